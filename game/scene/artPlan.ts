import {
  ART_PICTURES,
  ART_SOUNDS,
  BULLET_LOOKS,
  BUTTON_PLATES,
  CANNON_BASE_FRAMES,
  CANNON_TURRET_FRAMES,
  CLOUD_FRAMES,
  COIN_BAR,
  COIN_FRAMES,
  COIN_SPIN_CLIP,
  DEATH_BURST_CLIPS,
  ENEMY_LOOKS,
  FLAME_CLIP,
  HINT_HAND,
  HINT_STRIP,
  HOME_BUTTONS,
  LEVEL_HEADER,
  LOGO,
  LOTTERY_CELLS,
  MUSIC_BUTTON_FRAMES,
  PANELS,
  type Picture,
  PORTAL_SMALL_LOGO,
  PROGRESS_BAR,
  REMOVE_ADS,
  SCENE_BACKGROUNDS,
  SCENE_EFFECT_FRAMES,
  SHIELD,
  type Sound,
  UPGRADE_BACKGROUNDS,
  UPGRADE_TAB_ICONS,
  VOLCANO_CLIP,
  WHEEL_SOUND,
  WIN_RAYS,
} from "./art";

/**
 * When the game loads a picture: "launch" before the game enters (what the home screen shows), "runStart"
 * first of all once the home screen shows (what a run shows in its first seconds, since a touch there
 * starts one), "run" next (the rest of what a run shows), "later" when the page is idle or first touched
 * (panels, shops, the other scenes' decorations; the files kept while shown are then downloaded, not
 * decoded), "shown" only while a sprite shows it.
 */
export type ArtStage = "launch" | "runStart" | "run" | "later" | "shown";

const LAUNCH: readonly Picture[] = [
  LOGO,
  ...MUSIC_BUTTON_FRAMES,
  ...Object.values(HOME_BUTTONS),
  COIN_BAR,
  HINT_STRIP,
  HINT_HAND,
  ...UPGRADE_BACKGROUNDS,
  ...UPGRADE_TAB_ICONS,
  ...BUTTON_PLATES.large,
  ...BUTTON_PLATES.small,
  ...COIN_FRAMES,
  // every skin, since the one worn is known only from the player's record
  ...CANNON_TURRET_FRAMES,
  ...CANNON_BASE_FRAMES,
  // the first scene's decorations
  ...SCENE_EFFECT_FRAMES,
  ...CLOUD_FRAMES,
  SCENE_BACKGROUNDS[0],
];

const RUN_START: readonly Picture[] = [
  ...BULLET_LOOKS,
  ...FLAME_CLIP.frames,
  ...ENEMY_LOOKS,
  LEVEL_HEADER,
  PROGRESS_BAR.back,
  PROGRESS_BAR.fill,
];

const RUN: readonly Picture[] = [
  ...Object.values(DEATH_BURST_CLIPS).flatMap((clip) => clip.frames),
  ...COIN_SPIN_CLIP.frames,
  SHIELD,
];

/** Pictures the page shows by a fixed address: PNG files served under their own paths, never packed. */
export const BY_ADDRESS: readonly Picture[] = [
  REMOVE_ADS,
  PORTAL_SMALL_LOGO,
  LOTTERY_CELLS.idle,
  LOTTERY_CELLS.lit,
];

/** Sounds the page plays by a fixed address (the wheel's audio element), not through the game's loader. */
export const SOUNDS_BY_ADDRESS: readonly Sound[] = [WHEEL_SOUND];

/**
 * Pictures kept decoded only while shown: each full-screen background a file of its own, and the frames of
 * the volcano, which two scenes of thirteen show, in a sheet of their own.
 */
export const SHOWN_ONLY: ReadonlySet<Picture> = new Set([...SCENE_BACKGROUNDS, ...VOLCANO_CLIP.frames]);

/** The sheets of pictures kept while shown: pictures of one group share a sheet; a group of one is a file. */
export const SHOWN_GROUPS: readonly (readonly Picture[])[] = [
  ...SCENE_BACKGROUNDS.map((background) => [background]),
  VOLCANO_CLIP.frames,
];

const singleFiles = new Set(SHOWN_GROUPS.filter((group) => group.length === 1).flat());

/** True for a picture that is a file of its own rather than a frame of a sheet. */
export function isSingleFile(picture: Picture): boolean {
  return singleFiles.has(picture);
}

const stages = new Map<Picture, ArtStage>();
for (const picture of RUN) {
  stages.set(picture, "run");
}
for (const picture of RUN_START) {
  stages.set(picture, "runStart");
}
for (const picture of SHOWN_ONLY) {
  stages.set(picture, "shown");
}
for (const picture of LAUNCH) {
  stages.set(picture, "launch");
}

/** The stage at which `picture` is loaded. */
export function stageOf(picture: Picture): ArtStage {
  return stages.get(picture) ?? "later";
}

/** The pictures the game loads through its asset library (all but those shown by address). */
export const LIBRARY_PICTURES: readonly Picture[] = ART_PICTURES.filter((p) => !BY_ADDRESS.includes(p));

/** The sounds the game loads through its asset library, all at the "later" stage. */
export const LIBRARY_SOUNDS: readonly Sound[] = ART_SOUNDS.filter((s) => !SOUNDS_BY_ADDRESS.includes(s));

/**
 * How finely a picture is rendered, in pixels per design pixel. The full-screen dim is one flat colour that
 * code stretches over the window: a few pixels of it look the same as a whole screen of them. The win
 * panel's rays are blurred at their edges: at half the pixels they look the same.
 */
export function pixelScaleOf(picture: Picture): number {
  if (picture === PANELS.backdrop) {
    return 1 / 16;
  }
  return picture === WIN_RAYS ? 1 / 2 : 1;
}

/** Pictures that code cuts by a share of their width: their transparent margins stay. */
export const UNTRIMMED: ReadonlySet<Picture> = new Set([PROGRESS_BAR.back, PROGRESS_BAR.fill]);

/** The id of a picture or sound in the asset library: its path in the art catalog. */
export function assetIdOf(entry: Picture | Sound): string {
  return entry.path;
}
