// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestPortal } from "../testing/testPortal";
import { createDebugLog } from "./debugLog";
import { createResizeQueue } from "./resizeQueue";

// Both delays under test, 50 ms and 100 ms, are moved by hand on a fake clock, so the boundaries
// can be checked to the millisecond without real waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("resize queue", () => {
  const quiet = () => {};

  // The handler runs at 0, 10, up to 90 ms, and each call restarts the 50 ms timer, so at 100 ms
  // nothing has fired. The last restart at 90 falls due at 140, which the extra 40 ms reaches
  // exactly.
  it("runs one pass 50 ms after the last of a burst of resizes", () => {
    const queue = createResizeQueue(quiet);
    const callback = vi.fn();
    queue.add(callback, null);
    for (let i = 0; i < 10; i++) {
      queue.handler();
      vi.advanceTimersByTime(10);
    }
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(40);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The queue holds the throwing entry and one good entry. The first pass removes the thrower and
  // goes on; the second finds just the good one, hence one call against two.
  it("drops an entry that throws, still runs the one after it, and wraps a single parameter", () => {
    const lines: unknown[] = [];
    const queue = createResizeQueue((...values) => lines.push(...values));
    const broken = vi.fn(() => {
      throw new Error("gone");
    });
    const after = vi.fn();
    const context = {};
    queue.add(broken, null);
    queue.add(after, context, 7);
    // Callback and context match the entry above, so this add is refused although its parameters
    // differ. The stored 7 stays in force, as the last-call check confirms.
    queue.add(after, context);
    queue.handler();
    vi.advanceTimersByTime(50);
    queue.handler();
    vi.advanceTimersByTime(50);
    expect(broken).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(2);
    expect(after.mock.contexts[0]).toBe(context);
    expect(after).toHaveBeenLastCalledWith(7);
    expect(lines).toEqual(["has event", "Can not execute, maybe deleted."]);
  });
});

describe("touch-blocking layer", () => {
  // The first call would hide the layer at 100 ms, but the second, at 60, moves that to 160. At
  // 159 the layer is still up, and one more millisecond hides it.
  it("hides 100 ms after the last of quick calls", () => {
    const { kelquor } = createTestPortal();
    kelquor.init();
    const layer = document.getElementById("modal")!;
    kelquor.modal.hide();
    vi.advanceTimersByTime(60);
    kelquor.modal.hide();
    vi.advanceTimersByTime(99);
    expect(layer.style.visibility).not.toBe("hidden");
    vi.advanceTimersByTime(1);
    expect(layer.style.visibility).toBe("hidden");
  });

  // The new panel has no style that hides it, so `hide` returns before it starts a timer, and even
  // 200 ms later nothing has changed.
  it("stays while an overlay panel is shown", () => {
    const { kelquor } = createTestPortal();
    kelquor.init();
    const credits = document.createElement("div");
    credits.id = "credits";
    document.body.appendChild(credits);
    kelquor.modal.hide();
    vi.advanceTimersByTime(200);
    expect(document.getElementById("modal")!.style.visibility).not.toBe("hidden");
  });

  it("swallows a touch aimed at itself while visible, and lets it pass once hidden", () => {
    const { kelquor } = createTestPortal();
    kelquor.init();
    const layer = document.getElementById("modal")!;
    const below = vi.fn();
    document.body.addEventListener("touchstart", below);
    // `dispatchEvent` returns false when a listener prevented the default of a cancelable event,
    // so false here means the touch was swallowed. The listener on the body confirms it: of the
    // two touches it hears just the one sent after hiding.
    const touch = () => layer.dispatchEvent(new Event("touchstart", { bubbles: true, cancelable: true }));
    expect(touch()).toBe(false);
    layer.style.visibility = "hidden";
    expect(touch()).toBe(true);
    expect(below).toHaveBeenCalledTimes(1);
  });
});

describe("debug log", () => {
  it("prints one group per call, texts styled, other values plain, only while on", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const group = vi.spyOn(console, "group").mockImplementation(() => {});
    vi.spyOn(console, "groupEnd").mockImplementation(() => {});
    const switches = { debug: false, devMode: false };
    // The switches object is handed over once and changed afterwards; the logger has to read it at
    // each call for the later `debug = true` to take effect.
    const debug = createDebugLog(switches);
    debug("off");
    switches.debug = true;
    debug("a", "b", 3);
    expect(group).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([
      ["%c%s", "color:yellow;background:green;", "a"],
      ["%c%s", "color:yellow;background:green;", "b"],
      [3],
    ]);
  });
});
