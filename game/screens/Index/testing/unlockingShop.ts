import { Component } from "@engine";
import { GameConfig } from "../../../battle/GameConfig";
import { nowMs } from "../clock";

/**
 * Stands in for the scene shop, which is not built here: its unlocks as the home screen relies on them
 * (once per scene, the time stamp set to now), recorded in order.
 */
export class UnlockingShop extends Component {
  static override readonly componentName = "ShopScene";
  readonly unlocked: number[] = [];
}

for (let scene = 1; scene <= 12; scene++) {
  Object.defineProperty(UnlockingShop.prototype, `_unlockPanel${scene}`, {
    value(this: UnlockingShop) {
      const record = GameConfig.PlayerData;
      if (record.ownSceneSkin[scene] !== 1) {
        record.ownSceneSkin[scene] = 1;
        record.ownSceneNum += 1;
        record.preMilliSecond = nowMs();
        this.unlocked.push(scene);
      }
    },
  });
}
