import type { Affine } from "../core/Affine";
import type { DrawSurface } from "./Drawable";

/** The surface as the renderer drives it: frames, placement of each node, and clipping. */
export interface RenderTarget extends DrawSurface {
  /** Starts a frame by clearing the whole surface. */
  beginFrame(): void;
  /** Makes what follows draw in the space of a node with world map `world` and world opacity 0-1. */
  place(world: Readonly<Affine>, opacity: number): void;
  /**
   * Clips what follows to a local box (bottom-left x, y; y up) of the current placement, until `popClip`.
   * False, clipping nothing, when the box lies wholly outside the surface: nothing inside it can show, and
   * the caller draws nothing in it and calls no `popClip`.
   */
  pushClip(x: number, y: number, w: number, h: number): boolean;
  popClip(): void;
}
