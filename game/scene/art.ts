/** One generated picture: `path` is under `RES_ROOT`; the size is in design pixels. */
export interface Picture {
  readonly name: string;
  readonly path: string;
  readonly widthPx: number;
  readonly heightPx: number;
}

/** Pictures of one kind in index order; there is always a first. */
export type PictureSeries = readonly [Picture, ...Picture[]];

/** Frames played in order, looping, at `framesPerS`. */
export interface Clip {
  readonly name: string;
  readonly frames: PictureSeries;
  readonly framesPerS: number;
}

/** One generated sound (22050 Hz, mono, 16-bit). */
export interface Sound {
  readonly name: string;
  readonly path: string;
  readonly durationMs: number;
}

/** Two-state looks: index 0 on, active or unlocked; index 1 off, greyed or locked. */
export type OnOff = readonly [Picture, Picture];

/** Folder of the generated files, relative to the game folder. */
export const RES_ROOT = "res/";

export const SKIN_COUNT = 13;
export const SCENE_COUNT = 13;

const pictures: Picture[] = [];
const sounds: Sound[] = [];

/** Every picture of the catalog, in the order it is declared. */
export const ART_PICTURES: readonly Picture[] = pictures;
/** Every sound of the catalog. */
export const ART_SOUNDS: readonly Sound[] = sounds;

function picture(group: string, name: string, widthPx: number, heightPx: number, ext = "svg"): Picture {
  const entry = { name, path: `img/${group}/${name}.${ext}`, widthPx, heightPx };
  pictures.push(entry);
  return entry;
}

function pad(index: number, digits: number): string {
  return String(index).padStart(digits, "0");
}

/** `count` pictures named by `prefix` and their index, from 0; there is always a first. */
function series(
  group: string,
  prefix: string,
  count: number,
  widthPx: number,
  heightPx: number,
  digits = 2,
): PictureSeries {
  const first = picture(group, `${prefix}${pad(0, digits)}`, widthPx, heightPx);
  const rest = Array.from({ length: count - 1 }, (_, i) =>
    picture(group, `${prefix}${pad(i + 1, digits)}`, widthPx, heightPx),
  );
  return [first, ...rest];
}

function onOff(group: string, name: string, widthPx: number, heightPx: number): OnOff {
  return [picture(group, `${name}On`, widthPx, heightPx), picture(group, `${name}Off`, widthPx, heightPx)];
}

function clip(group: string, name: string, count: number, size: number, framesPerS: number): Clip {
  return { name, frames: series(group, `${name}_`, count, size, size), framesPerS };
}

function sound(name: string, durationMs: number): Sound {
  const entry = { name, path: `audio/${name}.wav`, durationMs };
  sounds.push(entry);
  return entry;
}

// Cannon: the turret pivots at its bottom centre, which sits on the base's top centre.
export const CANNON_TURRET_FRAMES = series("cannon", "TankS", SKIN_COUNT, 80, 140, 3);
export const CANNON_BASE_FRAMES = series("cannon", "TankX", SKIN_COUNT, 180, 110, 3);
export const FLAME_CLIP = clip("cannon", "fireAnimation", 4, 96, 20);
export const SHIELD = picture("cannon", "shield", 260, 260);

export const BULLET_LOOKS = series("bullet", "bullet", SKIN_COUNT, 32, 52);

/** Light on dark so the hit-point colour tint shows; the label is drawn on top by code. */
export const ENEMY_LOOKS = series("enemy", "enemy", 5, 160, 160, 1);

/** By value index: 1, 2, 5, 10, 20. */
export const COIN_FRAMES = series("coin", "coin", 5, 56, 56, 1);
export const COIN_SPIN_CLIP = clip("coin", "coinSpin", 8, 56, 16);

/** White bursts, tinted by code; keyed by the clip names the bursts play. */
export const DEATH_BURST_CLIPS = {
  deathEffect0: clip("burst", "deathEffect0", 6, 192, 20),
  deathEffect1: clip("burst", "deathEffect1", 6, 192, 20),
  deathEffect2: clip("burst", "deathEffect2", 6, 192, 20),
  deathEffect3: clip("burst", "deathEffect3", 6, 192, 20),
  deathEffect5: clip("burst", "deathEffect5", 6, 192, 20),
} as const satisfies Record<string, Clip>;

export const SCENE_BACKGROUNDS = series("scene", "scene", SCENE_COUNT, 720, 1280);

/** The crossing sprite's frames: boat, plane, birds, balloon, saucer, swan, kite. */
export const SCENE_EFFECT_FRAMES = series("decor", "crossing", 7, 240, 160, 1);
/** Hangs from its top centre: the swing turns about that point. */
export const SWING_SPRITE = picture("decor", "swing", 160, 400);
/** Frame 0 fair weather, frame 1 snow. */
export const CLOUD_FRAMES = series("decor", "cloud", 2, 300, 140, 1);
/** Fish 0 faces right, fish 1 left (mirrored by code on its way back). */
export const FISH = series("decor", "fish", 2, 160, 100, 1);
export const VOLCANO_CLIP = clip("decor", "volcano", 6, 480, 8);

