import type { SceneNode } from "@engine";
import { NODE_PATHS } from "../scene/nodePaths";
import { requireInScene } from "./scenePath";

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

/** The home screen's starts that a touch on the field sets off: a run, or the next level after a win. */
export interface HomeScreenCalls {
  _onClickPlay(): void;
  _onClick2(): void;
}

/** What the battle calls on each screen. */
export interface ScreenCalls {
  readonly revivePanel: RevivePanelCalls;
  readonly lossPanel: LossPanelCalls;
  readonly winPanel: WinPanelCalls;
  readonly home: HomeScreenCalls;
}

export type ScreenKey = keyof ScreenCalls;

/**
 * Each screen's node and component name. The screens import the battle, so the battle finds their components
 * by name rather than by class.
 */
export const SCREENS: {
  readonly [K in ScreenKey]: { readonly path: string; readonly componentName: string };
} = {
  revivePanel: { path: NODE_PATHS.revivePanel, componentName: "ResurgencePanel" },
  lossPanel: { path: NODE_PATHS.lossPanel, componentName: "EndPanel" },
  winPanel: { path: NODE_PATHS.winPanel, componentName: "WinPanel" },
  home: { path: NODE_PATHS.home, componentName: "Index" },
};

/** The screen's component; throws with its path when the scene lacks it (a fault in the scene data). */
export function requireScreen<K extends ScreenKey>(from: SceneNode, screen: K): ScreenCalls[K] {
  const { path, componentName } = SCREENS[screen];
  const component = requireInScene(from, path).getComponent(componentName);
  if (component === null) {
    throw new Error(`${path}: no ${componentName}`);
  }
  // The screen's class implements the interface of its key.
  return component as unknown as ScreenCalls[K];
}
