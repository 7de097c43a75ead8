/*
 * Paints the daytime scenes by adding layers to a canvas, from the sky forward to the ground.
 * Seaside and volcanoIsland only choose colours and clouds and leave the layers to shore; the
 * other scenes add their own. Where chance is used it comes from a seeded generator, so a scene
 * repeats exactly, as long as its draws keep their order.
 */
import { seededRandom } from "../../../../game/battle/testing/seededRandom";
import { circle, ellipse, g, path, polygon, rect } from "../../svg";
import {
  fillAll,
  GROUND_Y,
  palm,
  peaks,
  pine,
  puff,
  ridge,
  roundTree,
  type SceneCanvas,
  shimmer,
  sun,
  W,
} from "./parts";
import { barn, cactus, snowCap } from "./props";

interface Shore {
  readonly seed: number;
  readonly sky: readonly [string, string];
  readonly sea: readonly [string, string];
  /**
   * Height at which the sea begins; larger values lie lower in the picture.
   */
  readonly seaTop: number;
  readonly shimmer: string;
  readonly sand: string;
  readonly ground: string;
  readonly leaf: string;
}

/** Sky, sea, a beach and two palms: the seaside and the volcano's island share it. */
function shore(c: SceneCanvas, look: Shore, ...overSky: string[]): void {
  // `overSky` goes between sky and sea, so the water covers whatever hangs below `seaTop`. The sea
  // stops at 1150, and the sand and ground painted after it cover its lower part.
  c.add(
    fillAll(
      c.gradient([
        [0, look.sky[0]],
        [0.6, look.sky[1]],
      ]),
    ),
    ...overSky,
    rect(0, look.seaTop, W, 1150 - look.seaTop, {
      fill: c.gradient([
        [0, look.sea[0]],
        [1, look.sea[1]],
      ]),
    }),
    shimmer(seededRandom(look.seed), 40, look.seaTop + 20, 1060, look.shimmer),
    ridge(1085, [14, 6], 0.6, look.sand),
    ridge(GROUND_Y, [8, 4], 1.4, look.ground),
    palm(80, 1150, 250, look.leaf, 1),
    palm(650, 1160, 210, look.leaf, -1),
  );
}

export function seaside(c: SceneCanvas): void {
  // `as const` keeps the colour pairs as tuples; as plain string arrays they would not fit Shore.
  const look = {
    seed: 10,
    sky: ["#4fb3f0", "#bfe8ff"],
    sea: ["#2f8fd0", "#1b5f9e"],
    seaTop: 780,
    shimmer: "#bfe8ff",
    sand: "#f4d99a",
    ground: "#e8c57a",
    leaf: "#2f9a4a",
  } as const;
  shore(c, look, sun(560, 220, 60, "#fff6b0", "#fff2a0"), puff(150, 330, 0.9, "#ffffff", 0.8));
}

export function jungle(c: SceneCanvas): void {
  const random = seededRandom(11);
  // Arguments are evaluated in order, so the trunks draw first, then the trees, then the leaves;
  // one extra draw early on shifts all that follow. Trunks run from y -20 to 1280 to pass through
  // the whole picture. Leaves come last and cover the tops of the vines.
  c.add(
    fillAll(
      c.gradient([
        [0, "#2f7a4d"],
        [1, "#a8d98a"],
      ]),
    ),
    ...Array.from({ length: 7 }, (_, i) =>
      rect(40 + i * 105, -20, 28 + random() * 20, 1300, { fill: "#1f5a37", opacity: 0.5 }),
    ),
    ridge(860, [40, 18], 0.3, "#3d8f4f"),
    ...Array.from({ length: 6 }, (_, i) =>
      roundTree(30 + i * 135, 1000, 260 + random() * 80, "#2b7a3c", "#4a3020"),
    ),
    ridge(980, [20, 12], 2.1, "#2c6e39"),
    ridge(GROUND_Y, [10, 6], 0.9, "#5a3f26"),
    g(
      { fill: "none", stroke: "#1c4a2a", "stroke-width": 8, "stroke-linecap": "round" },
      path("M120 0 Q150 200 100 360"),
      path("M600 0 Q560 260 630 420"),
    ),
    ...Array.from({ length: 18 }, () => ellipse(random() * W, random() * 160, 60, 26, { fill: "#1f5a37" })),
  );
}

