// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { PointerInput, type TouchSink } from "./PointerInput";
import { View } from "./View";

function pointer(
  type: string,
  pointerId: number,
  pointerType: string,
  clientX = 0,
  clientY = 0,
): PointerEvent {
  // Bubbling lets an event dispatched on the canvas also reach listeners on its ancestors.
  return new PointerEvent(type, { pointerId, pointerType, clientX, clientY, bubbles: true });
}

/**
 * Undoes the current test's attachment. The window is shared by the tests here, so listeners left
 * on it would also hear the next test's events.
 */
let detach: (() => void) | null = null;
afterEach(() => {
  detach?.();
  detach = null;
});

function attached(): { canvas: HTMLCanvasElement; log: string[] } {
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const log: string[] = [];
  const sink: TouchSink = {
    touchStart: (id, x, y) => log.push(`start ${id} ${x},${y}`),
    touchMove: (id, x, y) => log.push(`move ${id} ${x},${y}`),
    touchEnd: (id, x, y) => log.push(`end ${id} ${x},${y}`),
    cancelAll: () => log.push("cancel all"),
  };
  const view = new View();
  view.setFit(true, false);
  view.setWindowSize(360, 640); // half a design pixel per window pixel
  detach = new PointerInput(canvas, view, sink).attach();
  return { canvas, log };
}

describe("PointerInput", () => {
  it("makes a mouse touch 0 and maps window points to design space", () => {
    const { canvas, log } = attached();
    // With this view a window point (x, y) lands at (2x, 2 * (640 - y)), y running up from the
    // bottom: 90,640 gives 180,0 and 100,600 gives 200,80.
    canvas.dispatchEvent(pointer("pointerdown", 1, "mouse", 90, 640));
    window.dispatchEvent(pointer("pointermove", 1, "mouse", 100, 600));
    window.dispatchEvent(pointer("pointerup", 1, "mouse", 100, 600));
    window.dispatchEvent(pointer("pointermove", 1, "mouse", 120, 600)); // no longer pressed
    expect(log).toEqual(["start 0 180,0", "move 0 200,80", "end 0 200,80"]);
  });

  it("gives each finger the lowest free id from 1", () => {
    const { canvas, log } = attached();
    canvas.dispatchEvent(pointer("pointerdown", 11, "touch"));
    canvas.dispatchEvent(pointer("pointerdown", 12, "touch"));
    window.dispatchEvent(pointer("pointerup", 11, "touch"));
    // Finger 11 has freed id 1 while finger 12 still holds 2, so the new finger takes 1 rather
    // than 3.
    canvas.dispatchEvent(pointer("pointerdown", 13, "touch"));
    // Keeps the action and the id of each entry and drops the position, which is the same
    // throughout.
    expect(log.map((entry) => entry.split(" ").slice(0, 2).join(" "))).toEqual([
      "start 1",
      "start 2",
      "end 1",
      "start 1",
    ]);
  });

  it.each([
    ["a pointer cancel", () => window.dispatchEvent(pointer("pointercancel", 11, "touch"))],
    ["a window blur", () => window.dispatchEvent(new Event("blur"))],
  ])("cancels every live touch on %s and forgets them", (_case, cancel) => {
    const { canvas, log } = attached();
    canvas.dispatchEvent(pointer("pointerdown", 11, "touch"));
    cancel();
    // The finger was forgotten at the cancel, so lifting it now must add no end entry. The start
    // reads 0,1280 because the default point 0,0 is the window's top-left corner.
    window.dispatchEvent(pointer("pointerup", 11, "touch"));
    expect(log).toEqual(["start 1 0,1280", "cancel all"]);
  });
});
