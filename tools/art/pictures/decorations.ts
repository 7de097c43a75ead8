/*
 * Draws the moving scenery as SVG: sprites that cross the scene, a hanging monkey, clouds, fish
 * and the volcano's clip. The drawing functions take a frame number and return shapes painted back
 * to front, and decorationFiles matches them with the frame lists of the scene art. Frame numbers
 * choose a different subject for crossings, clouds and fish, but a moment in time for the volcano.
 * Only the volcano needs a gradient, so the other drawings leave `defs` empty.
 */
import { CLOUD_FRAMES, FISH, SCENE_EFFECT_FRAMES, SWING_SPRITE, VOLCANO_CLIP } from "../../../game/scene/art";
import { type ArtFile, svgFile, svgFiles } from "../output";
import { circle, type Drawing, ellipse, g, linear, path, polygon, rect } from "../svg";
import { puff } from "./scenes/parts";

/**
 * Outline shared by spreading it into a shape's attributes; round joins keep sharp corners such as
 * sail tips from growing spikes. Strokes of another width repeat the colour as a literal, so a new
 * ink colour has to be changed there too.
 */
const INK = { stroke: "#2a2a33", "stroke-width": 3, "stroke-linejoin": "round" };

// The crossing sprite travels right to left, so each one faces left.
const CROSSING: ReadonlyArray<() => string> = [
  // sailboat
  () =>
    g(
      {},
      polygon([124, 20, 124, 120, 200, 120], { fill: "#ffffff", ...INK }),
      polygon([116, 34, 116, 120, 60, 120], { fill: "#ffd84a", ...INK }),
      rect(117, 14, 6, 112, { fill: "#7a4a26" }),
      path("M30 124 L210 124 L186 150 L56 150Z", { fill: "#c8453b", ...INK }),
    ),
  // propeller plane
  () =>
    g(
      {},
      path("M40 80 Q40 60 70 60 L200 66 L226 40 L232 84 L200 96 L70 100 Q40 100 40 80Z", {
        fill: "#e94f4f",
        ...INK,
      }),
      path("M100 82 L150 82 L130 130 L110 130Z", { fill: "#c23a3a", ...INK }),
      path("M110 66 L150 66 L136 30 L118 30Z", { fill: "#c23a3a", ...INK }),
      circle(72, 76, 9, { fill: "#9fdcff", ...INK }),
      rect(28, 52, 8, 56, { rx: 4, fill: "#555555" }),
    ),
  // birds
  () =>
    g(
      { fill: "none", stroke: "#2a2a33", "stroke-width": 5, "stroke-linecap": "round" },
      ...(
        [
          [60, 60],
          [130, 90],
          [180, 50],
        ] as const
      ).map(([x, y]) =>
        path(`M${x - 26} ${y - 12} Q${x - 12} ${y - 16} ${x} ${y} Q${x + 12} ${y - 16} ${x + 26} ${y - 12}`),
      ),
    ),
  // hot-air balloon
  () =>
    g(
      {},
      path("M120 8 C60 8 56 80 96 112 L144 112 C184 80 180 8 120 8Z", { fill: "#ff7a59", ...INK }),
      path("M120 8 C100 30 100 90 108 112 L132 112 C140 90 140 30 120 8Z", { fill: "#ffd84a", ...INK }),
      path("M100 114 L108 132 M140 114 L132 132", { stroke: "#2a2a33", "stroke-width": 3 }),
      rect(104, 130, 32, 24, { rx: 4, fill: "#a0672f", ...INK }),
    ),
  // saucer
  () =>
    g(
      {},
      ellipse(120, 70, 44, 36, { fill: "#9fe8ff", opacity: 0.85, ...INK }),
      ellipse(120, 96, 108, 26, { fill: "#b9c3cf", ...INK }),
      ellipse(120, 104, 70, 12, { fill: "#7d8a99" }),
      ...[50, 90, 150, 190].map((x) => circle(x, 96, 6, { fill: "#ffe45c" })),
      path("M96 122 L80 156 L160 156 L144 122Z", { fill: "#fff6a0", opacity: 0.35 }),
    ),
  // swan boat
  () =>
    g(
      {},
      path("M40 110 Q40 140 120 140 Q196 140 210 100 L150 110 Z", { fill: "#ffffff", ...INK }),
      path("M62 110 Q40 60 58 36 Q74 20 84 40 Q74 50 80 62 Q90 90 96 110Z", { fill: "#ffffff", ...INK }),
      polygon([56, 34, 36, 44, 56, 46], { fill: "#ff9a3c", ...INK }),
      circle(66, 40, 3, { fill: "#2a2a33" }),
      path("M120 116 Q160 90 196 104", { fill: "none", stroke: "#d0d7e0", "stroke-width": 4 }),
    ),
  // kite with a tail
  () =>
    g(
      {},
      path("M160 120 Q190 140 200 110 Q210 84 232 100", {
        fill: "none",
        stroke: "#2a2a33",
        "stroke-width": 3,
      }),
      polygon([80, 10, 150, 70, 80, 130, 30, 70], { fill: "#ff5a8a", ...INK }),
      path("M80 10 L80 130 M30 70 L150 70", { stroke: "#2a2a33", "stroke-width": 2.5 }),
      polygon([80, 10, 150, 70, 80, 70], { fill: "#ffd84a" }),
      ...(
        [
          [176, 128],
          [206, 104],
        ] as const
      ).map(([x, y]) =>
        polygon([x - 8, y - 6, x + 8, y + 6, x - 8, y + 6, x + 8, y - 6], { fill: "#5ac8fa" }),
      ),
    ),
];

