/*
 * Exercises touch delivery end to end: a small scene is built, touches are queued on the
 * dispatcher, and `runner.step()` delivers them in the order they were queued. Nothing reaches a
 * listener before that step, except through `cancelAll`, which delivers at once. Listeners write
 * to a log, and the log's exact order is what each case checks. Every case builds its own scene,
 * so touch ids and logs are not shared between cases.
 */
import { describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import { FrameRunner } from "../core/FrameRunner";
import { SceneNode } from "../core/SceneNode";
import type { NodeTouchEvent, TouchPhase } from "../core/touch";
import { TouchDispatcher } from "./TouchDispatcher";

/** A root with boxes; each box logs "<name> <phase>" for the phases it listens to. */
function scene(): {
  runner: FrameRunner;
  touches: TouchDispatcher;
  root: SceneNode;
  box: (name: string, parent: SceneNode, x: number, y: number, size: number) => SceneNode;
  listen: (node: SceneNode, phases?: TouchPhase[]) => void;
  log: string[];
} {
  const runner = new FrameRunner();
  const touches = new TouchDispatcher(runner);
  const root = new SceneNode("root");
  runner.setScene(root);
  const log: string[] = [];
  // The position is relative to `parent`, and the anchor keeps its default of 0.5, so the box is
  // centred there: size 100 at x = 10 covers -40 to 60. Later siblings draw above earlier ones
  // while their `zIndex` is equal, so the order of the `box` calls matters.
  const box = (name: string, parent: SceneNode, x: number, y: number, size: number): SceneNode => {
    const node = new SceneNode(name);
    node.setPosition(x, y);
    node.width = size;
    node.height = size;
    parent.addChild(node);
    return node;
  };
  const listen = (node: SceneNode, phases: TouchPhase[] = ["start", "move", "end", "cancel"]): void => {
    for (const phase of phases) {
      // Logs `currentTarget`, not `target`, so an event that bubbles leaves one line for each
      // listening node it passes.
      node.onTouch(phase, (event: NodeTouchEvent) => log.push(`${event.currentTarget.name} ${event.phase}`));
    }
  };
  return { runner, touches, root, box, listen, log };
}

describe("TouchDispatcher", () => {
  it("gives a start to the topmost listening node in draw order, not to one that does not listen", () => {
    const { runner, touches, root, box, listen, log } = scene();
    const low = box("low", root, 0, 0, 100);
    const high = box("high", root, 10, 0, 100);
    box("deaf", root, 0, 0, 100);
    listen(low, ["start"]);
    listen(high, ["start"]);
    // The point lies in all three boxes. `deaf` is drawn last but has no listener, so the touch
    // goes to `high`, the next one down.
    touches.touchStart(1, 5, 5);
    runner.step();
    // Raising `low` above its siblings changes the winner at the same point, with no change to the
    // tree.
    low.zIndex = 1;
    touches.touchStart(2, 5, 5);
    runner.step();
    // The left edge of `high` is at -40, so x = -45 misses it.
    touches.touchStart(3, -45, 0); // only inside low
    runner.step();
    expect(log).toEqual(["high start", "low start", "low start"]);
  });

  it("bubbles to the target's ancestors only, until one stops it", () => {
    const { runner, touches, root, box, listen, log } = scene();
    const beneath = box("beneath", root, 0, 0, 400);
    const panel = box("panel", root, 0, 0, 400);
    const button = box("button", panel, 0, 0, 50);
    listen(beneath, ["start"]);
    listen(panel, ["start"]);
    listen(root, ["start"]);
    listen(button, ["start"]);
    touches.touchStart(1, 0, 0);
    runner.step();
    // `splice(0)` returns the lines so far and empties the log, so the next check sees only the
    // second touch. `beneath` also contains the point but is a sibling of `panel`, not an ancestor
    // of `button`, so it hears nothing.
    expect(log.splice(0)).toEqual(["button start", "panel start", "root start"]);
    // This is the panel's second start listener. Stopping keeps the event from `root` but not from
    // the panel's own listeners, so "panel start" is still logged.
    panel.onTouch("start", (event) => event.stopPropagation());
    touches.touchStart(2, 0, 0);
    runner.step();
    expect(log).toEqual(["button start", "panel start"]);
  });

  it("sends move, end and cancel to the node that took the start, wherever the touch goes", () => {
    const { runner, touches, root, box, listen } = scene();
    const pad = box("pad", root, 0, 0, 100);
    box("other", root, 500, 0, 100).onTouch("start", () => {});
    const seen: string[] = [];
    const record = (event: NodeTouchEvent): void => {
      // The values are turned into text right away because the dispatcher reuses its event object;
      // stored events would all show the last state.
      seen.push(`${event.target.name} ${event.phase} ${event.delta.x},${event.delta.y}`);
    };
    for (const phase of ["start", "move", "end", "cancel"] as const) {
      pad.onTouch(phase, record);
    }
    listen(pad, []);
    touches.touchStart(4, 10, 10);
    // Lands inside `other` (450 to 550), which listens for starts only and must not take over the
    // touch. The delta is 510 - 10 = 500 and 20 - 10 = 10.
    touches.touchMove(4, 510, 20);
    touches.touchEnd(4, 520, 20);
    touches.touchMove(4, 0, 0); // after the end: nobody
    touches.touchStart(5, 0, 0);
    touches.touchCancel(5, 3, 4);
    runner.step();
    expect(seen).toEqual([
      "pad start 0,0",
      "pad move 500,10",
      "pad end 10,0",
      "pad start 0,0",
      "pad cancel 3,4",
    ]);
  });

  it("keeps one registration per (phase, handler, target) and removes it by the same triple", () => {
    const { runner, touches, root, box } = scene();
    const node = box("node", root, 0, 0, 100);
    const owner = { hits: 0 };
    const other = { hits: 0 };
    // A `function` rather than an arrow, since the registration's target arrives as `this`.
    function handler(this: { hits: number }): void {
      this.hits++;
    }
    node.onTouch("start", handler, owner);
    node.onTouch("start", handler, owner);
    node.onTouch("start", handler, other);
    touches.touchStart(1, 0, 0);
    runner.step();
    node.offTouch("start", handler, other);
    touches.touchStart(2, 0, 0);
    runner.step();
    // `owner` is hit once per touch, giving 2; a kept duplicate would have made it 4. `other` is
    // hit only before its removal.
    expect([owner.hits, other.hits]).toEqual([2, 1]);
  });

  it("takes off what onTouch and onDrag registered through the undo each returns, and nothing else", () => {
    const { runner, touches, root, box } = scene();
    const node = box("node", root, 0, 0, 100);
    const seen: string[] = [];
    const undoDrag = node.onDrag({
      start: () => seen.push("drag start"),
      move: () => seen.push("drag move"),
      end: () => seen.push("drag end"),
    });
    const undoTap = node.onTouch("end", () => seen.push("tap end"));
    const kept = () => seen.push("kept end");
    node.onTouch("end", kept);
    // a second registration of the same triple adds nothing, so its undo takes nothing off
    node.onTouch("end", kept)();
    touches.touchStart(1, 0, 0);
    touches.touchMove(1, 5, 0);
    // A cancel runs the drag's `end` handler, but plain "end" listeners stay silent, so neither
    // "tap end" nor "kept end" is logged for this touch.
    touches.touchCancel(1, 5, 0);
    runner.step();
    undoDrag();
    undoTap();
    undoTap();
    touches.touchStart(2, 0, 0);
    touches.touchMove(2, 5, 0);
    touches.touchEnd(2, 5, 0);
    runner.step();
    expect(seen).toEqual(["drag start", "drag move", "drag end", "kept end"]);
  });

  it("leaves a registration made again after an undo to the call that made it", () => {
    const { runner, touches, root, box } = scene();
    const node = box("node", root, 0, 0, 100);
    let taps = 0;
    const tap = () => taps++;
    const undoFirst = node.onTouch("end", tap);
    undoFirst();
    node.onTouch("end", tap);
    // The triple is the same as that of the live registration, so removing by triple would take
    // that one off and leave `taps` at 0.
    undoFirst(); // an undo kept past its use
    touches.touchStart(1, 0, 0);
    touches.touchEnd(1, 0, 0);
    runner.step();
    expect(taps).toBe(1);
  });

  it("cancels every live touch on cancelAll, at once, and forgets them", () => {
    const { runner, touches, root, box, listen, log } = scene();
    listen(box("left", root, -200, 0, 100));
    listen(box("right", root, 200, 0, 100));
    touches.touchStart(1, -200, 0);
    touches.touchStart(2, 200, 0);
    runner.step();
    touches.touchMove(2, 210, 0); // queued, delivered before the cancel
    touches.cancelAll();
    // Checked without a step in between. The cancels follow the order in which the touches
    // started.
    expect(log.splice(0)).toEqual(["left start", "right start", "right move", "left cancel", "right cancel"]);
    touches.touchEnd(1, 0, 0);
    touches.cancelAll();
    runner.step();
    expect(log).toEqual([]);
  });

  it("closes a touch whose end was lost with a cancel when its id starts again", () => {
    const { runner, touches, root, box, listen, log } = scene();
    listen(box("left", root, -200, 0, 100));
    listen(box("right", root, 200, 0, 100));
    touches.touchStart(0, -200, 0);
    // The same id starts again with no end between, so the left box must get its cancel before the
    // right box gets the start.
    touches.touchStart(0, 200, 0);
    touches.touchEnd(0, 200, 0);
    runner.step();
    expect(log).toEqual(["left start", "left cancel", "right start", "right end"]);
  });

  it("passes over a node that stops taking touches and hands the touch it holds to what lies beneath", () => {
    const { runner, touches, root, box, listen, log } = scene();
    const beneath = box("beneath", root, 0, 0, 400);
    const panel = box("panel", root, 0, 0, 200);
    const button = box("button", panel, 0, 0, 50);
    listen(beneath);
    listen(panel);
    // The button is the target but hears only starts; later events of its touch show in the log
    // only where they bubble to the panel.
    listen(button, ["start"]);
    touches.touchStart(1, 0, 0);
    runner.step();
    panel.isTouchable = false;
    touches.touchMove(1, 10, 0);
    touches.touchStart(2, 20, 0);
    runner.step();
    touches.touchEnd(1, 10, 0);
    runner.step();
    expect(log).toEqual([
      "button start",
      "panel start",
      "panel cancel", // handed over where the finger was, before this frame's touches
      "beneath start",
      "beneath move",
      "beneath start", // a new touch passes over the panel and its button
      "beneath end",
    ]);
  });

  // Columns: rule, change to the node, touch x and y, whether it hits. The unchanged box reaches
  // 50 from its centre. Turned by 45 degrees, its corner reaches about 70.7 along x, so 65 hits;
  // at scale 2 it reaches 100, so 90 hits; with `anchorX` 0 it spans 0 to 100.
  it.each([
    ["an inactive node takes no touch", (n: SceneNode) => (n.active = false), 0, 0, false],
    ["a transparent node still takes touches", (n: SceneNode) => (n.opacity = 0), 0, 0, true],
    ["the box turns with the node", (n: SceneNode) => (n.angle = 45), 65, 0, true],
    ["the box scales with its parent", (n: SceneNode) => defined(n.parent).setScale(2, 2), 90, 90, true],
    ["the box follows the anchor", (n: SceneNode) => (n.anchorX = 0), 90, 0, true],
    ["a point outside the box misses", () => {}, 60, 0, false],
  ])("%s", (_rule, change, x, y, isHit) => {
    const { runner, touches, root, box, listen, log } = scene();
    // The holder has no size of its own, yet its child can be hit: a parent's box does not limit
    // its children.
    const holder = box("holder", root, 0, 0, 0);
    const node = box("node", holder, 0, 0, 100);
    // With starts only, a hit logs exactly one line and a miss none.
    listen(node, ["start"]);
    change(node);
    touches.touchStart(1, x, y);
    runner.step();
    expect(log.length === 1).toBe(isHit);
  });
});
