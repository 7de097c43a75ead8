import { describe, expect, it } from "vitest";
import { FrameLoop, type FrameRequester } from "./FrameLoop";

class ManualFrames implements FrameRequester {
  pending: ((nowMs: number) => void) | null = null;
  request(callback: (nowMs: number) => void): number {
    this.pending = callback;
    return 1;
  }
  cancel(): void {
    this.pending = null;
  }
  tick(nowMs: number): void {
    const callback = this.pending;
    this.pending = null;
    callback?.(nowMs);
  }
}

function loopOver(ticksMs: readonly number[], step: () => void = () => undefined) {
  const frames = new ManualFrames();
  const log: string[] = [];
  const errors: unknown[] = [];
  const loop = new FrameLoop(
    {
      step: () => {
        step();
        log.push("step");
      },
      render: () => log.push("render"),
    },
    frames,
    (error) => errors.push(error),
  );
  loop.start();
  for (const ms of ticksMs) {
    frames.tick(ms);
  }
  return { loop, log, errors, frames };
}

describe("FrameLoop", () => {
  it.each([
    ["a 60 Hz display: one step per tick", [0, 1000 / 60, 2000 / 60], 2],
    ["a 120 Hz display: one step every other tick", [0, 1000 / 120, 2000 / 120, 3000 / 120, 4000 / 120], 2],
    ["a long stall: capped catch-up", [0, 5000], 4],
  ])("runs fixed logic frames on %s", (_case, ticks, steps) => {
    const { log } = loopOver(ticks);
    expect(log.filter((entry) => entry === "step")).toHaveLength(steps);
    expect(log.filter((entry) => entry === "render")).toHaveLength(ticks.length);
  });

  it("steps before it renders within a tick", () => {
    const { log } = loopOver([0, 1000 / 60]);
    expect(log).toEqual(["render", "step", "render"]);
  });

  it("stops at a frame that throws and reports it", () => {
    const { loop, errors, frames } = loopOver([0, 1000 / 60], () => {
      throw new Error("bad frame");
    });
    expect(errors).toHaveLength(1);
    expect(loop.isRunning).toBe(false);
    expect(frames.pending).toBeNull();
  });
});
