/** A point or vector in design pixels, y up. */
export interface Vec2 {
  x: number;
  y: number;
}

/** A 2D affine map: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** The identity map. */
export function createAffine(): Affine {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** Writes translate·rotate·scale into `out`; `angleDeg` turns counter-clockwise (y up). */
export function composeAffine(
  out: Affine,
  x: number,
  y: number,
  angleDeg: number,
  scaleX: number,
  scaleY: number,
): Affine {
  const radians = (angleDeg * Math.PI) / 180;
  const cos = angleDeg === 0 ? 1 : Math.cos(radians);
  const sin = angleDeg === 0 ? 0 : Math.sin(radians);
  out.a = cos * scaleX;
  out.b = sin * scaleX;
  out.c = -sin * scaleY;
  out.d = cos * scaleY;
  out.tx = x;
  out.ty = y;
  return out;
}

/** Writes `outer`·`inner` (apply `inner` first) into `out`; `out` may be either argument. */
export function multiplyAffine(out: Affine, outer: Readonly<Affine>, inner: Readonly<Affine>): Affine {
  const a = outer.a * inner.a + outer.c * inner.b;
  const b = outer.b * inner.a + outer.d * inner.b;
  const c = outer.a * inner.c + outer.c * inner.d;
  const d = outer.b * inner.c + outer.d * inner.d;
  const tx = outer.a * inner.tx + outer.c * inner.ty + outer.tx;
  const ty = outer.b * inner.tx + outer.d * inner.ty + outer.ty;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

/** Writes `from` into `out`. */
export function copyAffine(out: Affine, from: Readonly<Affine>): Affine {
  out.a = from.a;
  out.b = from.b;
  out.c = from.c;
  out.d = from.d;
  out.tx = from.tx;
  out.ty = from.ty;
  return out;
}

/** Writes `m` applied to `point` into `out`; `out` may be `point`. */
export function transformPoint(out: Vec2, m: Readonly<Affine>, point: Readonly<Vec2>): Vec2 {
  const x = point.x;
  const y = point.y;
  out.x = m.a * x + m.c * y + m.tx;
  out.y = m.b * x + m.d * y + m.ty;
  return out;
}

/**
 * Writes the inverse of `m` applied to `point` into `out` and returns true; a map that collapses the plane
 * (a zero scale) has no inverse, and then `out` is left as it was and the result is false.
 */
export function inverseTransformPoint(out: Vec2, m: Readonly<Affine>, point: Readonly<Vec2>): boolean {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) {
    return false;
  }
  const x = point.x - m.tx;
  const y = point.y - m.ty;
  out.x = (m.d * x - m.c * y) / det;
  out.y = (m.a * y - m.b * x) / det;
  return true;
}
