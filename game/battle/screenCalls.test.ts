/*
 * Checks both ways requireScreen fails: no node at the screen's path, or a node without the named
 * component.
 */
import { buildNode, type NodeData } from "@engine";
import { describe, expect, it } from "vitest";
import { requireScreen } from "./screenCalls";

describe("requireScreen", () => {
  it.each<[string, NodeData[], RegExp]>([
    ["names the path of a missing node", [], /no node "Canvas\/EndPanel"/],
    [
      "names the node and the component when the node has none",
      [{ name: "EndPanel" }],
      /^Canvas\/EndPanel: no EndPanel$/,
    ],
  ])("%s", (_rule, screens, message) => {
    // Hero is always present because the search starts from it.
    const canvas = buildNode({ name: "Canvas", children: [{ name: "Hero" }, ...screens] });
    expect(() => requireScreen(canvas.requireChild("Hero"), "lossPanel")).toThrow(message);
  });
});
