import { Component, type ComponentClass } from "@engine";
import { SCREENS, type ScreenCalls, type ScreenKey } from "../screenCalls";

/** Stands in for a screen's component on its bare node: records the battle's calls into it, in order. */
export abstract class ScreenStandIn extends Component {
  /** Where the calls go, as "Component.method"; the rig hands over its own list. */
  log: string[] = [];
}

/** A stand-in class found by the screen's component name, whose `methods` each record their call. */
function standIn<K extends ScreenKey>(
  screen: K,
  methods: readonly (keyof ScreenCalls[K] & string)[],
): ComponentClass<ScreenStandIn> {
  const { componentName } = SCREENS[screen];
  class StandIn extends ScreenStandIn {
    static override readonly componentName = componentName;
  }
  for (const method of methods) {
    Object.defineProperty(StandIn.prototype, method, {
      value(this: ScreenStandIn) {
        this.log.push(`${componentName}.${method}`);
      },
    });
  }
  return StandIn;
}

const STAND_INS: { readonly [K in ScreenKey]: ComponentClass<ScreenStandIn> } = {
  revivePanel: standIn("revivePanel", ["_initStart"]),
  lossPanel: standIn("lossPanel", ["initData"]),
  winPanel: standIn("winPanel", ["_initCom"]),
  home: standIn("home", ["_onClickPlay", "_onClick2"]),
};

/** The stand-in for each screen the battle calls, by the screen's node path. */
export const SCREEN_STAND_INS: ReadonlyMap<string, ComponentClass<ScreenStandIn>> = new Map(
  (Object.keys(STAND_INS) as ScreenKey[]).map((screen) => [SCREENS[screen].path, STAND_INS[screen]]),
);
