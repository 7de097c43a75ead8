import { BoxCollider, type NodeData, nodeAt, RigidBody, withComponent } from "@engine";
import { Floor } from "../../battle/Floor";
import { NODE_PATHS } from "../nodePaths";

const STRIP_HEIGHT_PX = 60;
/** Wide enough for any window: the strip is placed, not stretched. */
const STRIP_WIDTH_PX = 2000;
const WALL_WIDTH_PX = 100;
const WALL_HEIGHT_PX = 4000;
/** y of the spawn points 0-2 (left) and 3-5 (right); their x is set from the window by the floor. */
const SPAWN_POINT_YS: readonly number[] = [200, 350, 500];

function staticBox(name: string, width: number, height: number, anchorY: number): NodeData {
  return {
    name,
    group: "Floor",
    width,
    height,
    anchorY,
    components: [
      withComponent(RigidBody, { type: "static" }),
      // The box is centred on the node's origin plus the offset; an anchor at the bottom lifts it.
      withComponent(BoxCollider, { width, height, offsetY: (0.5 - anchorY) * height, friction: 0 }),
    ],
  };
}

/** Canvas/Floor: the floor strip (anchored at its bottom, so its top is y + height) and the side walls. */
export function floorNode(): NodeData {
  const points = [0, 1, 2, 3, 4, 5].map((i) => nodeAt(`${NODE_PATHS.spawnPoints}/productE${i}`));
  return {
    name: "Floor",
    components: [
      withComponent(Floor, {
        floorL: nodeAt(`${NODE_PATHS.floor}/floorL`),
        floorR: nodeAt(`${NODE_PATHS.floor}/floorR`),
        productE0: points[0]!,
        productE1: points[1]!,
        productE2: points[2]!,
        productE3: points[3]!,
        productE4: points[4]!,
        productE5: points[5]!,
      }),
    ],
    children: [
      { ...staticBox("floorB", STRIP_WIDTH_PX, STRIP_HEIGHT_PX, 0), y: -640 },
      staticBox("floorL", WALL_WIDTH_PX, WALL_HEIGHT_PX, 0.5),
      staticBox("floorR", WALL_WIDTH_PX, WALL_HEIGHT_PX, 0.5),
    ],
  };
}

/** Canvas/Main/EnemyProduct: the six spawn points, 0-2 on the left and 3-5 on the right. */
export function spawnPointsNode(): NodeData {
  return {
    name: "EnemyProduct",
    children: [0, 1, 2, 3, 4, 5].map((i) => ({ name: `productE${i}`, y: SPAWN_POINT_YS[i % 3]! })),
  };
}
