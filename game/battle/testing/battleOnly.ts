import { type NodeData, withComponent } from "@engine";
import { SCREEN_STAND_INS } from "./screenStandIns";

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
 * The scene with each screen's and decoration's node kept as a bare node (name, place, scale and switch), so
 * the battle's bindings to those nodes resolve; the screens it calls get stand-ins that record the calls, the
 * home screen's also lays out the field.
 */
export function withoutScreens(scene: NodeData): NodeData {
  return {
    ...scene,
    children: (scene.children ?? []).map((canvas) => ({
      ...canvas,
      children: (canvas.children ?? []).map((node) =>
        BATTLE_NODES.has(node.name) ? node : bareNode(node, `${canvas.name}/${node.name}`),
      ),
    })),
  };
}

function bareNode(node: NodeData, path: string): NodeData {
  const { components: _components, children: _children, ...place } = node;
  const standIn = SCREEN_STAND_INS.get(path);
  return standIn === undefined ? place : { ...place, components: [withComponent(standIn)] };
}
