/*
 * Checks the reward HUD on a home screen built by `HomeRig`: first the order, places and shapes of
 * its nodes, then how they move, show and hide as the screen changes state. The journey test walks
 * one rig through `steps` in order and, after each step, compares positions and visibility with a
 * table of expectations, `reward` or `plain` by channel. Because the rig is not rebuilt between
 * steps, each row also depends on where the earlier steps left the nodes.
 */
import type { SceneNode } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { HomeRig } from "./testing/homeRig";

let rig: HomeRig;

afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * Both balance labels are named `New Label`, so names alone can't tell them apart; the layout test
 * reaches them through the screen's fields.
 */
const HUD_CHILDREN = [
  "Btn_red",
  "Btn_money",
  "New Label",
  "Btn_moneyGame",
  "New Label",
  "Btn_active",
  "Btn_bonus",
  "Btn_rob",
  "tipsText",
  "progress",
  "notify",
];

/** A node's names and its children's, nested, for comparing shapes. */
function shape(node: SceneNode): unknown {
  // A leaf becomes its bare name, a parent a one-key object: a bar holding only its background
  // gives `{ progressBar: ["progressBK"] }`.
  return node.children.length === 0 ? node.name : { [node.name]: node.children.map(shape) };
}

describe("reward HUD nodes", () => {
  it("are the home node's last children, in drawing order", () => {
    rig = new HomeRig();
    const names = rig.node("Index").children.map((child) => child.name);
    expect(names.slice(-HUD_CHILDREN.length)).toEqual(HUD_CHILDREN);
  });

  it("stand where the layout puts them, hidden but for the robbing button", () => {
    rig = new HomeRig();
    const index = rig.index;
    // Read from the rig, as the in-play balance is placed relative to the coin bar: its icon level
    // with it, its label 36 below.
    const coinBarY = index.Png_coinBg.y;
    const look = (node: SceneNode | null) => {
      const { x, y, anchorX, scaleX, active } = defined(node);
      return { x, y, anchorX, scaleX, active };
    };
    expect({
      red: look(index.Btn_red),
      money: look(index.Btn_money),
      moneyText: look(index.moneyIconText),
      moneyGame: look(index.Btn_moneyGame),
      moneyTextGame: look(index.moneyIconTextGame),
      bonus: look(index.Btn_bonus),
      rob: look(index.Btn_rob),
    }).toEqual({
      red: { x: 280, y: -200, anchorX: 0.5, scaleX: 1, active: false },
      money: { x: 280, y: -200, anchorX: 0.5, scaleX: 1, active: false },
      moneyText: { x: 280, y: -244, anchorX: 0.5, scaleX: 1, active: false },
      moneyGame: { x: -300, y: coinBarY, anchorX: 0.5, scaleX: 0.8, active: false },
      moneyTextGame: { x: -300, y: coinBarY - 36, anchorX: 0.5, scaleX: 0.8, active: false },
      bonus: { x: -280, y: -200, anchorX: 0.5, scaleX: 1, active: false },
      rob: { x: index.Btn_setting.x, y: index.Btn_setting.y, anchorX: 0.5, scaleX: 0.9, active: true },
    });
    // The table above only compares the robbing button with the settings button; this pins the
    // actual place.
    expect(index.Btn_rob.x).toBe(200 + 81); // the settings button after its shift
  });

  it("the progress group's first children are growing copies of it; the bar is the code-made one", () => {
    rig = new HomeRig();
    const progress = rig.index.progress;
    // Each copy holds the children that stood before it: the bar one, `progressRed` two,
    // `progressRedDot` three. The innermost `progressRed` is matched by name only.
    expect(progress.children.map(shape)).toEqual([
      "progressBK",
      { progressBar: ["progressBK"] },
      { progressRed: ["progressBK", { progressBar: ["progressBK"] }] },
      { progressRedDot: ["progressBK", { progressBar: ["progressBK"] }, { progressRed: expect.anything() }] },
      { progressText: ["progressText1", "progressText2", "progressText3"] },
      "progressNum",
      "progressMask",
    ]);
    // `toBe` compares identity, which matters because the nested copies hold bars of the same
    // name.
    expect(rig.index.progressBar).toBe(progress.requireChild("progressBar"));
    expect(progress.requireChild("progressRed")).toMatchObject({ x: 490, y: 20, anchorX: 0.5 });
    expect(progress.requireChild("progressNum")).toMatchObject({ x: 490, y: -36, anchorX: 0.5 });
  });

  it("in Reward mode the notice strip follows the logo every frame", () => {
    rig = new HomeRig();
    rig.index.Logo.y = 123;
    rig.step(1);
    expect(rig.index.notify.y).toBe(123 + 100 * GameConfig.zoom);
  });
});

