import { itemAt } from "../../engine/core/lookup";

/** Attribute values; numbers are written with at most two decimals so output is stable. */
export type Attrs = Readonly<Record<string, string | number>>;

export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? "0" : String(rounded);
}

function attrText(attrs: Attrs): string {
  let text = "";
  for (const [key, value] of Object.entries(attrs)) {
    text += ` ${key}="${typeof value === "number" ? num(value) : value}"`;
  }
  return text;
}

export function el(tag: string, attrs: Attrs, ...children: string[]): string {
  const body = children.join("");
  return body === "" ? `<${tag}${attrText(attrs)}/>` : `<${tag}${attrText(attrs)}>${body}</${tag}>`;
}

export function g(attrs: Attrs, ...children: string[]): string {
  return el("g", attrs, ...children);
}

export function circle(cx: number, cy: number, r: number, attrs: Attrs = {}): string {
  return el("circle", { cx, cy, r, ...attrs });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string {
  return el("ellipse", { cx, cy, rx, ry, ...attrs });
}

export function rect(x: number, y: number, width: number, height: number, attrs: Attrs = {}): string {
  return el("rect", { x, y, width, height, ...attrs });
}

export function path(d: string, attrs: Attrs = {}): string {
  return el("path", { d, ...attrs });
}

/** A closed polygon through `points` given as [x, y, x, y, ...]. */
export function polygon(points: readonly number[], attrs: Attrs = {}): string {
  const pairs: string[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) {
    pairs.push(`${num(itemAt(points, i))},${num(itemAt(points, i + 1))}`);
  }
  return el("polygon", { points: pairs.join(" "), ...attrs });
}

/** Points of a regular star (or polygon when `inner` equals `outer`), first tip straight up. */
export function starPoints(cx: number, cy: number, tips: number, outer: number, inner: number): number[] {
  const points: number[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / tips - Math.PI / 2;
    points.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return points;
}

/** Vertical gradient from `stops` (offset 0..1, colour), top to bottom unless `horizontal`. */
export function linear(
  id: string,
  stops: ReadonlyArray<readonly [number, string]>,
  horizontal = false,
): string {
  const dir = horizontal ? { x1: 0, y1: 0, x2: 1, y2: 0 } : { x1: 0, y1: 0, x2: 0, y2: 1 };
  return el("linearGradient", { id, ...dir }, ...stops.map(([offset, color]) => stop(offset, color)));
}

/** Radial gradient centred at (cx, cy) in box fractions. */
export function radial(
  id: string,
  stops: ReadonlyArray<readonly [number, string]>,
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  return el("radialGradient", { id, cx, cy, r }, ...stops.map(([offset, color]) => stop(offset, color)));
}

function stop(offset: number, color: string): string {
  return el("stop", { offset, "stop-color": color });
}

/** A complete SVG file of the given design size. */
export function svgDocument(widthPx: number, heightPx: number, defs: string, body: string): string {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${widthPx}" height="${heightPx}" viewBox="0 0 ${widthPx} ${heightPx}">`;
  return `${head}${defs === "" ? "" : `<defs>${defs}</defs>`}${body}</svg>\n`;
}

/** The inner drawing of a picture, to nest inside another (cards show scenes and cannons). */
export interface Drawing {
  readonly defs: string;
  readonly body: string;
}

/** `drawing` scaled into the box (x, y, w, h); ids are already unique per file kind. */
export function nest(drawing: Drawing, widthPx: number, heightPx: number, box: Attrs): string {
  return el(
    "svg",
    { viewBox: `0 0 ${widthPx} ${heightPx}`, ...box },
    drawing.defs === "" ? "" : el("defs", {}, drawing.defs),
    drawing.body,
  );
}
