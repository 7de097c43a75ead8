/*
 * Steps a runner over small node trees and compares what components, timers and animations did
 * with exact expected lists. Probe components write their hooks to one shared log, which the tests
 * empty between stages so that each expectation covers only what happened since. The first group
 * covers waking, disabling and destroying; the second covers the order of work inside a frame,
 * work that follows a node as it moves, and the turning of display time into frames.
 */
import { describe, expect, it } from "vitest";
import { call } from "../animation/instant";
import { moveBy } from "../animation/transforms";
import { Component } from "./Component";
import { FrameRunner } from "./FrameRunner";
import { SceneNode } from "./SceneNode";

/** Records every hook it gets as "<node>.<hook>". */
class Probe extends Component {
  /**
   * Static, so probes on different nodes write to one list and their relative order can be
   * checked. It also outlives a test, so a test has to empty it before relying on it.
   */
  static log: string[] = [];
  override onLoad(): void {
    Probe.log.push(`${this.node.name}.onLoad`);
  }
  override onEnable(): void {
    Probe.log.push(`${this.node.name}.onEnable`);
  }
  override start(): void {
    Probe.log.push(`${this.node.name}.start`);
  }
  override update(): void {
    Probe.log.push(`${this.node.name}.update`);
  }
  override onDisable(): void {
    Probe.log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy(): void {
    Probe.log.push(`${this.node.name}.onDestroy`);
  }
}

function tree(): { root: SceneNode; a: SceneNode; b: SceneNode; a1: SceneNode } {
  const root = new SceneNode("root");
  const a = new SceneNode("a");
  const b = new SceneNode("b");
  const a1 = new SceneNode("a1");
  root.addChild(a);
  root.addChild(b);
  a.addChild(a1);
  for (const node of [root, a, a1, b]) {
    node.addComponent(Probe);
  }
  // Drops whatever an earlier test left in the shared log. The nodes built here are not in a
  // running scene yet, so adding the probes has called no hook.
  Probe.log = [];
  return { root, a, b, a1 };
}

/** A running scene with two empty branches, for nodes that move between them; `frames(n)` steps n frames. */
function twoBranchScene(): {
  runner: FrameRunner;
  left: SceneNode;
  right: SceneNode;
  frames(count: number): void;
} {
  const runner = new FrameRunner();
  const root = new SceneNode("root");
  const left = new SceneNode("left");
  const right = new SceneNode("right");
  root.addChild(left);
  root.addChild(right);
  // The scene runs before the tests add their nodes, so those nodes join a live tree and wake on
  // `addChild`, not on `setScene`.
  runner.setScene(root);
  const frames = (count: number) => {
    for (let i = 0; i < count; i++) {
      runner.step();
    }
  };
  return { runner, left, right, frames };
}

describe("FrameRunner lifecycle", () => {
  it("wakes a scene parents first, starts before the first update, and updates in tree order", () => {
    const { root } = tree();
    const runner = new FrameRunner();
    runner.setScene(root);
    // `splice(0)` returns the entries and empties the log in one go, so the next expectation
    // starts from nothing.
    expect(Probe.log.splice(0)).toEqual([
      "root.onLoad",
      "root.onEnable",
      "a.onLoad",
      "a.onEnable",
      "a1.onLoad",
      "a1.onEnable",
      "b.onLoad",
      "b.onEnable",
    ]);
    runner.step();
    // All starts come before the first update: `b.start` precedes `root.update`, so an update can
    // count on its peers having started.
    expect(Probe.log.splice(0)).toEqual([
      "root.start",
      "a.start",
      "a1.start",
      "b.start",
      "root.update",
      "a.update",
      "a1.update",
      "b.update",
    ]);
    runner.step();
    expect(Probe.log).toEqual(["root.update", "a.update", "a1.update", "b.update"]);
  });

  it("runs onLoad once, at the first activation, and onEnable at every activation", () => {
    const { root, a } = tree();
    a.active = false;
    new FrameRunner().setScene(root);
    expect(Probe.log.splice(0)).toEqual(["root.onLoad", "root.onEnable", "b.onLoad", "b.onEnable"]);
    // No frame is stepped here: the hooks run inside the `active` setter. The second activation
    // gives no `onLoad`, because a component remembers that it was loaded, and the child `a1`
    // follows its parent both ways.
    a.active = true;
    a.active = false;
    a.active = true;
    expect(Probe.log).toEqual([
      "a.onLoad",
      "a.onEnable",
      "a1.onLoad",
      "a1.onEnable",
      "a.onDisable",
      "a1.onDisable",
      "a.onEnable",
      "a1.onEnable",
    ]);
  });

  it("wakes nothing in a tree that is not in the running scene", () => {
    const { root } = tree();
    const detached = new SceneNode("detached");
    detached.addComponent(Probe);
    detached.active = true;
    expect(Probe.log).toEqual([]);
    new FrameRunner().setScene(root);
    Probe.log = [];
    root.addChild(detached);
    expect(Probe.log).toEqual(["detached.onLoad", "detached.onEnable"]);
  });

  it("keeps a destroyed node among its parent's children until the frame ends, without updating it", () => {
    const { root, a, b } = tree();
    const runner = new FrameRunner();
    runner.setScene(root);
    runner.step();
    let childrenSeenByB = -1;
    b.addComponent(
      class extends Component {
        override update(): void {
          childrenSeenByB = root.children.length;
        }
      },
    );
    runner.step(); // the new component starts
    Probe.log = [];
    // Destroying takes effect in two stages. `onDisable` runs at once, so `a` and `a1` get no
    // update in the next step, while `onDestroy` and the removal from `root.children` wait for the
    // end of that step. That is why the update on `b` still counts 2 children.
    a.destroy();
    expect(Probe.log.splice(0)).toEqual(["a.onDisable", "a1.onDisable"]);
    expect(root.children).toContain(a);
    runner.step();
    expect(childrenSeenByB).toBe(2);
    expect(Probe.log).toEqual(["root.update", "b.update", "a.onDestroy", "a1.onDestroy"]);
    expect(root.children).toEqual([b]);
    expect(a.isDestroyed && a.parent === null).toBe(true);
  });

  it("updates every sibling once when one leaves the tree during its own update", () => {
    const runner = new FrameRunner();
    const root = new SceneNode("root");
    const updates: string[] = [];
    class Bullet extends Component {
      override update(): void {
        updates.push(this.node.name);
        if (this.node.name === "b1") {
          // Leaving during the update shortens the list of siblings while the frame is going
          // through them. A plain walk by index would then step over b2, so the expected list has
          // b2 and b3 in both frames and b1 only in the first.
          this.node.removeFromParent(); // as a pool put does
        }
      }
    }
    for (const name of ["b1", "b2", "b3"]) {
      const node = new SceneNode(name);
      node.addComponent(Bullet);
      root.addChild(node);
    }
    runner.setScene(root);
    runner.step();
    runner.step();
    expect(updates).toEqual(["b1", "b2", "b3", "b2", "b3"]);
  });

  it("destroys a node outside the running scene at once, calling onDestroy only where onLoad ran", () => {
    const { root } = tree();
    const runner = new FrameRunner();
    runner.setScene(root);
    const loaded = root.requireChild("a");
    loaded.removeFromParent();
    const neverLoaded = new SceneNode("pooled");
    neverLoaded.addComponent(Probe);
    // Cleared after the removal, so the `onDisable` calls it caused stay out of the expectation.
    // No step follows the two `destroy` calls: outside the running scene there is no frame end to
    // wait for.
    Probe.log = [];
    loaded.destroy();
    neverLoaded.destroy();
    expect([loaded.isDestroyed, neverLoaded.isDestroyed]).toEqual([true, true]);
    expect(Probe.log).toEqual(["a.onDestroy", "a1.onDestroy"]);
  });
});

describe("FrameRunner frame order", () => {
  it("runs touches, start, update, timers, animations, physics, destroys in that order", () => {
    const order: string[] = [];
    const runner = new FrameRunner();
    const root = new SceneNode("root");
    const doomed = new SceneNode("doomed");
    root.addChild(doomed);
    doomed.addComponent(
      class extends Component {
        override onDestroy(): void {
          order.push("destroy");
        }
      },
    );
    root.addComponent(
      class extends Component {
        override start(): void {
          order.push("start");
          // Armed in `start`, which comes before the timer phase, so a delay of 0 still fires in
          // this same frame. The animation on the next line likewise gets its turn in the frame
          // that started it.
          this.after(0, () => order.push("timer"));
          this.node.play(call(() => order.push("animation")));
        }
        override update(): void {
          order.push("update");
          doomed.destroy();
        }
      },
    );
    runner.setTouchInput({ dispatchQueued: () => order.push("touch") });
    runner.setPhysics({ step: (seconds) => order.push(`physics ${seconds.toFixed(4)}`) });
    runner.setScene(root);
    runner.step();
    expect(order).toEqual(["touch", "start", "update", "timer", "animation", "physics 0.0167", "destroy"]);
  });

  it("steps animations wherever their node goes: run before it joins, moved to another branch, detached, nested", () => {
    const { left, right, frames } = twoBranchScene();
    const mover = new SceneNode("mover");
    // Played before the node has a parent, so nothing moves yet. From there x goes 3 after three
    // frames under `left`, 5 after two under `right`, stays 5 for the detached frame, and ends at
    // 6 after the last one.
    mover.play(moveBy(10 / 60, 10, 0)); // 1 px a frame
    left.addChild(mover);
    left.play(moveBy(2 / 60, 0, 2)); // over after 2 frames
    frames(3);
    right.addChild(mover);
    frames(2);
    mover.removeFromParent(); // out of the scene: paused
    frames(1);
    right.addChild(mover);
    const nested = new SceneNode("nested");
    mover.addChild(nested);
    nested.play(moveBy(1 / 60, 0, 5));
    frames(1);
    expect(mover.x).toBeCloseTo(6, 9);
    expect(left.y).toBeCloseTo(2, 9);
    expect(nested.y).toBeCloseTo(5, 9);
  });

  it("runs timers and updates wherever their component goes: armed after start, moved, detached, switched off", () => {
    const { runner, left, right, frames } = twoBranchScene();
    const timerNode = new SceneNode("timer");
    left.addChild(timerNode);
    // No update: once started it has nothing to do in the frame until a timer is armed.
    const timer = timerNode.addComponent(class extends Component {});
    const fired: number[] = [];
    const record = () => fired.push(runner.frame);
    // The first frame runs `start`; in the second the component has no frame work left, so arming
    // a timer has to bring it back into the frame.
    frames(2);
    timer.every(record, 1 / 60, 2); // frames 3, 4
    frames(3);
    right.addChild(timerNode);
    timer.after(1 / 60, record); // frame 6
    frames(1);
    timer.every(record, 1 / 60);
    // Frame 7 passes while the node is detached and does not count towards the delay, so the timer
    // fires in frame 8. Switching the component off does the same to frame 9, and the next call
    // comes in frame 10.
    timerNode.removeFromParent(); // out of the scene: paused
    frames(1);
    left.addChild(timerNode); // frame 8
    frames(1);
    timer.enabled = false;
    frames(1);
    timer.enabled = true; // frame 10
    const nested = new SceneNode("nested");
    timerNode.addChild(nested);
    nested.addComponent(Probe);
    Probe.log = [];
    frames(1);
    // Frame 11 adds nothing to `fired`. With the timer gone, the component on `timerNode` has no
    // frame work of its own, yet the probe on its child must still be reached, hence the second
    // `nested.update`.
    timer.cancelTimers();
    frames(1);
    expect(fired).toEqual([3, 4, 6, 8, 10]);
    expect(Probe.log).toEqual(["nested.start", "nested.update", "nested.update"]);
  });

  it("runs one node's components in the order they were added, whichever gained frame work last", () => {
    const { left, frames } = twoBranchScene();
    const node = new SceneNode("node");
    left.addChild(node);
    const ran: string[] = [];
    const first = node.addComponent(class extends Component {});
    node.addComponent(
      class extends Component {
        override update(): void {
          ran.push("update");
        }
      },
    );
    const third = node.addComponent(class extends Component {});
    frames(1);
    // Armed last to first: the frame still runs them in component order.
    third.after(1 / 60, () => ran.push("third"));
    // Both delays end in the second frame. "update" still comes before them, although its
    // component sits between the two, because updates for the tree run before timers.
    first.after(1 / 60, () => ran.push("first"));
    frames(1);
    expect(ran).toEqual(["update", "update", "first", "third"]);
  });

  it("counts the frame of a first timer armed in an update, as of any timer armed before the timers", () => {
    const { runner, left, frames } = twoBranchScene();
    const fired: number[] = [];
    const armedAt: number[] = [];
    const node = new SceneNode("node");
    left.addChild(node);
    node.addComponent(
      class extends Component {
        override update(): void {
          if (runner.frame === 3) {
            armedAt.push(runner.frame);
            // This is the component's first timer, so its timer list is made in the middle of the
            // frame, after the frame has begun. The timer phase that follows in frame 3 must still
            // notice it and count that frame, which uses up the one-frame delay at once.
            this.after(1 / 60, () => fired.push(runner.frame));
          }
        }
      },
    );
    frames(5);
    expect(armedAt).toEqual([3]);
    expect(fired, "one frame's delay ends in the frame it was armed in").toEqual([3]);
  });

  // The totals agree with `FrameClock` and its default cap of 4. At 120 Hz a tick carries about
  // 8.33 ms, so four ticks give 0, 1, 0 and 1 frames. A gap of 5000 ms is cut to 4 frames of about
  // 16.67 ms and the rest is dropped, and -16 counts as 0.
  it.each([
    ["one display tick of a frame", [1000 / 60], 1],
    ["a 120 Hz display: one frame every other tick", [1000 / 120, 1000 / 120, 1000 / 120, 1000 / 120], 2],
    ["a long pause catches up at most 4 frames", [5000], 4],
    ["a negative elapsed time runs nothing", [-16], 0],
  ])("advance: %s", (_rule, ticksMs, expectedFrames) => {
    const runner = new FrameRunner();
    runner.setScene(new SceneNode("root"));
    let frames = 0;
    for (const ms of ticksMs) {
      frames += runner.advance(ms);
    }
    expect(frames).toBe(expectedFrames);
    expect(runner.frame).toBe(expectedFrames);
  });
});
