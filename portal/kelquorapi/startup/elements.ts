import type { PageDom } from "../../../platform/dom/index";

/**
 * Adds the portal's elements to the body: the game canvas when the page has none, then the touch-blocking
 * layer and the loading screen.
 */
export function appendPortalElements(dom: PageDom, canvasName: string): void {
  const body = document.body;
  if (dom.byId(canvasName) === null) {
    const canvas = dom.createElement("canvas", canvasName, {
      width: "0",
      height: "0",
      style: "position: absolute;",
    });
    canvas.addEventListener("contextmenu", (event) => event.preventDefault());
    body.appendChild(canvas);
  }
  body.appendChild(dom.createElement("div", "modal"));

  const root = dom.createElement("div", "preloadingRoot");
  const box = dom.createElement("div", "preloadingContainer");
  const bar = dom.createElement("div", "preloadingB", { style: "overflow: auto;" });
  bar.appendChild(dom.createElement("div", "preloadingF"));
  box.append(
    dom.createElement("img", "logoImg"),
    bar,
    dom.createElement("div", "hourglass"),
    dom.createElement("div", "preloaded"),
  );
  root.appendChild(box);
  body.appendChild(root);
}
