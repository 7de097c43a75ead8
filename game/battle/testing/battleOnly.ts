import type { NodeData } from "@engine";

/** The battle core's nodes under Canvas; every other one belongs to the screens or the decorations. */
const BATTLE_NODES: ReadonlySet<string> = new Set([
  "SceneBg0",
  "Floor",
  "Main",
  "EnemyContainer",
  "BulletContainer",
  "CoinContainer",
  "DeathEffectContainer",
  "Hero",
  "CoinHintContainer",
]);

/**
 * The scene with each screen's and decoration's node kept as a bare node (name, place, scale and switch), so the battle's
 * bindings to those nodes resolve while its calls into the screens find no component to call.
 */
export function withoutScreens(scene: NodeData): NodeData {
  return {
    ...scene,
    children: (scene.children ?? []).map((canvas) => ({
      ...canvas,
      children: (canvas.children ?? []).map((node) => (BATTLE_NODES.has(node.name) ? node : bareNode(node))),
    })),
  };
}

function bareNode(node: NodeData): NodeData {
  const { components: _components, children: _children, ...place } = node;
  return place;
}
