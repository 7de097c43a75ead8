import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Director } from "./FrameRunner";
import { SceneNode } from "./SceneNode";

class Spawner extends Component {
  calls: number[] = [];
  director!: Director;
  spawn(): void {
    this.calls.push(this.director.frame);
  }
}

function running(): { director: Director; spawner: Spawner; node: SceneNode } {
  const director = new Director();
  const root = new SceneNode("root");
  const node = new SceneNode("spawner");
  root.addChild(node);
  const spawner = node.addComponent(Spawner);
  spawner.director = director;
  director.runScene(root);
  return { director, spawner, node };
}

function stepFrames(director: Director, frames: number): void {
  for (let i = 0; i < frames; i++) {
    director.step();
  }
}

describe("component schedules", () => {
  it("calls first after 2 s, then every 4 s, the given number of times", () => {
    const { director, spawner } = running();
    spawner.schedule(spawner.spawn, 4, 5, 2);
    stepFrames(director, 2000);
    expect(spawner.calls).toEqual([120, 360, 600, 840, 1080]);
  });

  it("counts from the frame it is armed in when armed during the frame", () => {
    const { director, spawner: first } = running();
    stepFrames(director, 10);
    class ArmingSpawner extends Spawner {
      override update(): void {
        if (director.frame === 11) {
          this.scheduleOnce(this.spawn, 1);
        }
      }
    }
    const spawner = first.node.addComponent(ArmingSpawner);
    spawner.director = director;
    stepFrames(director, 100);
    expect(spawner.calls).toEqual([70]);
  });

  it("counts a timer armed inside a schedule callback from the next frame, wherever its component sits", () => {
    const director = new Director();
    const root = new SceneNode("root");
    const [earlier, arming, later] = ["earlier", "arming", "later"].map((name) => {
      const node = new SceneNode(name);
      root.addChild(node);
      const component = node.addComponent(Spawner);
      component.director = director;
      return component;
    }) as [Spawner, Spawner, Spawner];
    arming.scheduleOnce(() => {
      earlier.scheduleOnce(earlier.spawn, 1 / 60);
      later.scheduleOnce(later.spawn, 1 / 60);
    }, 1 / 60);
    director.runScene(root);
    stepFrames(director, 3);
    expect([earlier.calls, later.calls]).toEqual([[2], [2]]);
  });

  it("stops every schedule of the component on unscheduleAll, also from inside a callback", () => {
    const { director, spawner } = running();
    let ticks = 0;
    const tick = (): void => {
      ticks++;
      if (ticks === 3) {
        spawner.unscheduleAll();
      }
    };
    spawner.schedule(tick, 0.5);
    spawner.schedule(spawner.spawn, 1);
    stepFrames(director, 600);
    expect(ticks).toBe(3);
    expect(spawner.calls).toEqual([60]);
  });

  it("replaces the timer when the same callback is scheduled again", () => {
    const { director, spawner } = running();
    spawner.schedule(spawner.spawn, 1);
    spawner.schedule(spawner.spawn, 2);
    stepFrames(director, 240);
    expect(spawner.calls).toEqual([120, 240]);
  });

  it("pauses while the node is inactive, keeping the frames already counted", () => {
    const { director, spawner, node } = running();
    spawner.scheduleOnce(spawner.spawn, 1);
    stepFrames(director, 30);
    node.active = false;
    stepFrames(director, 100);
    node.active = true;
    stepFrames(director, 100);
    expect(spawner.calls).toEqual([160]);
  });
});
