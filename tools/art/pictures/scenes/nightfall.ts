/*
 * Paints the night, dusk, space and underwater scenes, plus a pink blossom scene, by adding layers
 * to a canvas from back to front. Each function makes its own generator from a fixed seed and
 * spends its draws in the order of the layers. Adding or removing a draw therefore changes
 * whatever is drawn after it in that scene, but not the other scenes.
 */
import { seededRandom } from "../../../../game/battle/testing/seededRandom";
import { circle, ellipse, g, path, polygon, rect } from "../../svg";
import {
  fillAll,
  GROUND_Y,
  peaks,
  pine,
  ridge,
  roundTree,
  type SceneCanvas,
  shimmer,
  stars,
  sun,
  W,
} from "./parts";
import { coral, pagoda, seaweed } from "./props";

export function nightCity(c: SceneCanvas): void {
  const random = seededRandom(13);
  // Builds one row of houses across the full width; `lit` is the chance that a window is lit.
  const buildings = (count: number, baseY: number, maxH: number, fill: string, lit: number) =>
    Array.from({ length: count }, (_, i) => {
      const w = W / count;
      // Between 45 and 100 percent of `maxH`: for 520 that is 234 up to just under 520.
      const h = maxH * (0.45 + random() * 0.55);
      const x = i * w;
      const windows: string[] = [];
      for (let wy = baseY - h + 16; wy < baseY - 20; wy += 30) {
        // The limit of 18 leaves room for the window's width of 10 and a margin of 8. A house 120
        // wide gets columns at 10, 32, 54, 76 and 98.
        for (let wx = x + 10; wx < x + w - 18; wx += 22) {
          // A draw is spent on dark windows too, so changing the spacing alters the later houses
          // as well.
          if (random() < lit) {
            windows.push(rect(wx, wy, 10, 14, { fill: "#ffd86b", opacity: 0.85 }));
          }
        }
      }
      // The wall goes 200 below its base line so that no gap opens above the layers in front; the
      // 2 units cut from each side separate neighbours.
      return g({}, rect(x + 2, baseY - h, w - 4, h + 200, { fill }), ...windows);
    });
  // A dark disc, shifted right and up, covers most of the pale one and leaves a crescent. The far
  // row is painted before the nearer, darker one.
  c.add(
    fillAll(
      c.gradient([
        [0, "#0d1333"],
        [0.7, "#3b3470"],
      ]),
    ),
    stars(random, 90, 0, 600),
    circle(560, 200, 54, { fill: "#f4f1d0" }),
    circle(580, 186, 50, { fill: "#141b42" }),
    ...buildings(6, 1000, 520, "#242650", 0.25),
    ...buildings(9, 1090, 380, "#17183a", 0.35),
    ridge(GROUND_Y, [2], 0, "#2b2b40"),
    rect(0, 1170, W, 8, { fill: "#f2c94c", opacity: 0.5 }),
  );
}

export function space(c: SceneCanvas): void {
  const random = seededRandom(16);
  // The ring turns around the planet's own centre (180, 520). It is painted after the disc, so the
  // whole ring lies in front of it. The seven flat ellipses fall between y 1110 and 1230, on top
  // of the ridge.
  c.add(
    fillAll(
      c.gradient([
        [0, "#120a2e"],
        [1, "#3a1c6e"],
      ]),
    ),
    stars(random, 160, 0, 1100),
    circle(180, 520, 90, { fill: "#c86bd6" }),
    ellipse(180, 520, 150, 22, {
      fill: "none",
      stroke: "#f0b7ff",
      "stroke-width": 8,
      opacity: 0.8,
      transform: "rotate(-18 180 520)",
    }),
    circle(590, 760, 40, { fill: "#5fd0c8" }),
    ridge(1060, [20, 10], 1.1, "#8d86a8"),
    ...Array.from({ length: 7 }, () =>
      ellipse(random() * W, 1110 + random() * 120, 30 + random() * 30, 10 + random() * 6, {
        fill: "#6d6788",
      }),
    ),
  );
}

export function sunsetLake(c: SceneCanvas): void {
  const random = seededRandom(19);
  // The sun's centre is at y 820 and the water is painted later from 830, so the water hides the
  // lower part and the sun seems to set. The hills end at 835, 5 below the waterline, which leaves
  // no seam.
  c.add(
    fillAll(
      c.gradient([
        [0, "#5b3c88"],
        [0.45, "#f0766a"],
        [0.7, "#ffc78a"],
      ]),
    ),
    sun(360, 820, 90, "#ffe08a", "#ffb36b"),
    rect(0, 830, W, 330, {
      fill: c.gradient([
        [0, "#c0607a"],
        [1, "#4a3266"],
      ]),
    }),
    shimmer(random, 36, 850, 1100, "#ffd8a0"),
    peaks([0, 780, 120, 700, 240, 800], 835, "#3d2a55"),
    peaks([460, 835, 600, 690, 720, 760], 835, "#3d2a55"),
    ridge(GROUND_Y, [6, 4], 0.8, "#2e2145"),
    ...[60, 660].map((x) => pine(x, 1150, 220, "#24183a")),
  );
}

