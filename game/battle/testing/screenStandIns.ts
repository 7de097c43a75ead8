import { Component, type ComponentClass } from "@engine";
import { SCREENS, type ScreenCalls, type ScreenName } from "../../screens/screenKeys";

/** Stands in for a screen's component on its bare node: records the battle's calls into it, in order. */
export abstract class ScreenStandIn extends Component {
  /** Where the calls go, as "Component.method"; the rig hands over its own list. */
  log: string[] = [];
}

/** A stand-in class found by the screen's key, whose `methods` each record their call; paired with its path. */
function standIn<K extends ScreenName>(
  screen: K,
  methods: readonly (keyof ScreenCalls<K> & string)[],
): readonly [string, ComponentClass<ScreenStandIn>] {
  const { path, key } = SCREENS[screen];
  const componentName = key.componentName;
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
  return [path, StandIn];
}

/** The stand-in for each screen the battle calls, by the screen's node path. */
export const SCREEN_STAND_INS: ReadonlyMap<string, ComponentClass<ScreenStandIn>> = new Map([
  standIn("revivePanel", ["_initStart"]),
  standIn("lossPanel", ["initData"]),
  standIn("winPanel", ["_initCom"]),
  standIn("home", ["_onClickPlay", "_onClick2"]),
]);
