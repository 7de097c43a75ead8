import type { Page } from "@playwright/test";
import { nodePagePoint } from "./panelsPage";

/** A phone with a touch screen, portrait. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  isMobile: true,
  hasTouch: true,
};

/** A finger's tap on the middle of the node at `path` below Canvas. */
export async function touchNode(page: Page, path: string): Promise<void> {
  const at = await nodePagePoint(page, path);
  await page.touchscreen.tap(at.x, at.y);
}

/** A finger drawn across the middle of the node at `path` by `dxPx` page px, in `steps` moves, then lifted. */
export async function swipeNode(page: Page, path: string, dxPx: number, steps = 6): Promise<void> {
  const at = await nodePagePoint(page, path);
  const client = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    client.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: at.y }],
    });
  await touch("touchStart", at.x);
  for (let step = 1; step <= steps; step++) {
    await touch("touchMove", at.x + (dxPx * step) / steps);
  }
  await touch("touchEnd", at.x + dxPx);
  await client.detach();
}
