import type { SceneNode } from "@engine";

/** The shops' carousels hold 13 cards, one per scene or skin. */
export const SLOT_COUNT = 13;
/** The content's x that centres slot 0; each later slot sits one spacing further left. */
const FIRST_SLOT_X = 1080;
const SLOT_SPACING_PX = 180;
const LAST_SLOT = SLOT_COUNT - 1;

/** Frames between the two series of x samples whose agreement means the content has come to rest. */
const LONG_SAMPLE_FRAMES = 49;
const SHORT_SAMPLE_FRAMES = 23;

/** The content's x at which card `slot` sits in the middle of the view. */
export function slotX(slot: number): number {
  return FIRST_SLOT_X - SLOT_SPACING_PX * slot;
}

/** The content positions of the 13 slots, slot 0 first: the table the shops write at load. */
export function slotPositions(): number[] {
  return Array.from({ length: SLOT_COUNT }, (_, slot) => slotX(slot));
}

/** How many slots `x` lies to the left of slot 0's position; the x is floored first. */
function slotDistance(x: number): number {
  return (FIRST_SLOT_X - Math.floor(x)) / SLOT_SPACING_PX;
}

/** 1 when `distance` is more than halfway to the next slot; exactly halfway stays at the lower slot. */
function roundingStep(distance: number): number {
  return distance - Math.floor(distance) > 0.5 ? 1 : 0;
}

function clampSlot(slot: number): number {
  return Math.min(LAST_SLOT, Math.max(0, slot));
}

/**
 * A shop's carousel: the content node's slot rule and the per-frame stop detection that snaps the content
 * to its slot once it has come to rest. The last snapped slot is held as its whole part `c` and rounding
 * step `m`, as the shops read them.
 */
export class ShopCarousel {
  countNum = 0;
  pos1 = 0;
  pos2 = 0;
  c = 0;
  m = 0;

  constructor(private readonly content: SceneNode) {}

  /** The slot of the last snap. */
  get slot(): number {
    return this.c + this.m;
  }

  /** Starts the detector afresh: its first frame snaps, as both samples then read 0. */
  resetDetector(): void {
    this.countNum = 0;
    this.pos1 = 0;
    this.pos2 = 0;
  }

  /**
   * Puts the content on the slot of its current x at once and returns that slot: the nearest, a position
   * halfway between two going to the lower slot, and beyond either end the end slot, since no card exists
   * there. The slot is kept as its whole part and rounding step, an end slot with a step of 0.
   */
  snap(): number {
    const distance = slotDistance(this.content.x);
    const whole = Math.floor(distance);
    const step = roundingStep(distance);
    const slot = clampSlot(whole + step);
    this.m = slot === whole + step ? step : 0;
    this.c = slot - this.m;
    this.content.x = slotX(slot);
    return slot;
  }

  /**
   * Per frame: samples the content's x every 49 and every 23 frames and snaps when the two latest samples
   * agree exactly. Runs whether or not the shop is open, and while a finger holds the content still.
   */
  update(): void {
    this.countNum += 1;
    if (this.countNum % LONG_SAMPLE_FRAMES === 0) {
      this.pos1 = this.content.x;
    }
    if (this.countNum % SHORT_SAMPLE_FRAMES === 0) {
      this.pos2 = this.content.x;
    }
    if (this.pos1 === this.pos2) {
      this.countNum = 0;
      this.pos1 = 0;
      this.pos2 = 1;
      this.snap();
    }
  }
}
