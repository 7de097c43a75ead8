/*
 * Compares the engine's label drawing with the same text drawn directly by the canvas API. Inside
 * the page, one label goes through a chain of changes; after each, its pixels are measured at once
 * and again after more renders, next to a direct drawing made from the label's current values. The
 * measurements return as plain numbers, and the assertions run here in the test process.
 */
import { expect, test } from "@playwright/test";
import { defined } from "../tools/testing/defined";
import { type GameServer, serveDist } from "./support/server";

let dist: GameServer;
test.beforeAll(async () => {
  dist = await serveDist();
});
test.afterAll(async () => {
  await dist.close();
});

/** Where a drawing's pixels are: the box of all of them, and how many show the fill and outline colours. */
interface Ink {
  /**
   * Left, top, right and bottom in canvas pixels, both ends included and y growing downwards. A
   * drawing with no ink gives 480, 160, -1, -1.
   */
  readonly box: readonly [number, number, number, number];
  readonly fill: number;
  readonly outline: number;
}

/** Changes made to the label between two drawings; each must show in the next drawing. */
type Change = "none" | "text" | "color" | "outline" | "size" | "scale";

// A label is drawn through the engine's renderer, and the same line straight onto a second canvas, after
// each change, at once and once the look has held: the label's drawing must match the straight one in
// place, extent and colours.
test.describe("labels", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${dist.gameUrl}index.html`);
    await page.addScriptTag({ url: `${dist.gameUrl}engine2d.js` });
  });

  // The changes add up on one label. The first "text" turns "128" into "7 of 45", and the last one
  // turns it back with the new colour, outline, size and scale still in force.
  const changes: readonly Change[] = ["none", "text", "color", "outline", "size", "scale", "text"];
  for (const align of ["left", "center", "right"] as const) {
    test(`aligned ${align}: drawn where the text itself would be, and redrawn after every change`, async ({
      page,
    }) => {
      const inks: [Ink, Ink, Ink][] = await page.evaluate(
        ([givenAlign, givenChanges]) => {
          const { CanvasSurface, context2d, Label, Renderer, SceneNode } = quorbelEngine;
          const width = 480;
          const height = 160;
          const canvasOf = () => {
            const canvas = document.createElement("canvas");
            canvas.width = width;
            canvas.height = height;
            return canvas;
          };
          const canvas = canvasOf();
          const surface = new CanvasSurface(context2d(canvas), () => document.createElement("canvas"));
          // At scale 1 and a visible height equal to the canvas, one design pixel is one canvas
          // pixel, so the two drawings can be compared without conversion.
          surface.setView({ scale: 1, visibleHeight: height });
          const renderer = new Renderer(surface);
          const node = new SceneNode("label");
          node.setPosition(width / 2, height / 2);
          node.width = 400;
          node.height = 100;
          const label = node.addComponent(Label);
          label.align = givenAlign;
          label.fontSizePx = 40;
          label.isBold = true;
          // A number is assigned here, while the text change below compares with the string "128":
          // if text did not read back as a string, that change would not switch to "7 of 45".
          label.text = 128;
          label.outlineWidthPx = 3;
          label.outlineColor = { r: 0, g: 0, b: 255 };
          node.setColor(255, 0, 0);

          // The colours are taken from the label at the time of the call, so a drawing has to be
          // measured before the next change is made.
          const inkOf = (drawn: HTMLCanvasElement) => {
            const data = context2d(drawn).getImageData(0, 0, width, height).data;
            const fill = label.node.color;
            const outline = label.outlineColor;
            // The box starts inside out, so the first inked pixel sets all four edges.
            let [left, top, right, bottom] = [width, height, -1, -1];
            let fills = 0;
            let outlines = 0;
            for (let y = 0; y < height; y++) {
              for (let x = 0; x < width; x++) {
                // Four bytes per pixel, row by row: x 10, y 2 gives (2 * 480 + 10) * 4 = 3880 for
                // the red byte, with alpha at 3883.
                const at = (y * width + x) * 4;
                // biome-ignore-start lint/style/noNonNullAssertion: per-pixel loop; at + 3 is inside the picture
                if (data[at + 3]! < 128) {
                  // Pixels less than half opaque are mostly the soft rim of the glyphs, and
                  // counting them would make the box edges waver.
                  continue;
                }
                [left, top, right, bottom] = [
                  Math.min(left, x),
                  Math.min(top, y),
                  Math.max(right, x),
                  Math.max(bottom, y),
                ];
                // The three channel differences are summed. Against pure red, (250, 10, 10) is off
                // by 25 and counts; an even mix of red and blue is off by about 254 and counts for
                // neither colour.
                const near = (c: { r: number; g: number; b: number }) =>
                  Math.abs(data[at]! - c.r) + Math.abs(data[at + 1]! - c.g) + Math.abs(data[at + 2]! - c.b) <
                  40;
                // biome-ignore-end lint/style/noNonNullAssertion: per-pixel loop
                fills += near(fill) ? 1 : 0;
                outlines += near(outline) ? 1 : 0;
              }
            }
            return { box: [left, top, right, bottom] as const, fill: fills, outline: outlines };
          };
          const straight = () => {
            const direct = canvasOf();
            const context = context2d(direct);
            const scale = node.scaleX;
            // The text is anchored at the node's left edge, centre or right edge: 40, 240 or 440
            // for a width of 400. At scale 1.5 the left anchor becomes 240 - 300 = -60, so the
            // canvas cuts the text there, and the label must be cut in the same place.
            const along = givenAlign === "left" ? -0.5 : givenAlign === "center" ? 0 : 0.5;
            context.setTransform(scale, 0, 0, scale, width / 2 + along * node.width * scale, height / 2);
            context.font = `bold ${label.fontSizePx}px ${label.fontFamily}`;
            context.textAlign = givenAlign;
            context.textBaseline = "middle";
            context.lineJoin = "round";
            // A stroke is centred on the glyph's edge, so half its width falls inside. An outline
            // of 3 needs a line of 6, and the fill must come afterwards to cover the inner half.
            context.lineWidth = label.outlineWidthPx * 2;
            const { r, g, b } = label.outlineColor;
            context.strokeStyle = `rgb(${r},${g},${b})`;
            context.strokeText(label.text, 0, 0);
            const color = node.color;
            context.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
            context.fillText(label.text, 0, 0);
            return direct;
          };
          const change: Record<Change, () => void> = {
            none: () => {},
            text: () => {
              label.text = label.text === "128" ? "7 of 45" : "128";
            },
            color: () => node.setColor(0, 160, 0),
            outline: () => {
              label.outlineWidthPx = 5;
              label.outlineColor = { r: 255, g: 160, b: 0 };
            },
            size: () => {
              label.fontSizePx = 30;
            },
            scale: () => {
              node.scale = 1.5;
            },
          };
          return givenChanges.map((name) => {
            change[name]();
            renderer.render(node);
            // This is read after a single render, so a picture left over from the look before the
            // change would be noticed here.
            const first = inkOf(canvas);
            // a look that holds is drawn from a picture of it after a few frames
            for (let i = 0; i < 8; i++) {
              renderer.render(node);
            }
            // The direct drawing is made last but from the same label state, so it serves as the
            // measure for both earlier readings.
            return [first, inkOf(canvas), inkOf(straight())] as [Ink, Ink, Ink];
          });
        },
        [align, changes] as const,
      );
      inks.forEach(([first, held, expected], i) => {
        for (const [when, drawn] of [
          ["first drawn", first],
          ["held", held],
        ] as const) {
          const step = `${when} after the change "${changes[i]}"`;
          for (let k = 0; k < 4; k++) {
            expect(
              Math.abs(defined(drawn.box[k]) - defined(expected.box[k])),
              `${step}: box edge ${k}`,
            ).toBeLessThanOrEqual(1);
          }
          // Smoothed edges can shift a few pixels in or out of the colour match, so 80 percent of
          // the direct count is enough: with 1000 expected, 801 passes. The comparison is strict,
          // so a colour that does not show at all fails.
          expect(drawn.fill, `${step}: fill colour shows`).toBeGreaterThan(expected.fill * 0.8);
          expect(drawn.outline, `${step}: outline colour shows`).toBeGreaterThan(expected.outline * 0.8);
        }
      });
    });
  }
});
