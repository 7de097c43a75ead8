import { NodePool } from "@engine";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { EndPanel } from "../../screens/EndPanel";
import { HomeRig } from "../../screens/Index/testing/homeRig";
import { WinPanel } from "../../screens/WinPanel";
import { swapSources } from "../../sources";
import { CoinPool } from "../coins/index";
import { freshPlayerData, GameConfig, GameState, PLAYER_DATA_KEY, type PlayerData } from "../GameConfig";
import { createTestBattle } from "./battleHarness";
import type { BattleRig } from "./battleRig";
import { seededRandom } from "./seededRandom";

// The battle tests run the battle in a scene whose screens are bare, and the rig plays the screens' part.
// Here the same moves run twice from the same battle state: once in the scene with the screens, through their
// own steps, and once in the battle-only scene, through the rig. The battle must end up the same.

const FRAMES_PER_S = 60;
/** Past the spawner's first launch, 2 s after a level start. */
const FRAMES_AFTER = 130;
const SEED = 5;
/** The hidden channel: outside reward mode, whose home-screen tips draw from the battle's random source. */
const CHANNEL = "90137";
const START_MS = Date.UTC(2026, 2, 1, 12, 30);
const PLAYER: PlayerData = { ...freshPlayerData(), customsLevel: 7, coin: 300, bulletSpeedLevel: 9 };
/** Fields of `GameConfig` that only the home screen reads: its settings group and its swipe-hint loop. */
const SCREEN_FIELDS: ReadonlySet<string> = new Set(["isSetting", "hintAction"]);
const LABEL_BEFORE = "-";
/** The win banner's 3 s, to its end. */
const BANNER_FRAMES = 3 * FRAMES_PER_S + 1;
/** A panel's continue and the home screen's state change a second after it. */
const RETURN_FRAMES = 1.5 * FRAMES_PER_S;
/** Where a drag left the cannon, and where a coin lies, far enough from it not to be picked up. */
const CANNON_ASIDE_X = -150;
const COIN_X = 200;

/** One step of play: through the screens in their scene, through the rig in the battle-only one. */
interface Move {
  readonly withScreens: (rig: HomeRig) => void;
  readonly battleOnly: (battle: BattleRig) => void;
}

/** A step of the battle itself, the same in both scenes. */
function inBattle(step: (battle: BattleRig) => void): Move {
  return { withScreens: (rig) => step(rig.battle), battleOnly: step };
}

const runStart: Move = {
  withScreens: (rig) => rig.index._onClickPlay(),
  battleOnly: (battle) => battle.startRun(),
};

const nextLevelStart: Move = {
  withScreens: (rig) => rig.index._onClick2(),
  battleOnly: (battle) => battle.startNextLevel(),
};

/**
 * The cannon where a drag left it, aside, and a coin dropped far from it: what a level's end must clear and
 * put back. The coin goes straight up and lies on the floor until after the banner's wait and the return.
 * The cannon is put there, not dragged: in the state before the moves a touch start is not taken.
 */
const cannonAsideCoinDown = inBattle((battle) => {
  battle.hero.node.x = CANNON_ASIDE_X;
  battle.node("CoinContainer").requireComponent(CoinPool)._checkCoinNum(1, COIN_X, 0, 0);
  battle.step();
});

/** The bar full with the field and the plan empty: the HUD's win check fires in the next frame. */
const levelWon = inBattle((battle) => {
  GameConfig.enemyArr.length = 0;
  GameConfig.enemyProgressArr.length = 0;
  GameConfig.curProgress = 1;
  battle.step();
});

/**
 * The win panel's banner, its continue and the home screen's state change a second later. The rig's win
 * takes no time: the frames of the screens' waits run after it.
 */
const winContinue: Move = {
  withScreens: (rig) => {
    rig.step(BANNER_FRAMES);
    rig.node("WinPanel").requireComponent(WinPanel)._WinContinueClick();
    rig.step(RETURN_FRAMES);
  },
  battleOnly: (battle) => {
    battle.finishWin();
    battle.step(BANNER_FRAMES + RETURN_FRAMES);
  },
};

/** The run's second death: an enemy falls on the cannon, which holds its fire. */
const lastDeath = inBattle((battle) => {
  GameConfig.bulletStart = 0;
  GameConfig.oneMoretime = false;
  battle.enemyPool.AddEnemy(1, battle.hero.node.x, battle.hero.node.y + 150, false, 0);
  if (battle.stepUntil(() => GameConfig.boolLose, 10 * FRAMES_PER_S) === -1) {
    throw new Error("the enemy never reached the cannon");
  }
});

/** The loss panel's continue and the home screen's state change a second later. */
const lossContinue: Move = {
  withScreens: (rig) => {
    rig.node("EndPanel").requireComponent(EndPanel)._endContinueClick();
    rig.step(RETURN_FRAMES);
  },
  battleOnly: (battle) => {
    battle.finishLoss();
    battle.step(RETURN_FRAMES);
  },
};

