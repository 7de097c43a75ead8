import { ComponentKey, type SceneNode } from "@engine";
import { requireInScene } from "../battle/utilities/index";
import { NODE_PATHS } from "../scene/nodePaths";

// Each screen's calls that the battle and the other screens make, and the key that finds its component. The
// screens call one another both ways, so none of them imports another's class: they meet here.

/** The scenes that tasks unlock, each through its own call. */
export type UnlockableScene = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
export type SceneUnlockCall = `_unlockPanel${UnlockableScene}`;

/** The home screen on "Canvas/Index": the level starts, the returns home, the coin label and the shops' closing. */
export interface HomeScreen {
  /** The remove-ads icon, which the revive and win panels move. */
  readonly Btn_active: SceneNode;
  readonly Png_coinBg: SceneNode;
  readonly tipsText: SceneNode;
  /** Seconds of every home slide. */
  readonly moveTime: number;
  /** A touch on the field in the home state: a run starts. */
  _onClickPlay(): void;
  /** A touch on the field after a win: the next level starts. */
  _onClick2(): void;
  /** Shows the balance and saves the player record. */
  _checkCoin(): void;
  _moveBackNode(): void;
  _moveHint(): void;
  _onMoveScoreBack(): void;
  _InitEnenyNumData(): void;
  _checkUnlockScene(): void;
  _onoffLinePanelMoveBack(): void;
  _onClickTankSkinMoveBack(): void;
  _onClickSceneMoveBack(): void;
}

/** The revive offer, opened at a run's first death. */
export interface RevivePanelCalls {
  _initStart(): void;
}

/** The loss panel, opened at the death that ends the run. */
export interface LossPanelCalls {
  initData(): void;
}

/** The win panel, opened once a level is won. */
export interface WinPanelCalls {
  _initCom(): void;
}

/** The offline-earnings panel, which the home screen brings in at launch. */
export interface OfflinePanelCalls {
  _checkOffLineCoin(): void;
}

/** The scene shop: the home screen's unlock check, the loss panel's random scene, the owned scenes' display. */
export type SceneShopCalls = Readonly<Record<SceneUnlockCall, () => void>> & {
  _randomSceneSkinChoice(): void;
  showOwnedScenes(): void;
};

/** The cannon-skin shop: the loss panel's random skin and the owned skins' display. */
export interface SkinShopCalls {
  _randomTankSkinChoice(): void;
  showOwnedSkins(): void;
}

interface ScreenCallsByName {
  home: HomeScreen;
  revivePanel: RevivePanelCalls;
  lossPanel: LossPanelCalls;
  winPanel: WinPanelCalls;
  offlinePanel: OfflinePanelCalls;
  sceneShop: SceneShopCalls;
  skinShop: SkinShopCalls;
}

export type ScreenName = keyof ScreenCallsByName;
export type ScreenCalls<K extends ScreenName> = ScreenCallsByName[K];

/** A screen's node, and the key of its component there. */
interface ScreenPlace<T> {
  readonly path: string;
  readonly key: ComponentKey<T>;
}

function place<T>(path: string, componentName: string): ScreenPlace<T> {
  return { path, key: new ComponentKey<T>(componentName) };
}

/** Each screen's place; its class takes `key.componentName` as its own. */
export const SCREENS: { readonly [K in ScreenName]: ScreenPlace<ScreenCalls<K>> } = {
  home: place(NODE_PATHS.home, "Index"),
  revivePanel: place(NODE_PATHS.revivePanel, "ResurgencePanel"),
  lossPanel: place(NODE_PATHS.lossPanel, "EndPanel"),
  winPanel: place(NODE_PATHS.winPanel, "WinPanel"),
  offlinePanel: place(NODE_PATHS.offlinePanel, "OffLinePanel"),
  sceneShop: place(NODE_PATHS.sceneShop, "ShopScene"),
  skinShop: place(NODE_PATHS.skinShop, "ShopTankSkin"),
};

/** The screen's component in the scene of `from`; throws with its path when the scene lacks it (a fault in the scene data). */
export function requireScreen<K extends ScreenName>(from: SceneNode, screen: K): ScreenCalls<K> {
  const { path, key } = SCREENS[screen];
  return key.requireOn(requireInScene(from, path));
}
