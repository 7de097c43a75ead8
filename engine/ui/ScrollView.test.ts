/*
 * Plays touch gestures on small scenes through the real dispatcher and frame runner, then checks
 * where the content ends up or which nodes heard the touch. Time passes only when a test steps the
 * runner, so throw speeds and stopping points come out the same on each run.
 */
import { describe, expect, it } from "vitest";
import { FrameRunner } from "../core/FrameRunner";
import { SceneNode } from "../core/SceneNode";
import { TouchDispatcher } from "../input/TouchDispatcher";
import { ScrollView } from "./ScrollView";
import { TouchBlocker } from "./TouchBlocker";

/** The shop's carousel: a 720 px view over 13 cards 180 apart, so the content x runs from -1080 to 1080. */
function carousel(): {
  runner: FrameRunner;
  touches: TouchDispatcher;
  root: SceneNode;
  content: SceneNode;
  scroll: ScrollView;
  steps: (frames: number) => void;
  drag: (id: number, fromX: number, dxs: number[]) => void;
} {
  const runner = new FrameRunner();
  const touches = new TouchDispatcher(runner);
  const root = new SceneNode("root");
  const scrollNode = new SceneNode("ShopSceneScrollView");
  scrollNode.width = 720;
  scrollNode.height = 400;
  const view = new SceneNode("view");
  view.width = 720;
  view.height = 400;
  const content = new SceneNode("ShopSceneLayout");
  content.width = 2880;
  content.height = 400;
  // Starts at the highest x, with the content's left edge on the view's left edge, so a positive
  // drag goes past the end at once.
  content.x = 1080;
  root.addChild(scrollNode);
  scrollNode.addChild(view);
  view.addChild(content);
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.view = view;
  runner.setScene(root);
  const steps = (frames: number): void => {
    for (let i = 0; i < frames; i++) {
      runner.step();
    }
  };
  // Each entry of `dxs` is a move relative to the one before. One frame passes after every move,
  // the last included, because the release speed is worked out from the frame numbers of the
  // moves.
  const drag = (id: number, fromX: number, dxs: number[]): void => {
    let x = fromX;
    touches.touchStart(id, x, 0);
    steps(1);
    for (const dx of dxs) {
      x += dx;
      touches.touchMove(id, x, 0);
      steps(1);
    }
    touches.touchEnd(id, x, 0);
    steps(1);
  };
  steps(1);
  return { runner, touches, root, content, scroll, steps, drag };
}

/** Steps until the content x has not changed for 60 frames; returns the frames it took to stop. */
function settle(steps: (frames: number) => void, content: SceneNode): number {
  let still = 0;
  let frames = 0;
  let last = content.x;
  while (still < 60 && frames < 2000) {
    steps(1);
    frames++;
    still = content.x === last ? still + 1 : 0;
    last = content.x;
  }
  return frames - 60;
}

describe("ScrollView", () => {
  it("spans exactly the carousel's slot range", () => {
    const { scroll } = carousel();
    // With centred anchors the highest x is -360 + 1440 = 1080, and the lowest is 360 - 1440 =
    // -1080.
    expect([scroll.minX, scroll.maxX]).toEqual([-1080, 1080]);
  });

  it("follows a slow drag by its deltas and stays where it is released", () => {
    const { content, steps, drag } = carousel();
    // The still moves at the end matter: the last -30 is 8 frames old at the release, outside the
    // 6 frame window, so no throw follows.
    drag(1, 0, [-30, -30, -30, 0, 0, 0, 0, 0, 0, 0]);
    expect(content.x).toBe(990);
    steps(30);
    expect(content.x).toBe(990);
  });

  it("coasts after a throw under the brake and comes to an exact stop", () => {
    const { content, steps, drag, scroll } = carousel();
    // Four moves of -40 over a span of 5 frames give -160 / 5 * 60 = -1920 px/s. The brake leaves
    // a quarter of that after each second, so the content stops well short of the lower bound.
    drag(1, 0, [-40, -40, -40, -40]);
    const released = content.x;
    const stopFrames = settle(steps, content);
    expect(content.x).toBeLessThan(released - 100);
    expect(content.x).toBeGreaterThan(scroll.minX);
    expect(stopFrames).toBeGreaterThan(10);
    expect(scroll.isMoving).toBe(false);
  });

  it.each([
    [
      "dragged past the left end and released",
      (drag: (id: number, x: number, d: number[]) => void) => drag(1, 0, [100, 100, 0, 0, 0, 0, 0, 0]),
      1080,
    ],
    [
      "thrown hard into the right end",
      (drag: (id: number, x: number, d: number[]) => void) =>
        drag(1, 0, [-300, -300, -300, -300, -300, -300, -300, -300]),
      -1080,
    ],
  ])("settles exactly at the bound when %s", (_rule, gesture, bound) => {
    const { content, steps, drag } = carousel();
    gesture(drag);
    settle(steps, content);
    expect(content.x).toBe(bound);
  });

  it("moves past an end by half the drag", () => {
    const { content, touches, steps } = carousel();
    touches.touchStart(1, 0, 0);
    touches.touchMove(1, 100, 0);
    steps(1);
    // 1080 + 100 * 0.5, read while the finger is still down, so no spring has begun.
    expect(content.x).toBe(1130);
  });

  it("lets the content x written by code win over coasting", () => {
    const { content, steps, drag } = carousel();
    drag(1, 0, [-40, -40, -40, -40]);
    steps(5);
    // The next update finds an x that differs from the last one the scroll view wrote, and drops
    // the coasting.
    content.x = 360;
    steps(120);
    expect(content.x).toBe(360);
  });

  it("goes on dragging from where code put the content while the finger held still", () => {
    const { content, touches, steps } = carousel();
    touches.touchStart(1, 0, 0);
    steps(1);
    content.x = 180;
    touches.touchMove(1, -20, 0);
    steps(1);
    // A move adds its delta to the current x, 180 - 20. Measuring from where the drag began would
    // give 1060 and undo the write.
    expect(content.x).toBe(160);
  });
});

describe("TouchBlocker", () => {
  it("keeps touches inside its node from reaching what lies beneath and its ancestors", () => {
    const runner = new FrameRunner();
    const touches = new TouchDispatcher(runner);
    const root = new SceneNode("root");
    const beneath = new SceneNode("beneath");
    const panel = new SceneNode("panel");
    for (const node of [beneath, panel]) {
      node.width = 200;
      node.height = 200;
      // The panel is added after `beneath` at the same place and size, so it is the one on top.
      root.addChild(node);
    }
    const reached: string[] = [];
    beneath.onTouch("start", () => reached.push("beneath"));
    root.onTouch("start", () => reached.push("root"));
    const block = panel.addComponent(TouchBlocker);
    runner.setScene(root);
    touches.touchStart(1, 0, 0);
    runner.step();
    block.enabled = false;
    touches.touchStart(2, 0, 0);
    runner.step();
    // One entry each, both from touch 2. Had touch 1 passed the enabled blocker, the list would
    // hold more.
    expect(reached).toEqual(["beneath", "root"]);
  });
});
