import { Component, type Vec2 } from "@engine";
import { GameConfig } from "../GameConfig";

/** Returns a bullet to the bullet pool once its cached position passes the upper or lower limit. */
export abstract class BulletBase extends Component {
  /** The bullet's position, kept by the bullet itself. */
  _cachePos: Vec2 = { x: 0, y: 0 };
  /** Upper and lower limits in the container's space, set by the derived bullet at every start. */
  _destroyYT = 0;
  _destroyYB = 0;

  override update(): void {
    const y = this._cachePos.y;
    if (y >= this._destroyYT || y <= this._destroyYB) {
      GameConfig.bulletPool.put(this.node);
    }
  }
}