interface Case {
  /** The screen state that the moves start from. */
  readonly from: number;
  readonly moves: readonly Move[];
}

/** `GameConfig`'s own fields, copied; pools and the home screen's fields left out. */
function configFields(): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(GameConfig)) {
    if (typeof value !== "function" && !(value instanceof NodePool) && !SCREEN_FIELDS.has(key)) {
      fields[key] = structuredClone(value);
    }
  }
  return fields;
}

/** The battle state before the moves: every flag the other way round, so that each step that sets one shows. */
function stateBefore(from: number): Record<string, unknown> {
  const fields = configFields();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === "boolean") {
      fields[key] = !value;
    }
  }
  return { ...fields, starGame: from, PlayerData: { ...GameConfig.PlayerData, preMilliSecond: 1 } };
}

function putBefore(battle: BattleRig, before: Record<string, unknown>): void {
  Object.assign(GameConfig, structuredClone(before));
  battle.main.curCustomsL.text = LABEL_BEFORE;
  battle.main.nextCustomsL.text = LABEL_BEFORE;
  battle.world.enabled = false;
}

/** What the moves leave in the battle: its shared fields, the player record and its save, the field, the HUD. */
function battleState(battle: BattleRig, savedBefore: unknown) {
  const saved = globleData.appStorage[PLAYER_DATA_KEY];
  const positions = (path: string) => battle.node(path).children.map((n) => [n.x, n.y, n.scale]);
  return {
    config: configFields(),
    saved: saved === savedBefore ? "unchanged" : saved,
    active: ["Index", "Main", "Floor", "Hero/fireAnimation"].map((path) => battle.node(path).active),
    physics: battle.world.enabled,
    enemies: positions("EnemyContainer"),
    bullets: positions("BulletContainer").length,
    coins: positions("CoinContainer").length,
    cannon: [battle.hero.node.x, battle.hero.node.y, battle.node("Hero/tankS").scale],
    hud: [
      battle.main.curCustomsL.text,
      battle.main.nextCustomsL.text,
      battle.main.currentScore.text,
      battle.main.currentProgress.value,
    ],
  };
}

/**
 * Plays `moves` from `before`, each, and the frames after them, from the same random draws and clock; the
 * state after the moves, and a while later.
 */
function play(battle: BattleRig, before: Record<string, unknown>, moves: readonly (() => void)[]) {
  putBefore(battle, before);
  const savedBefore = globleData.appStorage[PLAYER_DATA_KEY];
  const restores: (() => void)[] = [];
  try {
    for (const move of moves) {
      restores.push(swapSources({ random: seededRandom(SEED), nowMs: () => START_MS }));
      move();
    }
    const atStart = battleState(battle, savedBefore);
    restores.push(swapSources({ random: seededRandom(SEED) }));
    battle.step(FRAMES_AFTER);
    return [atStart, battleState(battle, savedBefore)];
  } finally {
    for (const restore of restores) {
      restore();
    }
  }
}

const CASES: readonly (readonly [string, Case])[] = [
  ["the run start", { from: GameState.home, moves: [runStart] }],
  ["the next-level start", { from: GameState.awaitingNextLevel, moves: [nextLevelStart] }],
  [
    "a win and the next level",
    { from: GameState.home, moves: [runStart, cannonAsideCoinDown, levelWon, winContinue, nextLevelStart] },
  ],
  [
    "the run's last death and a new run",
    { from: GameState.home, moves: [runStart, cannonAsideCoinDown, lastDeath, lossContinue, runStart] },
  ],
];

describe("the battle rig", () => {
  it.each(CASES)("leaves the battle as the screens' own steps do: %s", (_case, { from, moves }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const rig = new HomeRig({ player: PLAYER, channel: CHANNEL });
    const cannonHomeX = rig.battle.hero.node.x;
    const before = stateBefore(from);
    const withScreens = inScene(rig.battle, () =>
      play(
        rig.battle,
        before,
        moves.map((move) => () => move.withScreens(rig)),
      ),
    );
    const battle = createTestBattle({ player: PLAYER });
    battle.shell.state.channel = CHANNEL;
    const battleOnly = inScene(battle, () =>
      play(
        battle,
        before,
        moves.map((move) => () => move.battleOnly(battle)),
      ),
    );
    expect(battleOnly).toEqual(withScreens);
    // Both scenes run the same shared steps, so one missing from both shows only here: the moves end with no
    // coin on the field and the cannon back where it stood at launch.
    expect(withScreens[0]).toMatchObject({
      coins: 0,
      cannon: [cannonHomeX, expect.any(Number), expect.any(Number)],
    });
  });
});

/** Runs `work` in the scene of `battle`, which ends after it, whatever happens. */
function inScene<T>(battle: BattleRig, work: () => T): T {
  try {
    return work();
  } finally {
    battle.dispose();
  }
}
