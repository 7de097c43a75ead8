/*
 * Runs component timers through a real frame runner and checks the exact frames in which their
 * callbacks fire. A small component records the runner's frame at each call, and time advances
 * only by the steps a test asks for. The expected numbers rest on 60 frames to a second and on the
 * first step being frame 1.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { FrameRunner } from "./FrameRunner";
import { SceneNode } from "./SceneNode";

class Spawner extends Component {
  calls: number[] = [];
  runner!: FrameRunner;
  spawn(): void {
    // The tests pass this method unbound; `this` is right only because the timers call it with
    // their owner.
    this.calls.push(this.runner.frame);
  }
}

function running(): { runner: FrameRunner; spawner: Spawner; node: SceneNode } {
  const runner = new FrameRunner();
  const root = new SceneNode("root");
  const node = new SceneNode("spawner");
  root.addChild(node);
  const spawner = node.addComponent(Spawner);
  spawner.runner = runner;
  runner.setScene(root);
  return { runner, spawner, node };
}

function stepFrames(runner: FrameRunner, frames: number): void {
  for (let i = 0; i < frames; i++) {
    runner.step();
  }
}

describe("component timers", () => {
  it("calls first after 2 s, then every 4 s, the given number of times", () => {
    const { runner, spawner } = running();
    // The delay is 120 frames and the interval 240, so the fifth call falls in 120 + 4 * 240 =
    // 1080; a sixth would come in 1320, well within the 2000 steps.
    spawner.every(spawner.spawn, 4, 5, 2);
    stepFrames(runner, 2000);
    expect(spawner.calls).toEqual([120, 360, 600, 840, 1080]);
  });

  it("counts from the frame it is armed in when armed during the frame", () => {
    const { runner, spawner: first } = running();
    stepFrames(runner, 10);
    class ArmingSpawner extends Spawner {
      override update(): void {
        // Arms once, before the frame's timer phase, so frame 11 counts: 60 frames from 11 to 70.
        if (runner.frame === 11) {
          this.after(1, this.spawn);
        }
      }
    }
    const spawner = first.node.addComponent(ArmingSpawner);
    spawner.runner = runner;
    stepFrames(runner, 100);
    expect(spawner.calls).toEqual([70]);
  });

  it("counts a timer armed inside a timer callback from the next frame, wherever its component sits", () => {
    const runner = new FrameRunner();
    const root = new SceneNode("root");
    const [earlier, arming, later] = ["earlier", "arming", "later"].map((name) => {
      const node = new SceneNode(name);
      root.addChild(node);
      const component = node.addComponent(Spawner);
      component.runner = runner;
      return component;
    }) as [Spawner, Spawner, Spawner];
    // Fires in frame 1 during the timer phase, so both new timers are held until frame 2.
    arming.after(1 / 60, () => {
      earlier.after(1 / 60, earlier.spawn);
      later.after(1 / 60, later.spawn);
    });
    runner.setScene(root);
    stepFrames(runner, 3);
    expect([earlier.calls, later.calls]).toEqual([[2], [2]]);
  });

  it("stops every timer of the component on cancelTimers, also from inside a callback", () => {
    const { runner, spawner } = running();
    let ticks = 0;
    const tick = (): void => {
      ticks++;
      // The third tick comes in frame 90, between the other timer's calls in 60 and 120.
      if (ticks === 3) {
        spawner.cancelTimers();
      }
    };
    spawner.every(tick, 0.5);
    spawner.every(spawner.spawn, 1);
    stepFrames(runner, 600);
    expect(ticks).toBe(3);
    expect(spawner.calls).toEqual([60]);
  });

  it("replaces the timer when the same callback is given another", () => {
    const { runner, spawner } = running();
    spawner.every(spawner.spawn, 1);
    spawner.every(spawner.spawn, 2);
    stepFrames(runner, 240);
    expect(spawner.calls).toEqual([120, 240]);
  });

  it("pauses while the node is inactive, keeping the frames already counted", () => {
    const { runner, spawner, node } = running();
    spawner.after(1, spawner.spawn);
    stepFrames(runner, 30);
    node.active = false;
    // The runner's frame goes on to 130 while the timer stands at 30 of its 60 frames; the other
    // 30 end in 160.
    stepFrames(runner, 100);
    node.active = true;
    stepFrames(runner, 100);
    expect(spawner.calls).toEqual([160]);
  });
});
