import { type SceneNode, type Vec2, view } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { PanelRig } from "./testing/panelRig";

let rig: PanelRig;

afterEach(() => {
  rig.dispose();
  view.setWindowSize(720, 1280);
});

/** Every window size of the browser tests, CSS px. */
const WINDOWS = [
  [360, 640],
  [390, 844],
  [768, 1024],
  [1280, 800],
  [844, 390],
  [390, 600],
] as const;

const corner: Vec2 = { x: 0, y: 0 };

/** The world height of the bottom (`side` 0) or the top (`side` 1) of `node`'s content box, design px. */
function edge(node: SceneNode, side: 0 | 1): number {
  corner.y = side * node.height;
  return node.toWorldFromCorner(corner, corner).y;
}

describe.each([
  ["the hidden channel", null],
  ["another channel, where the revive offer is raised for the feed ad", "300"],
])("in %s, the run's score label stays in view above", (_channel, channel) => {
  it.each(WINDOWS)("the revive offer and the win panel's top block on a %ix%i window", (width, height) => {
    rig = new PanelRig({ seed: 2 });
    globleData.channel = channel ?? globleData.hideChannel;
    view.setWindowSize(width, height);
    /** How far the score label's bottom stands above the top of the panel's block at `path`. */
    const clearance = (path: string) =>
      edge(rig.node("Main/CurrentCustomsPre/currentScore"), 0) - edge(rig.node(path), 1);
    rig.playUntilDeath();
    rig.stepSeconds(0.5); // the offer scales in
    const aboveRevive = clearance("ResurgencePanel/plate");
    rig.tap("ResurgencePanel/plate/Btn_again");
    rig.ads.last.succeed();
    rig.stepSeconds(0.5);
    rig.winLevel();
    rig.stepSeconds(0.25); // the panel's slide in
    const aboveWin = clearance("WinPanel/winMoudle0");
    expect(
      aboveRevive >= 0 && aboveWin >= 0,
      `the score above the revive offer by ${aboveRevive} px, above the win panel by ${aboveWin} px`,
    ).toBe(true);
  });
});
