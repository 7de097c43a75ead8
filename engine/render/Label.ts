import { Component } from "../core/Component";
import type { Drawable, DrawSurface, Rgb, TextStyle } from "./Drawable";

/** The device's own font. */
export const SYSTEM_FONT = "system-ui, sans-serif";

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const BLACK: Rgb = { r: 0, g: 0, b: 0 };

/**
 * One line of text in the node's colour, centred on the content box's height and placed along its width
 * by `align`. A label without a content width (one made in code) is placed by its anchor instead: anchor
 * x 0 starts the text at the node's position, 1 ends it there, anything between centres it. Nothing here
 * measures text, so labels behave the same in Node.
 */
export class Label extends Component implements Drawable {
  static override readonly componentName = "Label";
  static override readonly runtimeFields = ["style", "isFontStale"];
  align: TextStyle["align"] = "center";
  /** Outline width in design pixels; 0 draws none. */
  outlineWidthPx = 0;
  outlineColor: Rgb = BLACK;
  private _text = "";
  private _fontSizePx = 40;
  private _isBold = false;
  private _fontFamily = SYSTEM_FONT;
  private readonly style: Writable<TextStyle> = {
    font: "",
    align: "center",
    color: BLACK,
    outlineWidthPx: 0,
    outlineColor: BLACK,
  };
  private isFontStale = true;

  /** The shown text; a number is shown as its text. */
  get text(): string {
    return this._text;
  }
  set text(value: string | number) {
    this._text = typeof value === "number" ? String(value) : value;
  }

  get fontSizePx(): number {
    return this._fontSizePx;
  }
  set fontSizePx(value: number) {
    this._fontSizePx = value;
    this.isFontStale = true;
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(value: boolean) {
    this._isBold = value;
    this.isFontStale = true;
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    this._fontFamily = value;
    this.isFontStale = true;
  }

  draw(surface: DrawSurface): void {
    if (this._text === "") {
      return;
    }
    const node = this.node;
    const style = this.style;
    if (this.isFontStale) {
      style.font = `${this._isBold ? "bold " : ""}${this._fontSizePx}px ${this._fontFamily}`;
      this.isFontStale = false;
    }
    const align = node.width > 0 ? this.align : alignByAnchor(node.anchorX);
    style.align = align;
    style.color = node.color;
    style.outlineWidthPx = this.outlineWidthPx;
    style.outlineColor = this.outlineColor;
    const along = align === "left" ? 0 : align === "center" ? 0.5 : 1;
    surface.drawText(
      this._text,
      (along - node.anchorX) * node.width,
      (0.5 - node.anchorY) * node.height,
      style,
    );
  }
}

function alignByAnchor(anchorX: number): TextStyle["align"] {
  return anchorX <= 0 ? "left" : anchorX >= 1 ? "right" : "center";
}
