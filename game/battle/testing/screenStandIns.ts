import { Component, type ComponentClass, type SceneNode, view } from "@engine";
import { NODE_PATHS } from "../../scene/nodePaths";
import { layOutField } from "../../screens/Index/homeFrame";
import { SCREENS, type ScreenCalls, type ScreenName } from "../../screens/screenKeys";
import { requireInScene } from "../utilities/index";

/** Stands in for a screen's component on its bare node: records the battle's calls into it, in order. */
export abstract class ScreenStandIn extends Component {
  /** Where the calls go, as "Component.method"; the rig hands over its own list. */
  log: string[] = [];
}

/** The home screen's stand-in also plays the battle's part of its layout, at its place in each frame. */
abstract class HomeStandIn extends ScreenStandIn {
  private floorStrip!: SceneNode;

  override onLoad(): void {
    this.floorStrip = requireInScene(this.node, NODE_PATHS.floorStrip);
  }

  override update(): void {
    layOutField(this.floorStrip, view.winSize);
  }
}

/** A stand-in class found by the screen's key, whose `methods` each record their call; paired with its path. */
function standIn<K extends ScreenName>(
  screen: K,
  methods: readonly (keyof ScreenCalls<K> & string)[],
  base: typeof ScreenStandIn = ScreenStandIn,
): readonly [string, ComponentClass<ScreenStandIn>] {
  const { path, key } = SCREENS[screen];
  const componentName = key.componentName;
  class StandIn extends base {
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
  standIn("home", ["_onClickPlay", "_onClick2"], HomeStandIn),
]);
