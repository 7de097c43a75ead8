/*
 * Runs ScreenFit in a running scene against the shared `view`, changing the window size and
 * reading the node back. Because `view` outlives each test, its fit and size return to their
 * starting values afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FrameRunner } from "../core/FrameRunner";
import { SceneNode } from "../core/SceneNode";
import { ScreenFit } from "./ScreenFit";
import { view } from "./View";

afterEach(() => {
  view.setFit(true, true);
  view.setWindowSize(720, 1280);
});

function runningCanvas(): { canvas: SceneNode; fit: ScreenFit } {
  const canvas = new SceneNode("Canvas");
  const fit = canvas.addComponent(ScreenFit);
  new FrameRunner().setScene(canvas);
  return { canvas, fit };
}

describe("ScreenFit", () => {
  it("centres its node on the visible area, sized to it, and follows the window", () => {
    const { canvas } = runningCanvas();
    view.setWindowSize(360, 780);
    // Fitting the width scales by 360 / 720 = 0.5, so 780 window pixels show 1560 design pixels.
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([360, 780, 720, 1560]);
  });

  it("sets the view's fit, and stops following once disabled", () => {
    const { canvas, fit } = runningCanvas();
    fit.fitHeight = true;
    view.setWindowSize(1920, 1080);
    // Fitting both scales by 1080 / 1280; fitting the width alone would give a height of 405.
    expect(canvas.height).toBe(1280);
    fit.enabled = false;
    view.setWindowSize(360, 780);
    expect(canvas.height).toBe(1280);
  });
});
