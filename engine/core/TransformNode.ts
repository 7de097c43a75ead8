import {
  type Affine,
  composeAffine,
  copyAffine,
  createAffine,
  inverseTransformPoint,
  multiplyAffine,
  transformPoint,
  type Vec2,
} from "./Affine";

/** A colour tint with channels 0-255. */
export interface Tint {
  r: number;
  g: number;
  b: number;
}

/**
 * The tree links and the transform of a scene node. The world matrix is cached and rebuilt only when this
 * node or an ancestor moved, turned or scaled since it was last read.
 */
export class TransformNode<Self extends TransformNode<Self>> {
  parent: Self | null = null;
  readonly children: Self[] = [];

  /** Content box, design pixels; the anchor places the node's origin inside it (0..1, from the bottom-left). */
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** 0-255; drawing multiplies it down the tree; hit testing ignores it. */
  opacity = 255;
  readonly color: Tint = { r: 255, g: 255, b: 255 };

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _transformVersion = 0;
  private isWorldDirty = true;
  private readonly local = createAffine();
  private readonly world = createAffine();

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    if (value !== this._x) {
      this._x = value;
      this.markTransformChanged();
    }
  }

  get y(): number {
    return this._y;
  }
  set y(value: number) {
    if (value !== this._y) {
      this._y = value;
      this.markTransformChanged();
    }
  }

  /** Degrees, counter-clockwise (y up). */
  get angle(): number {
    return this._angle;
  }
  set angle(value: number) {
    if (value !== this._angle) {
      this._angle = value;
      this.markTransformChanged();
    }
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    if (value !== this._scaleX) {
      this._scaleX = value;
      this.markTransformChanged();
    }
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    if (value !== this._scaleY) {
      this._scaleY = value;
      this.markTransformChanged();
    }
  }

  /** Reads scaleX; writing sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(value: number) {
    this.setScale(value, value);
  }

  /** Increases whenever this node's or an ancestor's position, angle or scale changes, or the node moves in the tree. */
  get transformVersion(): number {
    return this._transformVersion;
  }

  setPosition(x: number, y: number): void {
    if (x !== this._x || y !== this._y) {
      this._x = x;
      this._y = y;
      this.markTransformChanged();
    }
  }

  setScale(scaleX: number, scaleY: number): void {
    if (scaleX !== this._scaleX || scaleY !== this._scaleY) {
      this._scaleX = scaleX;
      this._scaleY = scaleY;
      this.markTransformChanged();
    }
  }

  setColor(r: number, g: number, b: number): void {
    this.color.r = r;
    this.color.g = g;
    this.color.b = b;
  }

  /** Local to world (design space); read-only, owned by the node. */
  getWorldMatrix(): Readonly<Affine> {
    if (this.isWorldDirty) {
      composeAffine(this.local, this._x, this._y, this._angle, this._scaleX, this._scaleY);
      if (this.parent === null) {
        copyAffine(this.world, this.local);
      } else {
        multiplyAffine(this.world, this.parent.getWorldMatrix(), this.local);
      }
      this.isWorldDirty = false;
    }
    return this.world;
  }

  /** Writes the world point of `local` (measured from the node's origin, its anchor) into `out`. */
  toWorld(out: Vec2, local: Readonly<Vec2>): Vec2 {
    return transformPoint(out, this.getWorldMatrix(), local);
  }

  /** Writes `world` in the node's space, measured from its anchor; NaN when the node is scaled to nothing. */
  toLocal(out: Vec2, world: Readonly<Vec2>): Vec2 {
    if (!inverseTransformPoint(out, this.getWorldMatrix(), world)) {
      out.x = Number.NaN;
      out.y = Number.NaN;
    }
    return out;
  }

  /** As `toWorld`, with `local` measured from the content box's bottom-left corner. */
  toWorldFromCorner(out: Vec2, local: Readonly<Vec2>): Vec2 {
    scratch.x = local.x - this.anchorX * this.width;
    scratch.y = local.y - this.anchorY * this.height;
    return transformPoint(out, this.getWorldMatrix(), scratch);
  }

  /** As `toLocal`, measured from the content box's bottom-left corner. */
  toLocalFromCorner(out: Vec2, world: Readonly<Vec2>): Vec2 {
    this.toLocal(out, world);
    out.x += this.anchorX * this.width;
    out.y += this.anchorY * this.height;
    return out;
  }

  /** True when the world point lies inside the node's transformed content box. */
  containsWorldPoint(world: Readonly<Vec2>): boolean {
    const p = this.toLocal(scratch, world);
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    return p.x >= left && p.x <= left + this.width && p.y >= bottom && p.y <= bottom + this.height;
  }

  /** For the tree code: the node's place in the world changed with its ancestors'. */
  protected markTransformChanged(): void {
    this.isWorldDirty = true;
    this._transformVersion++;
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      // biome-ignore lint/style/noNonNullAssertion: runs down the tree at every move; i is below the length
      children[i]!.markTransformChanged();
    }
  }
}

const scratch: Vec2 = { x: 0, y: 0 };
