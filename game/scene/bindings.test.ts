/*
 * Checks that the battle scene's data binds what its components need, and that a missing binding
 * stops the build with a message naming the node, component and field. Each case removes one
 * binding from a copy of the data and builds the result.
 */
import { buildNode, type ComponentData, type NodeData } from "@engine";
import { describe, expect, it } from "vitest";
import { stubAssets } from "../battle/testing/stubAssets";
import { ArtAssets } from "./artAssets";
import { ArtFiles } from "./artFiles";
import { battleSceneData } from "./battleScene";
import { NODE_PATHS } from "./nodePaths";

function sceneData(): NodeData {
  return battleSceneData(new ArtAssets(new ArtFiles(null), stubAssets()));
}

/** `data` with the binding of `field` left out of every component on the node at `path`. */
function withoutBinding(data: NodeData, path: string, field: string): NodeData {
  // For "battle/Canvas/Hero" the name is "battle" and the rest is walked one level per call.
  const [name, ...rest] = path.split("/");
  // A branch off the path is returned as it is, not copied.
  if (data.name !== name) {
    return data;
  }
  if (rest.length > 0) {
    const below = rest.join("/");
    return { ...data, children: (data.children ?? []).map((child) => withoutBinding(child, below, field)) };
  }
  const components = (data.components ?? []).map(({ type, props }): ComponentData => {
    // The rest pattern copies the other props, so the original data is not changed.
    const { [field]: _dropped, ...kept } = props;
    return { type, props: kept };
  });
  return { ...data, components };
}

describe("the scene's bound fields", () => {
  it("are all bound by the battle scene's data", () => {
    expect(() => buildNode(sceneData())).not.toThrow();
  });

  it.each([
    [NODE_PATHS.lossPanel, "EndPanel", "Btn_GetCoin"],
    [NODE_PATHS.hero, "Hero", "tankS"],
    [NODE_PATHS.home, "Index", "bgMusic"],
    [NODE_PATHS.sceneShop, "ShopScene", "unlockPanel"],
  ])("fail the build at %s when %s.%s is not bound", (path, component, field) => {
    const scenePath = `${sceneData().name}/${path}`;
    const data = withoutBinding(sceneData(), scenePath, field);
    // A string given to toThrow has to appear within the error's message.
    expect(() => buildNode(data)).toThrow(`${scenePath}: ${component}.${field} is not bound`);
  });
});
