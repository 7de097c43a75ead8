/*
 * Drives the loop by hand with made-up timestamps and logs what it calls on its target. A test
 * starts the loop, which files a callback with the fake requester, and then fires that callback
 * through tick.
 */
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
    // Cleared before the call, because the callback requests the next frame from inside; clearing
    // afterwards would lose that request.
    this.pending = null;
    callback?.(nowMs);
  }
}

function harness(advance: (ms: number) => void = () => undefined) {
  const frames = new ManualFrames();
  const log: string[] = [];
  const errors: unknown[] = [];
  const loop = new FrameLoop(
    {
      advance: (ms) => {
        log.push(`advance ${ms}`);
        advance(ms);
      },
      render: () => log.push("render"),
    },
    frames,
    (error) => errors.push(error),
  );
  return { loop, log, errors, frames };
}

describe("FrameLoop", () => {
  it("hands each tick's elapsed time to the logic, then renders", () => {
    const { loop, log, frames } = harness();
    loop.start();
    frames.tick(100);
    frames.tick(116);
    expect(log).toEqual(["advance 0", "render", "advance 16", "render"]);
  });

  it("does not hand on the time spent stopped", () => {
    const { loop, log, frames } = harness();
    loop.start();
    frames.tick(100);
    loop.stop();
    expect(frames.pending).toBeNull();
    loop.start();
    // Starting again forgot the last timestamp, so this tick counts as a first one and hands on 0,
    // not 9000 - 100 = 8900.
    frames.tick(9000);
    expect(log).toEqual(["advance 0", "render", "advance 0", "render"]);
  });

  it("stops at a tick that throws and reports it", () => {
    const { loop, errors, frames } = harness(() => {
      throw new Error("bad frame");
    });
    loop.start();
    frames.tick(0);
    expect(errors).toHaveLength(1);
    expect(loop.isRunning).toBe(false);
    // The throw comes before the loop asks for its next frame, so nothing is left waiting.
    expect(frames.pending).toBeNull();
  });
});