type Journey = "launch" | "run start" | "win hint" | "next level" | "return home";

/**
 * Order matters: the same background tap starts the run from home and the next level after the win
 * hint.
 */
const steps: readonly [Journey, (r: HomeRig) => void][] = [
  ["launch", () => {}],
  ["run start", (r) => r.tapBackground()],
  [
    "win hint",
    (r) => {
      // Puts the game straight into the won state instead of playing a level through.
      GameConfig.starGame = GameState.levelComplete;
      r.index._moveHint();
    },
  ],
  ["next level", (r) => r.tapBackground()],
  ["return home", (r) => r.index._moveBackNode()],
];

interface Seen {
  /** y of the red-packet icon, balance icon, balance label, lucky-draw icon and robbing button. */
  readonly ys: readonly number[];
  /** In-play balance icon and label, progress group, notice strip, tip line. */
  readonly shown: readonly boolean[];
}

/** `up` lifts a home y by n window heights; `rob` is the robbing button's start y. */
type Expect = (up: (y: number, n?: number) => number, rob: number) => Seen;

/**
 * The icons leave by one window height and return to their home y. The robbing button starts at
 * `rob`, but the win hint brings it to -350, and the return home does too. With a height of 1000,
 * its next-level y is -350 + 2 * 1000 = 1650.
 */
const reward: Record<Journey, Expect> = {
  launch: (_up, rob) => ({ ys: [-200, -200, -244, -200, rob], shown: [false, false, false, false, false] }),
  "run start": (up, rob) => ({
    ys: [up(-200), up(-200), up(-244), up(-200), up(rob)],
    shown: [true, true, false, false, true],
  }),
  "win hint": () => ({ ys: [-200, -200, -244, -200, -350], shown: [true, true, true, false, true] }),
  // The robbing button is lifted twice: once with the icons, once on its own.
  "next level": (up) => ({
    ys: [up(-200), up(-200), up(-244), up(-200), up(-350, 2)],
    shown: [true, true, false, false, true],
  }),
  "return home": () => ({ ys: [-200, -200, -244, -200, -350], shown: [false, false, true, true, false] }),
};

/**
 * Here the run start lifts nothing. The win hint still puts the robbing button at -350, the next
 * level lifts it once, and the return home leaves it up there.
 */
const plain: Record<Journey, Expect> = {
  launch: (_up, rob) => ({ ys: [-200, -200, -244, -200, rob], shown: [false, false, false, false, false] }),
  "run start": (_up, rob) => ({
    ys: [-200, -200, -244, -200, rob],
    shown: [false, false, false, false, false],
  }),
  "win hint": () => ({ ys: [-200, -200, -244, -200, -350], shown: [false, false, false, false, false] }),
  "next level": (up) => ({
    ys: [-200, -200, -244, -200, up(-350)],
    shown: [false, false, false, false, false],
  }),
  "return home": (up) => ({
    ys: [-200, -200, -244, -200, up(-350)],
    shown: [false, false, false, false, false],
  }),
};

describe("reward HUD through the screen states", () => {
  it.each([
    ["in Reward mode the HUD leaves with the home screen and comes back with it", undefined, reward],
    ["outside Reward mode only the robbing button moves", "90137", plain],
  ])("%s", (_rule, channel, expected) => {
    rig = new HomeRig(channel === undefined ? {} : { channel });
    const index = rig.index;
    const h = GameConfig.winSize.height;
    // Taken before the first step, since later steps move the button.
    const robStart = index.Btn_rob.y;
    const up = (y: number, n = 1) => y + n * h;
    for (const [step, act] of steps) {
      act(rig);
      rig.step(61); // every slide done, every delayed state change made
      const seen: Seen = {
        ys: [index.Btn_red, index.Btn_money, index.moneyIconText, index.Btn_bonus, index.Btn_rob].map(
          (n) => n.y,
        ),
        shown: [
          index.Btn_moneyGame,
          index.moneyIconTextGame,
          index.progress,
          index.notify,
          index.tipsText,
        ].map((n) => n.active),
      };
      // The step name stands on both sides, so a failed comparison shows which step it was.
      expect({ step, ...seen }).toEqual({ step, ...expected[step](up, robStart) });
    }
  });
});
