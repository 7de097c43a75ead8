import { type BoundFields, Component, type SceneNode, type Vec2, view } from "@engine";

/** How far outside the window's sides the spawn points stand, px. */
const SPAWN_POINT_OUTSET_PX = 20;
/** Height of the walls' centres, taken as a world point. */
const WALL_WORLD_Y = 750;

/** Places the six spawn points just outside the window's sides and the two side walls beyond its edges. */
export class Floor extends Component {
  static override readonly componentName = "Floor";
  static override readonly boundFields: BoundFields<Floor> = [
    "floorL",
    "floorR",
    "productE0",
    "productE1",
    "productE2",
    "productE3",
    "productE4",
    "productE5",
  ];

  floorL!: SceneNode;
  floorR!: SceneNode;
  productE0!: SceneNode;
  productE1!: SceneNode;
  productE2!: SceneNode;
  productE3!: SceneNode;
  productE4!: SceneNode;
  productE5!: SceneNode;

  override onLoad(): void {
    const width = view.winSize.width;
    const left = -(width / 2 + SPAWN_POINT_OUTSET_PX);
    for (const point of [this.productE0, this.productE1, this.productE2]) {
      if (point !== null) {
        point.x = left;
      }
    }
    for (const point of [this.productE3, this.productE4, this.productE5]) {
      if (point !== null) {
        point.x = -left;
      }
    }
    this.placeWall(this.floorL, -width / 2 - (this.floorL.width ?? 0) / 2);
    this.placeWall(this.floorR, width / 2 + (this.floorR.width ?? 0) / 2);
  }

  /** The world point (x, 750) in the space of the floor's parent, measured from its corner. */
  private placeWall(wall: SceneNode, worldX: number): void {
    const parent = this.node.parent;
    if (parent === null) {
      return;
    }
    scratch.x = worldX;
    scratch.y = WALL_WORLD_Y;
    parent.toLocalFromCorner(scratch, scratch);
    wall.setPosition(scratch.x, scratch.y);
  }
}

const scratch: Vec2 = { x: 0, y: 0 };