function crossingDrawing(frame: number): Drawing {
  const draw = CROSSING[frame];
  // The frame number is the position in CROSSING, so that array must keep the order of
  // SCENE_EFFECT_FRAMES. It has seven entries: frames 0 to 6 draw, and an eighth frame without a
  // new entry stops the run here.
  if (draw === undefined) {
    throw new Error(`no crossing sprite ${frame}`);
  }
  return { defs: "", body: draw() };
}

/** A monkey hanging from a vine; the swing pivots at the top centre. */
function swingDrawing(): Drawing {
  // Body, head and ears share this; the tail and the two limbs repeat the brown as stroke colour,
  // because they are open lines without a fill.
  const fur = { fill: "#8a5a2b", ...INK };
  // The vine ends at (80, 250), where the tail begins, so the tail joins the vine to the body. The
  // body ellipse starts at y 262 and hides the tail's lower end. The head sits below the body, and
  // the limbs come last to lie over both.
  return {
    defs: "",
    body: g(
      {},
      path("M80 0 Q72 120 80 250", {
        fill: "none",
        stroke: "#2f7a3c",
        "stroke-width": 10,
        "stroke-linecap": "round",
      }),
      ellipse(64, 90, 14, 7, { fill: "#3fae5a", transform: "rotate(-30 64 90)" }),
      ellipse(94, 170, 14, 7, { fill: "#3fae5a", transform: "rotate(30 94 170)" }),
      path("M80 250 Q60 290 74 320", {
        fill: "none",
        stroke: "#8a5a2b",
        "stroke-width": 12,
        "stroke-linecap": "round",
      }),
      ellipse(80, 300, 30, 38, fur),
      ellipse(80, 306, 18, 24, { fill: "#e8c090" }),
      circle(80, 350, 30, fur),
      circle(52, 346, 10, fur),
      circle(108, 346, 10, fur),
      ellipse(80, 358, 20, 16, { fill: "#e8c090" }),
      circle(70, 346, 4, { fill: "#2a2a33" }),
      circle(90, 346, 4, { fill: "#2a2a33" }),
      path("M72 364 Q80 370 88 364", {
        fill: "none",
        stroke: "#2a2a33",
        "stroke-width": 3,
        "stroke-linecap": "round",
      }),
      path("M58 290 Q56 318 66 332 M102 290 Q104 318 94 332", {
        fill: "none",
        stroke: "#8a5a2b",
        "stroke-width": 10,
        "stroke-linecap": "round",
      }),
    ),
  };
}

function cloudDrawing(frame: number): Drawing {
  // Frame 1 alone is the snow cloud; any other number gives the white one.
  const snow = frame === 1;
  const fill = snow ? "#c9d1dc" : "#ffffff";
  // The first puff is a little larger, 1.5 against 1.44, and sits 4 right and 6 down, so it shows
  // as a shaded edge under the second. Swapping the two would bury the lighter cloud.
  return {
    defs: "",
    body: g(
      {},
      puff(150, 86, 1.5, snow ? "#a9b3c0" : "#e3f2ff"),
      puff(146, 80, 1.44, fill),
      snow ? g({ fill: "#ffffff" }, circle(90, 126, 4), circle(150, 132, 5), circle(210, 124, 4)) : "",
    ),
  };
}

