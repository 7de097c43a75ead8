import type { SceneNode } from "@engine";
import { requireInScene } from "../battle/scenePath";
import { NODE_PATHS } from "../scene/nodePaths";

/** The scenes that tasks unlock, each through its own call. */
export type UnlockableScene = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
export type SceneUnlockCall = `_unlockPanel${UnlockableScene}`;

/** What the home screen and the loss panel call on the scene shop. */
export type SceneShopCalls = Readonly<Record<SceneUnlockCall, () => void>> & {
  _randomSceneSkinChoice(): void;
};

const SCENE_SHOP = { path: NODE_PATHS.sceneShop, componentName: "ShopScene" } as const;

/**
 * The scene shop's component, found by name: the shop calls into the home screen, so the home screen must not
 * import it. Throws with its path when the scene lacks it (a fault in the scene data).
 */
export function requireSceneShop(from: SceneNode): SceneShopCalls {
  const component = requireInScene(from, SCENE_SHOP.path).getComponent(SCENE_SHOP.componentName);
  if (component === null) {
    throw new Error(`${SCENE_SHOP.path}: no ${SCENE_SHOP.componentName}`);
  }
  // The shop's class implements the interface.
  return component as unknown as SceneShopCalls;
}

/** The unlock call of `scene`, one of the task table's scenes 1 to 12. */
export function sceneUnlockCall(scene: UnlockableScene): SceneUnlockCall {
  return `_unlockPanel${scene}`;
}
