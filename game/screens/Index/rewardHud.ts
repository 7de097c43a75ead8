import { buildNode, type NodeData, type SceneNode } from "@engine";
import {
  balanceNodes,
  leftNodes,
  noticeStripNode,
  progressGroupNode,
  type RewardHudLayout,
} from "../../scene/home/rewardHud";

/** The home screen's reward HUD nodes, set as `InitBtn` builds them. */
export interface RewardHudNodes {
  Btn_red: SceneNode;
  Btn_money: SceneNode;
  moneyIconText: SceneNode;
  Btn_moneyGame: SceneNode;
  moneyIconTextGame: SceneNode;
  Btn_bonus: SceneNode;
  Btn_rob: SceneNode;
  progress: SceneNode;
  progressBar: SceneNode;
  notify: SceneNode;
}

/** Builds `data` as children of `home`, in order; the built nodes in the same order. */
function addChildren(home: SceneNode, data: readonly NodeData[]): SceneNode[] {
  return data.map((entry) => {
    const node = buildNode(entry);
    home.addChild(node);
    return node;
  });
}

function nth(nodes: readonly SceneNode[], at: number): SceneNode {
  const node = nodes[at];
  if (node === undefined) {
    throw new Error(`reward HUD: no node ${at}`);
  }
  return node;
}

/** The right-hand icons and both balance pairs; they go in before the remove-ads icon. */
export function addBalanceNodes(home: SceneNode, fields: RewardHudNodes, layout: RewardHudLayout): void {
  const nodes = addChildren(home, balanceNodes(layout));
  fields.Btn_red = nth(nodes, 0);
  fields.Btn_money = nth(nodes, 1);
  fields.moneyIconText = nth(nodes, 2);
  fields.Btn_moneyGame = nth(nodes, 3);
  fields.moneyIconTextGame = nth(nodes, 4);
}

/** The lucky-draw icon and the robbing button; they go in after the remove-ads icon. */
export function addLeftNodes(home: SceneNode, fields: RewardHudNodes, layout: RewardHudLayout): void {
  const nodes = addChildren(home, leftNodes(layout));
  fields.Btn_bonus = nth(nodes, 0);
  fields.Btn_rob = nth(nodes, 1);
}

/** The progress group and the notice strip, the last children of the home node. */
export function addProgressAndNotice(home: SceneNode, fields: RewardHudNodes): void {
  const nodes = addChildren(home, [progressGroupNode(), noticeStripNode()]);
  const progress = nth(nodes, 0);
  fields.progress = progress;
  fields.progressBar = progress.requireChild("progressBar");
  fields.notify = nth(nodes, 1);
}