/** Fish 0 faces right, fish 1 left (it is mirrored by code on its way back). */
function fishDrawing(index: number): Drawing {
  const body = index === 0 ? "#ffa43a" : "#5ac8fa";
  const stripe = index === 0 ? "#ffffff" : "#ffe45c";
  // The shapes face right, with the tail near x 6 and the eye at 118. For fish 1 the transform
  // works from right to left, flipping x and then moving it by 160, so the eye's 118 becomes 42
  // and the fish stays in its box.
  return {
    defs: "",
    body: g(
      index === 0 ? {} : { transform: "translate(160 0) scale(-1 1)" },
      polygon([36, 50, 6, 20, 14, 50, 6, 80], { fill: body, ...INK }),
      ellipse(84, 50, 56, 34, { fill: body, ...INK }),
      path("M70 18 Q78 50 70 82", { fill: "none", stroke: stripe, "stroke-width": 9 }),
      path("M84 16 L100 4 L108 20Z", { fill: body, ...INK }),
      circle(118, 42, 9, { fill: "#ffffff", ...INK }),
      circle(121, 42, 4, { fill: "#2a2a33" }),
      path("M132 60 Q126 64 120 60", {
        fill: "none",
        stroke: "#2a2a33",
        "stroke-width": 3,
        "stroke-linecap": "round",
      }),
    ),
  };
}

/** The volcano's clip: lava blobs arc out of the crater while the flows pulse. */
function volcanoDrawing(frame: number): Drawing {
  // Dividing by the full length keeps t below 1, because the frame after the last is frame 0
  // again. In a clip of 10 frames the last t would be 0.9.
  const t = frame / VOLCANO_CLIP.frames.length;
  const blobs = [0, 1, 2, 3, 4].map((k) => {
    // The five blobs are a fifth of a cycle apart, and the remainder sends each back to the crater
    // after its flight: at t 0.5, blob 3 has 1.1 % 1 = 0.1.
    const phase = (t + k / 5) % 1;
    // Even blobs fly left and odd ones right, further as k grows: -30, 44, -58, 72, -86.
    const side = (k % 2 === 0 ? -1 : 1) * (30 + k * 14);
    const x = 240 + side * phase;
    // A parabola that starts and ends at y 110 and peaks halfway: at phase 0.5 it gives 110 - 150
    // + 75 = 35. Smaller y is higher up.
    const y = 110 - 300 * phase + 300 * phase * phase;
    return circle(x, y, 18 - 8 * phase, {
      fill: k % 2 === 0 ? "#ff6a1f" : "#ffc23a",
      opacity: 1 - 0.5 * phase,
    });
  });
  // Swings between 0 and 1 once per clip and joins up at the loop: 0.5 at t 0, 1 at 0.25, 0 at
  // 0.75. The left flow's end thus moves between y 250 and 290.
  const pulse = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
  // Smoke goes behind the cone, and blobs go in front of everything. The left flow is drawn twice,
  // 14 wide in orange and 5 wide in yellow as its hot core, so both copies of its path formula
  // have to change together.
  return {
    defs: linear("rock", [
      [0, "#6b3a2a"],
      [1, "#3a1f18"],
    ]),
    body: g(
      {},
      g(
        { fill: "#6d6d78", opacity: 0.7 },
        circle(210 - 20 * t, 60 - 30 * t, 30 + 12 * t),
        circle(270 + 16 * t, 40 - 24 * t, 24 + 10 * t),
      ),
      polygon([30, 400, 196, 124, 284, 124, 450, 400], { fill: "url(#rock)", ...INK }),
      ellipse(240, 124, 46, 12, { fill: "#ff8a2a", ...INK }),
      path(
        `M214 128 Q206 ${200 + 30 * pulse} 186 ${250 + 40 * pulse} M262 128 Q280 ${190 + 30 * pulse} 300 ${280 + 40 * pulse}`,
        {
          fill: "none",
          stroke: "#ff6a1f",
          "stroke-width": 14,
          "stroke-linecap": "round",
        },
      ),
      path(`M214 128 Q206 ${200 + 30 * pulse} 186 ${250 + 40 * pulse}`, {
        fill: "none",
        stroke: "#ffc23a",
        "stroke-width": 5,
        "stroke-linecap": "round",
      }),
      ...blobs,
    ),
  };
}

export function decorationFiles(): ArtFile[] {
  return [
    ...svgFiles(SCENE_EFFECT_FRAMES, crossingDrawing),
    svgFile(SWING_SPRITE, swingDrawing()),
    ...svgFiles(CLOUD_FRAMES, cloudDrawing),
    ...svgFiles(FISH, fishDrawing),
    ...svgFiles(VOLCANO_CLIP.frames, volcanoDrawing),
  ];
}