export function desert(c: SceneCanvas): void {
  // The large triangle is painted whole, then its right part again in a darker tone from the same
  // tip (560, 660), which gives it a shaded side. Move both together.
  c.add(
    fillAll(
      c.gradient([
        [0, "#f7b267"],
        [0.55, "#fde4b4"],
      ]),
    ),
    sun(170, 380, 70, "#fff3c0", "#ffd08a"),
    polygon([420, 860, 560, 660, 700, 860], { fill: "#d99a55" }),
    polygon([560, 660, 700, 860, 610, 860], { fill: "#b97c3c" }),
    polygon([300, 880, 380, 770, 460, 880], { fill: "#d99a55" }),
    ridge(900, [30, 10], 0.2, "#f0c27b"),
    ridge(1010, [26, 14], 1.8, "#e3a95f"),
    ridge(GROUND_Y, [10, 5], 0.5, "#d49349"),
    cactus(110, 1080, 150),
    cactus(610, 1110, 110),
  );
}

export function farm(c: SceneCanvas): void {
  // Ten posts stand 78 apart from x 20, between y 1030 and 1080, and the two rails at 1045 and
  // 1065 cross them.
  c.add(
    fillAll(
      c.gradient([
        [0, "#7cc6f2"],
        [0.7, "#e3f5ff"],
      ]),
    ),
    ridge(760, [40, 20], 0.2, "#9fd67a"),
    ridge(880, [34, 16], 1.7, "#7fc45a"),
    barn(470, 900),
    roundTree(140, 930, 200, "#4c9a3a"),
    ridge(1000, [26, 10], 0.8, "#6bb347"),
    g(
      { stroke: "#b08050", "stroke-width": 7, "stroke-linecap": "round" },
      ...Array.from({ length: 10 }, (_, i) => path(`M${20 + i * 78} 1080 L${20 + i * 78} 1030`)),
      path("M0 1045 L720 1045"),
      path("M0 1065 L720 1065"),
    ),
    ridge(GROUND_Y, [8, 4], 2.2, "#5a9f3c"),
  );
}

export function valley(c: SceneCanvas): void {
  const random = seededRandom(15);
  // peaks takes a flat list of x, y pairs. The snow caps repeat two tips of the far range, (140,
  // 420) and (400, 360), so they must move with it. The nearer range follows them and may overlap
  // the far one.
  c.add(
    fillAll(
      c.gradient([
        [0, "#6aa9e9"],
        [0.6, "#d6ecff"],
      ]),
    ),
    peaks([0, 640, 140, 420, 260, 600, 400, 360, 560, 580, 660, 470, 720, 560], 900, "#8a9bb8"),
    snowCap(140, 420),
    snowCap(400, 360),
    peaks([0, 760, 180, 600, 330, 740, 520, 620, 720, 720], 960, "#5f8a6a"),
    rect(0, 900, W, 120, { fill: "#4d9ad6" }),
    shimmer(random, 18, 910, 1010, "#dff1ff"),
    ridge(1010, [8, 4], 2.6, "#6aa85a"),
    ...[60, 130, 600, 670].map((x) => pine(x, 1060, 180, "#2e6b45")),
    ridge(GROUND_Y, [10, 6], 0.4, "#4f8d4a"),
  );
}

export function winter(c: SceneCanvas): void {
  const random = seededRandom(17);
  // Remainders vary the pines without chance: the fifth, i 4, stands at 1040 with size 230, the
  // sixth at 1060 with 260. The flakes are last, so snow falls in front of trees and ground.
  c.add(
    fillAll(
      c.gradient([
        [0, "#8ea3bd"],
        [1, "#e8eef5"],
      ]),
    ),
    peaks([0, 700, 200, 520, 360, 680, 540, 480, 720, 660], 950, "#c9d6e6"),
    ridge(920, [24, 10], 0.7, "#f4f8fc"),
    ...[40, 120, 210, 520, 610, 690].map((x, i) =>
      pine(x, 1040 + (i % 2) * 20, 200 + (i % 3) * 30, "#2f5d55", "#ffffff"),
    ),
    ridge(GROUND_Y, [8, 4], 1.9, "#ffffff"),
    g(
      { fill: "#ffffff" },
      ...Array.from({ length: 70 }, () =>
        circle(random() * W, random() * 1100, 2 + random() * 4, { opacity: 0.8 }),
      ),
    ),
  );
}

export function volcanoIsland(c: SceneCanvas): void {
  const look = {
    seed: 18,
    sky: ["#ff9a5a", "#ffe0a8"],
    sea: ["#3f8fb0", "#235c80"],
    seaTop: 850,
    shimmer: "#ffe0a8",
    sand: "#e3c48a",
    ground: "#5a8f3a",
    leaf: "#2c7a3c",
  } as const;
  // Adds clouds but no mountain; volcanoDrawing in the decorations draws one as a clip.
  shore(c, look, puff(560, 260, 1.1, "#ffd3b0", 0.8), puff(160, 420, 0.7, "#ffd3b0", 0.6));
}