export const LOGO = picture("ui", "logo", 560, 240);
export const MUSIC_BUTTON_FRAMES = onOff("ui", "music", 96, 96);
export const HOME_BUTTONS = {
  scene: picture("ui", "btnScene", 96, 96),
  tankSkin: picture("ui", "btnSkin", 96, 96),
  /** Btn_i: leaves for the host app's home screen. */
  home: picture("ui", "btnHome", 96, 96),
  more: picture("ui", "btnMore", 96, 96),
  fullScreen: picture("ui", "btnFullScreen", 96, 96),
} as const;
/** The scene shop's button that opens the task of the card in the middle. */
export const SHOP_DETAILS_BUTTON = picture("ui", "btnDetails", 96, 96);
export const COIN_BAR = picture("ui", "coinBar", 240, 64);
export const HINT_STRIP = picture("ui", "hintStrip", 560, 110);
export const HINT_HAND = picture("ui", "hintHand", 100, 120);
export const LEVEL_HEADER = picture("ui", "levelHeader", 600, 120);
export const VIDEO_BADGE = picture("ui", "videoBadge", 48, 36);

export const PANELS = {
  /** The revive, win and offline panels. */
  large: picture("panel", "panelLarge", 600, 700),
  /** One block of a panel (score, progress, offer). */
  block: picture("panel", "panelBlock", 560, 180),
  /** The shops' and pop-ups' plate. */
  popup: picture("panel", "popup", 600, 760),
  /** Full-screen dim behind the shops and the loss panel, stretched to the window height by code. */
  backdrop: picture("panel", "backdrop", 720, 1280),
} as const;
/** The upgrade strip, one frame per selected tab 0..3. */
export const UPGRADE_BACKGROUNDS = series("panel", "upgradeBg", 4, 720, 300, 1);
/** Shooting speed, shell damage, coin bonus, offline earnings. */
export const UPGRADE_TAB_ICONS = series("panel", "upgradeIcon", 4, 120, 120, 1);
export const WIN_BANNER = picture("panel", "winBanner", 560, 180);
export const WIN_RAYS = picture("panel", "winRays", 640, 640);

export const BUTTON_PLATES = {
  large: onOff("button", "plateLarge", 300, 100),
  small: onOff("button", "plateSmall", 200, 80),
} as const;
export const SWITCH_FRAMES = onOff("button", "switch", 120, 60);
export const PROGRESS_BAR = {
  back: picture("button", "progressBack", 480, 36),
  fill: picture("button", "progressFill", 480, 36),
} as const;

function cards(group: string, prefix: string, count: number): readonly OnOff[] {
  return Array.from({ length: count }, (_, i) => onOff(group, `${prefix}${pad(i, 2)}`, 160, 240));
}
export const SCENE_CARDS = cards("card", "sceneCard", SCENE_COUNT);
export const SKIN_CARDS = cards("card", "skinCard", SKIN_COUNT);

/** Loaded by address at run time, so both are PNG at fixed paths. */
export const REMOVE_ADS: Picture = { name: "noad", path: "img/noad.png", widthPx: 94, heightPx: 104 };
export const PORTAL_SMALL_LOGO: Picture = {
  name: "default_s",
  path: "img/portal/default_s.png",
  widthPx: 120,
  heightPx: 120,
};
pictures.push(REMOVE_ADS, PORTAL_SMALL_LOGO);

/** The shell wheel's cell pictures, set by address from the page: idle and lit. */
export const LOTTERY_CELLS = {
  idle: { name: "lottery_1", path: "img/lottery_1.png", widthPx: 72, heightPx: 72 },
  lit: { name: "lottery_2", path: "img/lottery_2.png", widthPx: 72, heightPx: 72 },
} as const satisfies Record<string, Picture>;
pictures.push(LOTTERY_CELLS.idle, LOTTERY_CELLS.lit);

/** Keyed by the clip properties that play them. */
export const SOUNDS = {
  bgMusic: sound("bgMusic", 16000),
  clickMusic: sound("clickMusic", 90),
  bulletMusic: sound("bulletMusic", 70),
  coinMusic: sound("coinMusic", 220),
  enemyDeathMusic: sound("enemyDeathMusic", 260),
  heroDeathMusic: sound("heroDeathMusic", 1100),
  winMusic: sound("winMusic", 1400),
  levelMusic: sound("levelMusic", 420),
  unlockSkinMusic: sound("unlockSkinMusic", 900),
} as const satisfies Record<string, Sound>;
/** The shell wheel's tick, looped by the page's audio element while the wheel spins. */
export const WHEEL_SOUND = sound("wheelMusic", 400);
