import type { Affine } from "../../core/Affine";
import type { PictureRect, PictureSource, Rgb, TextStyle } from "../Drawable";
import type { RenderTarget } from "../RenderTarget";

/** One call a drawable made, with the placement it was made in. */
export interface DrawCall {
  readonly op: "picture" | "rect" | "text" | "clip" | "unclip";
  /** What was drawn: the picture's name, the text, or the fill colour as "r,g,b". */
  readonly what: string;
  readonly box: readonly number[];
  readonly tint: string;
  readonly opacity: number;
  /** World position of the placement's origin. */
  readonly at: readonly [number, number];
}

/** A render target that records what would be drawn, for tests in Node. */
export class RecordingSurface implements RenderTarget {
  readonly calls: DrawCall[] = [];
  frames = 0;
  private world: Readonly<Affine> | null = null;
  private opacity = 1;

  beginFrame(): void {
    this.frames++;
    this.calls.length = 0;
  }

  place(world: Readonly<Affine>, opacity: number): void {
    this.world = world;
    this.opacity = opacity;
  }

  pushClip(x: number, y: number, w: number, h: number): boolean {
    this.record("clip", "", [x, y, w, h], "");
    return true;
  }

  popClip(): void {
    this.record("unclip", "", [], "");
  }

  drawPicture(
    picture: PictureSource,
    src: PictureRect,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Rgb,
  ): void {
    const name = (picture as { name?: string }).name ?? "picture";
    this.record("picture", name, [src.x, src.y, src.width, src.height, x, y, w, h], rgb(tint));
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    this.record("rect", rgb(color), [x, y, w, h], "");
  }

  drawText(text: string, x: number, y: number, style: TextStyle): void {
    const outline =
      style.outlineWidthPx > 0 ? ` outline ${style.outlineWidthPx} ${rgb(style.outlineColor)}` : "";
    this.record("text", `${text} [${style.font} ${style.align}${outline}]`, [x, y], rgb(style.color));
  }

  private record(op: DrawCall["op"], what: string, box: number[], tint: string): void {
    const world = this.world;
    this.calls.push({ op, what, box, tint, opacity: this.opacity, at: [world?.tx ?? 0, world?.ty ?? 0] });
  }
}

function rgb(color: Rgb): string {
  return `${color.r},${color.g},${color.b}`;
}