export function lavaWorld(c: SceneCanvas): void {
  const random = seededRandom(20);
  // The lava is a closed shape between the back ridge and the ground. The thin bright line follows
  // its upper edge 10 to 15 units lower, so the two curves have to change together. Embers come
  // last and start no higher than y 500.
  c.add(
    fillAll(
      c.gradient([
        [0, "#1a0b12"],
        [0.7, "#6a1d1a"],
      ]),
    ),
    stars(random, 40, 0, 400, "#ffb38a"),
    peaks([0, 820, 120, 700, 220, 780], 1000, "#2a1414"),
    peaks([500, 780, 620, 680, 720, 760], 1000, "#2a1414"),
    ridge(1000, [24, 10], 0.5, "#3a1a16"),
    path("M0 1090 Q200 1040 360 1100 T720 1070 L720 1120 Q520 1150 360 1130 T0 1130Z", { fill: "#ff6a1f" }),
    path("M0 1100 Q200 1060 360 1110 T720 1085", { fill: "none", stroke: "#ffd25a", "stroke-width": 5 }),
    ridge(GROUND_Y, [6, 3], 1.3, "#2a1210"),
    g(
      { fill: "#ff8a3a" },
      ...Array.from({ length: 26 }, () =>
        circle(random() * W, 500 + random() * 600, 1.5 + random() * 2.5, { opacity: 0.7 }),
      ),
    ),
  );
}

export function blossom(c: SceneCanvas): void {
  const random = seededRandom(21);
  // The ridge at 1010 follows the pagoda, which stands at 1000, so it can overlap the foot. The
  // trees come after that ridge and before the ground.
  c.add(
    fillAll(
      c.gradient([
        [0, "#ffb3c7"],
        [0.7, "#fff0e8"],
      ]),
    ),
    sun(520, 560, 80, "#ff7a7a", "#ffc2c2"),
    peaks([0, 860, 150, 720, 300, 840, 470, 740, 720, 860], 980, "#e7a6b8"),
    pagoda(110, 1000),
    ridge(1010, [16, 8], 0.4, "#c98aa2"),
    ...[560, 660].map((x) => roundTree(x, 1080, 260, "#ff8fb1", "#6b3b3b")),
    ridge(GROUND_Y, [6, 3], 2.4, "#9c6a7f"),
    g(
      { fill: "#ff9fbf" },
      ...Array.from({ length: 40 }, () =>
        ellipse(random() * W, random() * 1100, 6, 3.5, {
          transform: `rotate(${Math.round(random() * 180)} 0 0)`,
          opacity: 0.8,
        }),
      ),
    ),
  );
}

export function underwater(c: SceneCanvas): void {
  const random = seededRandom(22);
  // Each light shaft leans right and widens from 70 units at the top to 110 at y 1100. Seaweed
  // starts every 92 units with up to 30 of drift, so the last plant stays below x 714. The coral
  // rows mix numbers and strings, which is why their values need casts.
  c.add(
    fillAll(
      c.gradient([
        [0, "#2cc2e0"],
        [1, "#0b3d73"],
      ]),
    ),
    g(
      { fill: "#ffffff", opacity: 0.08 },
      ...[80, 260, 470, 620].map((x) => polygon([x, 0, x + 70, 0, x + 200, 1100, x + 90, 1100])),
    ),
    ridge(1040, [20, 10], 0.9, "#d8c48a"),
    ...Array.from({ length: 8 }, (_, i) =>
      seaweed(40 + i * 92 + random() * 30, 1090, 140 + random() * 160, i % 2 === 0 ? "#2f9a6a" : "#3fb07a"),
    ),
    ...[
      [160, 1110, "#ff7a6b"],
      [540, 1120, "#ffb35a"],
    ].map(([x, y, color]) => coral(x as number, y as number, color as string)),
    ridge(GROUND_Y, [6, 4], 1.6, "#c9b070"),
    g(
      { fill: "none", stroke: "#ffffff", "stroke-width": 2, opacity: 0.6 },
      ...Array.from({ length: 22 }, () => circle(random() * W, random() * 1000, 3 + random() * 8)),
    ),
  );
}
