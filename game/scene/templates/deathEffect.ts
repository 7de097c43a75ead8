import { FrameAnimation, type FrameClip, Prefab, Sprite, withComponent } from "@engine";
import { DeathEffect } from "../../battle/deathBursts/index";

const BURST_SIZE_PX = 192;

/** A death burst: white frames that the burst tints, one clip per scene family. */
export function deathEffectPrefab(clips: readonly FrameClip[]): Prefab {
  return new Prefab({
    name: "deathEffect",
    width: BURST_SIZE_PX,
    height: BURST_SIZE_PX,
    components: [
      withComponent(Sprite),
      withComponent(FrameAnimation, { clips: [...clips] }),
      withComponent(DeathEffect),
    ],
  });
}
