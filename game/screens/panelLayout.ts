import { delay, fadeTo, type SceneNode, sequence } from "@engine";

/** Gap between stacked blocks, design px. */
export const BLOCK_GAP_PX = 15;
const CONTINUE_FADE_DELAY_S = 1;
const CONTINUE_FADE_S = 0.5;

/** Short windows (zoom at most 1) shrink the blocks by zoom; taller ones show them at full size. */
export function scaleBlocks(blocks: readonly SceneNode[], zoom: number): void {
  const scale = Math.min(zoom, 1);
  for (const block of blocks) {
    block.scale = scale;
  }
}

/** Puts `upper` just above `lower`, both at scale `zoom`. */
export function stackAbove(upper: SceneNode, lower: SceneNode, zoom: number): void {
  upper.y = lower.y + (lower.height * zoom) / 2 + (upper.height * zoom) / 2 + BLOCK_GAP_PX;
}

/** Puts `lowerBlock` just below `upper`, both at scale `zoom`. */
export function stackBelow(lowerBlock: SceneNode, upper: SceneNode, zoom: number): void {
  lowerBlock.y = upper.y - (upper.height * zoom) / 2 - (lowerBlock.height * zoom) / 2 - BLOCK_GAP_PX;
}

/** The continue button takes touches at once, but shows only after a second. */
export function fadeInContinue(button: SceneNode): void {
  button.stopAnimations();
  button.opacity = 0;
  button.active = true;
  button.play(sequence(delay(CONTINUE_FADE_DELAY_S), fadeTo(CONTINUE_FADE_S, 255)));
}

/**
 * A panel's dim, its first child, covers the whole visible area, `windowSize` in design px, and takes every
 * touch there; on a window wider than the design (a tablet, a desktop) that is wider than the design too.
 */
export function coverWindow(panel: SceneNode, windowSize: Readonly<{ width: number; height: number }>): void {
  const dim = panel.requireChildAt(0);
  dim.width = windowSize.width;
  dim.height = windowSize.height;
}
