import { FrameAnimation, type FrameClip, NodeTemplate, Sprite, withComponent } from "@engine";
import { DeathEffect } from "../../battle/deathBursts/index";

const BURST_SIZE_PX = 192;

/** A death burst: white frames that the burst tints, one clip per scene family. */
export function deathEffectTemplate(clips: readonly FrameClip[]): NodeTemplate {
  return new NodeTemplate({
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
