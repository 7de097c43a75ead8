/*
 * Builds the whole battle scene from stub assets and checks that each path in NODE_PATHS leads to
 * a node.
 */
import { buildNode } from "@engine";
import { describe, expect, it } from "vitest";
import { stubAssets } from "../battle/testing/stubAssets";
import { ArtAssets } from "./artAssets";
import { ArtFiles } from "./artFiles";
import { battleSceneData } from "./battleScene";
import { NODE_PATHS } from "./nodePaths";

describe("NODE_PATHS", () => {
  const root = buildNode(battleSceneData(new ArtAssets(new ArtFiles(null), stubAssets())));

  it.each(Object.entries(NODE_PATHS))("%s names a node of the built scene (%s)", (_key, path) => {
    // A path with no node yields undefined here, so the case fails instead of throwing.
    expect(root.findByPath(path)?.path).toBe(`${root.name}/${path}`);
  });
});
