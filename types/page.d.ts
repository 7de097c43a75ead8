// Page globals defined by the page's own inline scripts.
declare global {
  /** The portal's game id. */
  var Tamblo_gameid: number | undefined;
  var shareShow: boolean | undefined;
  var saveDataId: string | undefined;
  /** The page's engine-start function: runs the engine boot. */
  var startEngine: (() => void) | undefined;
}

export {};
