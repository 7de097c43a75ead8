import { Collider } from "@engine";
import { BulletBase } from "./BulletBase";

/** A bullet flies straight up a fixed step per frame; its x never changes. */
export class Bullet extends BulletBase {
  static override readonly componentName = "Bullet";
  /** Pixels per frame. */
  bulletSpeed = 10;

  /** Re-arms the bullet: run once by the engine, and at every reuse by the bullet pool. */
  override start(): void {
    // The limits are the canvas's top and bottom edges: the canvas is the bullet's grandparent.
    const half = (this.node.parent?.parent?.height ?? 0) / 2;
    this._destroyYT = half;
    this._destroyYB = -half;
    const collider = this.node.getComponent(Collider);
    if (collider !== null) {
      collider.enabled = true;
    }
    this._cachePos.x = this.node.x;
    this._cachePos.y = this.node.y;
  }

  override update(): void {
    this._cachePos.y += this.bulletSpeed;
    this.node.setPosition(this._cachePos.x, this._cachePos.y);
    super.update();
  }
}
