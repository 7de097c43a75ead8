import { type NodePool, type NodeTemplate, type SceneNode, ScreenFit, type Vec2 } from "@engine";
import { NODE_PATHS } from "../../scene/nodePaths";
import { random } from "../../sources";
import { findInScene } from "./scenePath";

/** Small shared helpers; instances hold no state. */
export class Utils {
  static readonly PI_2 = Math.PI / 2;
  static readonly PI = Math.PI;
  static readonly PI_PLUS_2 = Math.PI * 1.5;
  static readonly PI2 = Math.PI * 2;
  static readonly ANGLE_2 = 90;
  static readonly ANGLE = 180;
  static readonly ANGLE_PLUS_2 = 270;
  static readonly ANGLE2 = 360;
  static readonly DEG = 180 / Math.PI;
  static readonly RAD = Math.PI / 180;

  readonly name = "Utils";

  /** An integer from `a` included to `b` excluded. */
  randomInt(a: number, b: number): number {
    return a + Math.floor(random() * (b - a));
  }

  random(a: number, b: number): number {
    return a + random() * (b - a);
  }

  /**
   * The whole design box fits on every device. On a phone window at least as tall as the design's 9:16 that
   * is fitting the width, the height following; on a wider one (a tablet, split view) fitting the width
   * alone would cut off the floor, the cannon and the landed coins.
   */
  adapterScreen(from: SceneNode): void {
    const fit = findInScene(from, NODE_PATHS.canvas)?.getComponent(ScreenFit) ?? null;
    if (fit === null) {
      return;
    }
    fit.fitWidth = true;
    fit.fitHeight = true;
  }

  isArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  sign(x: number): number {
    return x < 0 ? -1 : 1;
  }

  normalizeAngle(deg: number): number {
    if (deg >= 360) {
      return deg % 360;
    }
    return deg < 0 ? deg + 360 : deg;
  }

  normalizeRadian(rad: number): number {
    if (rad >= Utils.PI2) {
      return rad - Utils.PI2;
    }
    return rad < 0 ? rad + Utils.PI2 : rad;
  }

  getVectorRadians(from: Readonly<Vec2>, to: Readonly<Vec2>): number {
    return Math.atan2(to.y - from.y, to.x - from.x);
  }

  getVectorAngle(from: Readonly<Vec2>, to: Readonly<Vec2>): number {
    return this.getVectorRadians(from, to) * Utils.DEG;
  }

  /** The unit vector (0, -1) turned by the node's rotation. */
  getDir(node: SceneNode, out: Vec2): Vec2 {
    const rad = node.angle * Utils.RAD;
    out.x = Math.sin(rad);
    out.y = -Math.cos(rad);
    return out;
  }

  calculateVelocity(speed: number, angleDeg: number, out: Vec2): Vec2 {
    const rad = angleDeg * Utils.RAD;
    out.x = Math.cos(rad) * speed;
    out.y = Math.sin(rad) * speed;
    return out;
  }

  initPrefabs(templates: readonly NodeTemplate[]): Map<string, NodeTemplate> {
    return new Map(templates.map((p) => [p.data.name, p]));
  }

  /** Puts every node back into `pool` except those whose name starts with `keepPrefix`. */
  batchPrefabs(nodes: readonly SceneNode[], pool: NodePool, keepPrefix: string): void {
    for (const node of [...nodes]) {
      if (!node.name.startsWith(keepPrefix)) {
        pool.put(node);
      }
    }
  }

  pDistance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }
}
