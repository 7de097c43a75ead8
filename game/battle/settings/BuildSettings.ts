/** A raw asset entry: its path and its type, a type name or an index into `assetTypes`. */
export type RawAssetEntry = readonly [path: string, type: string | number];

/** The record the build hands to the engine boot; ids may be compact (indices into `uuids`). */
export interface BuildSettings {
  readonly platform: string;
  /** Collision group names, numbered in this order. */
  readonly groupList: readonly string[];
  /** Row i: which groups group i collides with; missing or null entries do not collide. */
  readonly collisionMatrix: readonly (readonly (boolean | null)[])[];
  /** Raw assets by mount, keyed by asset id (or its index into `uuids`). */
  readonly rawAssets: Readonly<Record<string, Readonly<Record<string, RawAssetEntry>>>>;
  readonly assetTypes: readonly string[];
  readonly launchScene: string;
  readonly scenes: readonly { readonly url: string; readonly uuid: string | number }[];
  /** Asset ids of each pack file, by pack id. */
  readonly packedAssets: Readonly<Record<string, readonly (string | number)[]>>;
  readonly orientation: "portrait" | "landscape";
  readonly subpackages: Readonly<Record<string, never>>;
  readonly uuids: readonly string[];
  /** Content hash by file, inserted into each file's name by the build. */
  readonly md5AssetsMap: Readonly<Record<string, string>>;
  readonly debug?: boolean;
  readonly jsList?: readonly string[];
}

export const COLLISION_GROUPS = ["Bullet", "Enemy", "Floor", "coin", "hero"] as const;

/** Which groups collide: Bullet–Enemy, Enemy–Floor, Enemy–hero, Floor–coin, Floor–hero, coin–hero. */
const COLLISION_MATRIX: readonly (readonly boolean[])[] = [
  [false, true, false, false, false],
  [true, false, true, false, true],
  [false, true, false, true, true],
  [false, false, true, false, true],
  [false, true, true, true, false],
];

/** Path of the single battle scene. */
export const LAUNCH_SCENE = "scenes/battle";
const LAUNCH_SCENE_ID = "5c0e2a71-9d3b-4f1e-8a66-2b7d4c9e0f13";

/** What the build's art step wrote: the hash of each file, the raw files and the packs by id. */
export interface BuildAssets {
  readonly md5AssetsMap: Readonly<Record<string, string>>;
  /** The raw files of the "assets" mount, by asset id. */
  readonly rawAssets: Readonly<Record<string, RawAssetEntry>>;
  /** The asset ids in each pack, by pack id. */
  readonly packedAssets: Readonly<Record<string, readonly string[]>>;
}

/** A build that wrote no asset files, as Node runs the game. */
const NO_ASSETS: BuildAssets = { md5AssetsMap: {}, rawAssets: {}, packedAssets: {} };

/** This build's settings, with the asset files the build wrote. */
export function buildSettings(assets: BuildAssets = NO_ASSETS): BuildSettings {
  return {
    platform: "web-mobile",
    groupList: COLLISION_GROUPS,
    collisionMatrix: COLLISION_MATRIX,
    rawAssets: { assets: assets.rawAssets },
    assetTypes: [],
    launchScene: LAUNCH_SCENE,
    scenes: [{ url: LAUNCH_SCENE, uuid: 0 }],
    packedAssets: assets.packedAssets,
    orientation: "portrait",
    subpackages: {},
    uuids: [LAUNCH_SCENE_ID],
    md5AssetsMap: assets.md5AssetsMap,
  };
}
