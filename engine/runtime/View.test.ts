/*
 * Checks how a window size and a fit become a scale, seen through the visible size, the mapping of
 * points and the calls to listeners. Each test builds its own `View`, so no fit or listener
 * carries over.
 */
import { describe, expect, it } from "vitest";
import { View } from "./View";

describe("View", () => {
  it.each([
    ["a phone fitting the width", 390, 844, true, false, 720, 1558.15],
    ["a phone exactly the design's shape", 360, 640, true, false, 720, 1280],
    ["a wide desktop fitting both", 1920, 1080, true, true, 2275.6, 1280],
    ["a tall desktop window fitting both", 700, 1400, true, true, 720, 1440],
    ["fitting the height only", 390, 844, false, true, 591.5, 1280],
  ])("gives the visible design size of %s", (_case, w, h, fitWidth, fitHeight, visibleW, visibleH) => {
    const view = new View();
    view.setFit(fitWidth, fitHeight);
    view.setWindowSize(w, h);
    // Compared to one decimal because the table is rounded: 1920 / (1080 / 1280) is 2275.56,
    // listed as 2275.6.
    expect(view.winSize.width).toBeCloseTo(visibleW, 1);
    expect(view.winSize.height).toBeCloseTo(visibleH, 1);
  });

  it("maps window points to design space with y up from the bottom edge", () => {
    const view = new View();
    view.setFit(true, false);
    view.setWindowSize(360, 640);
    const point = { x: 0, y: 0 };
    expect(view.toDesign(point, 0, 640)).toEqual({ x: 0, y: 0 });
    // The scale is 0.5, so x is 90 / 0.5 = 180 and y is 1280 - 160 / 0.5 = 960.
    expect(view.toDesign(point, 90, 160)).toEqual({ x: 180, y: 960 });
  });

  it("tells its listeners of each refit until they leave", () => {
    const view = new View();
    let heard = 0;
    const leave = view.onChange(() => heard++);
    // Stays registered, so `leave` must remove just its own entry.
    view.onChange(() => undefined);
    view.setWindowSize(100, 100);
    leave();
    view.setWindowSize(200, 100);
    expect(heard).toBe(1);
  });
});
