import type { SceneNode } from "../core/SceneNode";
import { Animation } from "./Animation";

/** Runs its steps one after another; frames a step leaves over go to the next, so joins lose no time. */
class Sequence extends Animation {
  private index = 0;

  constructor(private readonly steps: readonly Animation[]) {
    super();
  }

  start(target: SceneNode): void {
    this.index = 0;
    this.isFinished = this.steps.length === 0;
    this.steps[0]?.start(target);
  }

  step(target: SceneNode, frames: number): number {
    let left = frames;
    let current = this.steps[this.index];
    while (current !== undefined) {
      left = current.step(target, left);
      if (!current.isDone) {
        return 0;
      }
      this.index++;
      current = this.steps[this.index];
      current?.start(target);
    }
    this.isFinished = true;
    return left;
  }

  override stop(target: SceneNode): void {
    this.steps[this.index]?.stop(target);
  }
}

/** Runs its parts at once; done when the longest is. */
class Together extends Animation {
  constructor(private readonly parts: readonly Animation[]) {
    super();
  }

  start(target: SceneNode): void {
    this.isFinished = this.parts.length === 0;
    for (const part of this.parts) {
      part.start(target);
    }
  }

  step(target: SceneNode, frames: number): number {
    let left = frames;
    let isAllDone = true;
    for (let i = 0; i < this.parts.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: stepped every frame; i is below the length
      const part = this.parts[i]!;
      if (!part.isDone) {
        left = Math.min(left, part.step(target, frames));
        isAllDone &&= part.isDone;
      }
    }
    this.isFinished = isAllDone;
    return isAllDone ? left : 0;
  }

  override stop(target: SceneNode): void {
    for (const part of this.parts) {
      if (!part.isDone) {
        part.stop(target);
      }
    }
  }
}

/** Runs its body `count` times (Infinity: until stopped), restarting it in the frame it ends. */
class Repeat extends Animation {
  private cyclesLeft = 0;

  constructor(
    private readonly body: Animation,
    private readonly count: number,
  ) {
    super();
  }

  start(target: SceneNode): void {
    this.cyclesLeft = this.count;
    this.isFinished = this.count <= 0;
    this.body.start(target);
  }

  step(target: SceneNode, frames: number): number {
    let left = frames;
    while (this.cyclesLeft > 0) {
      const before = left;
      left = this.body.step(target, left);
      if (!this.body.isDone) {
        return 0;
      }
      this.cyclesLeft--;
      if (this.cyclesLeft === 0) {
        break;
      }
      this.body.start(target);
      // A body that takes no time runs once per frame, never in an endless loop.
      if (left === 0 || left === before) {
        return 0;
      }
    }
    this.isFinished = true;
    return left;
  }

  override stop(target: SceneNode): void {
    this.body.stop(target);
  }
}

export function sequence(...steps: Animation[]): Animation {
  return new Sequence(steps);
}

/** All parts at once. */
export function together(...parts: Animation[]): Animation {
  return new Together(parts);
}

export function repeat(body: Animation, count: number): Animation {
  return new Repeat(body, Math.max(0, Math.floor(count)));
}

export function loop(body: Animation): Animation {
  return new Repeat(body, Infinity);
}
