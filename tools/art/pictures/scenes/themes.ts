import { seededRandom } from "../../../../game/battle/testing/seededRandom";
import { lighten } from "../../color";
import { circle, ellipse, g, path, polygon, rect } from "../../svg";
import {
  fillAll,
  H,
  palm,
  peaks,
  pine,
  puff,
  ridge,
  roundTree,
  type SceneCanvas,
  shimmer,
  stars,
  sun,
  W,
} from "./parts";

/** Draws one scene; the ground line sits about 140 px above the bottom, where the cannon rolls. */
export type Theme = (canvas: SceneCanvas) => void;

const GROUND_Y = 1140;

interface Shore {
  readonly seed: number;
  readonly sky: readonly [string, string];
  readonly sea: readonly [string, string];
  readonly seaTop: number;
  readonly shimmer: string;
  readonly sand: string;
  readonly ground: string;
  readonly leaf: string;
}

/** Sky, sea, a beach and two palms: the seaside and the volcano's island share it. */
function shore(c: SceneCanvas, look: Shore, ...overSky: string[]): void {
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

function seaside(c: SceneCanvas): void {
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

function jungle(c: SceneCanvas): void {
  const random = seededRandom(11);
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

function desert(c: SceneCanvas): void {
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

function cactus(x: number, baseY: number, h: number): string {
  const arm = {
    fill: "none",
    stroke: "#3f8f4a",
    "stroke-width": h * 0.14,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  };
  return g(
    {},
    path(`M${x} ${baseY} L${x} ${baseY - h}`, { ...arm, "stroke-width": h * 0.2 }),
    path(
      `M${x} ${baseY - h * 0.45} L${x - h * 0.3} ${baseY - h * 0.45} L${x - h * 0.3} ${baseY - h * 0.75}`,
      arm,
    ),
    path(
      `M${x} ${baseY - h * 0.6} L${x + h * 0.28} ${baseY - h * 0.6} L${x + h * 0.28} ${baseY - h * 0.88}`,
      arm,
    ),
  );
}

function nightCity(c: SceneCanvas): void {
  const random = seededRandom(13);
  const buildings = (count: number, baseY: number, maxH: number, fill: string, lit: number) =>
    Array.from({ length: count }, (_, i) => {
      const w = W / count;
      const h = maxH * (0.45 + random() * 0.55);
      const x = i * w;
      const windows: string[] = [];
      for (let wy = baseY - h + 16; wy < baseY - 20; wy += 30) {
        for (let wx = x + 10; wx < x + w - 18; wx += 22) {
          if (random() < lit) {
            windows.push(rect(wx, wy, 10, 14, { fill: "#ffd86b", opacity: 0.85 }));
          }
        }
      }
      return g({}, rect(x + 2, baseY - h, w - 4, h + 200, { fill }), ...windows);
    });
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

function farm(c: SceneCanvas): void {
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

function barn(x: number, baseY: number): string {
  return g(
    {},
    rect(x, baseY - 110, 150, 110, { fill: "#c8453b" }),
    polygon([x - 12, baseY - 106, x + 75, baseY - 180, x + 162, baseY - 106], { fill: "#8e2f28" }),
    rect(x + 50, baseY - 70, 50, 70, { fill: "#f3e6d0" }),
    path(`M${x + 50} ${baseY - 70} L${x + 100} ${baseY} M${x + 100} ${baseY - 70} L${x + 50} ${baseY}`, {
      stroke: "#c8453b",
      "stroke-width": 6,
    }),
  );
}

function valley(c: SceneCanvas): void {
  const random = seededRandom(15);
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

function snowCap(x: number, y: number): string {
  return polygon([x - 46, y + 56, x, y, x + 46, y + 56, x + 22, y + 44, x, y + 60, x - 22, y + 44], {
    fill: "#ffffff",
  });
}

function space(c: SceneCanvas): void {
  const random = seededRandom(16);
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

function winter(c: SceneCanvas): void {
  const random = seededRandom(17);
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

function volcanoIsland(c: SceneCanvas): void {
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
  shore(c, look, puff(560, 260, 1.1, "#ffd3b0", 0.8), puff(160, 420, 0.7, "#ffd3b0", 0.6));
}

function sunsetLake(c: SceneCanvas): void {
  const random = seededRandom(19);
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

function lavaWorld(c: SceneCanvas): void {
  const random = seededRandom(20);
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

function blossom(c: SceneCanvas): void {
  const random = seededRandom(21);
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

function pagoda(x: number, baseY: number): string {
  const roofs = [0, 1, 2].map((i) => {
    const y = baseY - 70 - i * 70;
    const half = 90 - i * 18;
    return g(
      {},
      rect(x - half * 0.55, y, half * 1.1, 70, { fill: "#7a2f3a" }),
      path(
        `M${x - half} ${y + 6} Q${x} ${y - 30} ${x + half} ${y + 6} L${x + half * 0.6} ${y - 14} L${x - half * 0.6} ${y - 14}Z`,
        { fill: "#3b1c26" },
      ),
    );
  });
  return g({}, ...roofs, rect(x - 4, baseY - 300, 8, 60, { fill: "#3b1c26" }));
}

function underwater(c: SceneCanvas): void {
  const random = seededRandom(22);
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

function seaweed(x: number, baseY: number, h: number, color: string): string {
  return path(`M${x} ${baseY} Q${x - 24} ${baseY - h * 0.33} ${x} ${baseY - h * 0.6} T${x} ${baseY - h}`, {
    fill: "none",
    stroke: color,
    "stroke-width": 12,
    "stroke-linecap": "round",
  });
}

function coral(x: number, baseY: number, color: string): string {
  const branch = { fill: "none", stroke: color, "stroke-width": 14, "stroke-linecap": "round" };
  return g(
    {},
    path(`M${x} ${baseY} L${x} ${baseY - 90}`, branch),
    path(`M${x} ${baseY - 40} L${x - 40} ${baseY - 80} L${x - 44} ${baseY - 110}`, branch),
    path(`M${x} ${baseY - 55} L${x + 36} ${baseY - 95} L${x + 46} ${baseY - 120}`, branch),
    circle(x, baseY - 96, 10, { fill: lighten(color, 0.3) }),
  );
}

/** The 13 scenes by scene index. */
export const THEMES: readonly Theme[] = [
  seaside,
  jungle,
  desert,
  nightCity,
  farm,
  valley,
  space,
  winter,
  volcanoIsland,
  sunsetLake,
  lavaWorld,
  blossom,
  underwater,
];

/** Keeps every theme's lower band readable under the cannon, whatever its palette. */
export function groundShade(): string {
  return rect(0, H - 60, W, 60, { fill: "#000000", opacity: 0.12 });
}
