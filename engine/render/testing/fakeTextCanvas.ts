/** One call a fake canvas's context took. */
export interface CanvasCall {
  readonly op: "fillText" | "strokeText" | "drawImage" | "fillRect" | "getImageData";
  /** The text drawn, or the source's name ("canvas N" for a fake canvas, else its `name`). */
  readonly what: string;
  readonly args: readonly number[];
  readonly fillStyle: string;
  readonly globalAlpha: number;
}

/** A fake canvas: its size, and every call its 2D context took. */
export interface FakeCanvas {
  readonly name: string;
  width: number;
  height: number;
  readonly calls: CanvasCall[];
  /** What `getImageData` reads, whatever box is asked for; unset, it throws as over a picture of another origin. */
  pixels?: Uint8ClampedArray;
}

/**
 * A font in which each digit advances 10, a space 5 and anything else 12, and "AV" is kerned 2 closer.
 * Ink runs from the pen to 1 short of the advance, 7 above and below the middle line; a space has none.
 */
export function fakeMetrics(text: string): TextMetrics {
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    width += char === " " ? 5 : char >= "0" && char <= "9" ? 10 : 12;
    if (char === "V" && text.charAt(i - 1) === "A") {
      width -= 2;
    }
  }
  const hasInk = text.trim() !== "";
  return {
    width,
    actualBoundingBoxLeft: 0,
    actualBoundingBoxRight: hasInk ? width - 1 : 0,
    actualBoundingBoxAscent: hasInk ? 7 : 0,
    actualBoundingBoxDescent: hasInk ? 7 : 0,
  } as TextMetrics;
}

/** A 2D context over `canvas` that measures with `fakeMetrics` and records what it draws. */
export function fakeContext(canvas: FakeCanvas): CanvasRenderingContext2D {
  const record = (op: CanvasCall["op"], what: string, args: number[]) =>
    canvas.calls.push({ op, what, args, fillStyle: context.fillStyle, globalAlpha: context.globalAlpha });
  const context = {
    canvas,
    font: "",
    textAlign: "start",
    textBaseline: "alphabetic",
    lineWidth: 1,
    lineJoin: "miter",
    strokeStyle: "",
    fillStyle: "",
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    setTransform: () => undefined,
    clearRect: () => undefined,
    measureText: fakeMetrics,
    fillText: (text: string, ...args: number[]) => record("fillText", text, args),
    strokeText: (text: string, ...args: number[]) => record("strokeText", text, args),
    drawImage: (source: { name?: string }, ...args: number[]) =>
      record("drawImage", source.name ?? "picture", args),
    fillRect: (...args: number[]) => record("fillRect", "", args),
    getImageData: (...args: number[]) => {
      record("getImageData", "", args);
      if (canvas.pixels === undefined) {
        throw new Error("the canvas has been tainted by cross-origin data");
      }
      return { data: canvas.pixels };
    },
  };
  return context as unknown as CanvasRenderingContext2D;
}

/** Makes fake canvases named "canvas 1", "canvas 2" and so on, reading `pixels`, and keeps them in `made`. */
export function fakeCanvases(pixels?: Uint8ClampedArray): {
  made: FakeCanvas[];
  create: () => HTMLCanvasElement;
} {
  const made: FakeCanvas[] = [];
  const create = (): HTMLCanvasElement => {
    const canvas: FakeCanvas & { getContext(): CanvasRenderingContext2D } = {
      name: `canvas ${made.length + 1}`,
      width: 300,
      height: 150,
      calls: [],
      ...(pixels === undefined ? {} : { pixels }),
      getContext: () => context,
    };
    const context = fakeContext(canvas);
    made.push(canvas);
    return canvas as unknown as HTMLCanvasElement;
  };
  return { made, create };
}
