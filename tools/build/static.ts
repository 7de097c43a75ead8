/** A folder or file of the repository copied as it is into the game folder. */
export interface StaticCopy {
  readonly from: string;
  readonly to: string;
}

/** What the game folder serves besides the bundles; missing sources are skipped. */
export const STATIC_COPIES: readonly StaticCopy[] = [
  { from: "index.html", to: "index.html" },
  { from: "css", to: "css" },
  { from: "portal/kestrune/css", to: "kestrune/css" },
  { from: "portal/kestrune/img", to: "kestrune/img" },
  { from: "portal/logo", to: "logo" },
  { from: "portal/res", to: "res" },
  { from: "setting", to: "setting" },
  { from: "moregames", to: "moregames" },
];
