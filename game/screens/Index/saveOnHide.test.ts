// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { saveWhenPageHides } from "./saveOnHide";

/**
 * A no-op until a test starts listening, so `afterEach` can call it in any case.
 */
let stop: () => void = () => {};

afterEach(() => {
  stop();
});

function setVisibility(state: DocumentVisibilityState): void {
  // `visibilityState` is read-only, so it is redefined on the document itself; `configurable` lets
  // the next call redefine it again.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

const hide = () => setVisibility("hidden");
const show = () => setVisibility("visible");
const close = () => window.dispatchEvent(new Event("pagehide"));
const restore = () => window.dispatchEvent(new Event("pageshow"));

describe("saving when the page hides", () => {
  // In the second row the hide saves and sets the flag, so `pagehide` finds it set; a `pageshow`
  // or a return to visible clears it for the next save.
  it.each([
    ["a hide", [hide], 1],
    ["a close, which hides the page and then sends pagehide", [hide, close], 1],
    ["a pagehide alone", [close], 1],
    ["two hides with a return between", [hide, show, hide], 2],
    ["a page restored from the back-forward cache, then closed again", [close, restore, close], 2],
    ["a return to the page", [show], 0],
  ])("saves once per hide: %s", (_case, events, saves) => {
    const save = vi.fn();
    stop = saveWhenPageHides(save);
    for (const event of events) {
      event();
    }
    expect(save).toHaveBeenCalledTimes(saves);
  });

  it("stops listening when told", () => {
    const save = vi.fn();
    // Starts and stops at once, so neither event below may reach `save`.
    saveWhenPageHides(save)();
    hide();
    close();
    expect(save).not.toHaveBeenCalled();
  });
});
