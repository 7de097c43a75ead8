/*
 * Runs the real home screen through its states on a rig and checks which touches, panel continues
 * and shop taps change them. A table drives the state rules: a row sets the starting state and
 * flags, fires one event and names the state at three moments, the runs counted and the
 * interstitials asked for. Longer tests follow a run start, several wins in a row, the return home
 * and the scene shop. The state lives in the global GameConfig, so a test builds its rig first and
 * sets flags after that.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../../portal/App/index";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { HomeRig } from "./testing/homeRig";

let rig: HomeRig;

afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/** Interstitial positions asked for from now on. */
function recordAds(): string[] {
  const asked: string[] = [];
  // The returned array fills as the screens ask, so the spy must be in place before the event
  // whose ads are checked.
  vi.spyOn(appBoot, "showAdBase").mockImplementation((position) => {
    asked.push(position);
  });
  return asked;
}

type State = (typeof GameState)[keyof typeof GameState];

interface Row {
  readonly rule: string;
  readonly from: State;
  /**
   * Merged over GameConfig after `from` is set; a row without guards keeps the flags of a fresh
   * launch.
   */
  readonly guards?: Partial<typeof GameConfig>;
  readonly channel?: string;
  readonly event: (rig: HomeRig) => void;
  /** The state after the frame that takes the event, 59 frames and 60 frames (1 s) after it. */
  readonly states: readonly [State, State, State];
  /**
   * Compared with the whole gameCount, which works because a fresh launch starts it at 0.
   */
  readonly runsCounted: number;
  readonly ads: readonly string[];
}

const touch = (r: HomeRig): void => r.tapBackground();
const { home, playing, awaitingNextLevel: next, levelComplete: complete } = GameState;

const rows: readonly Row[] = [
  {
    rule: "home: a touch starts a run",
    from: home,
    event: touch,
    states: [playing, playing, playing],
    runsCounted: 1,
    ads: [],
  },
  {
    rule: "home, offline panel or shop up: a touch does nothing",
    from: home,
    guards: { boolClickPlay: false },
    event: touch,
    states: [home, home, home],
    runsCounted: 0,
    ads: [],
  },
  {
    rule: "home, scene-unlock pop-up up: a touch does nothing",
    from: home,
    guards: { boolUnlock: 1 },
    event: touch,
    states: [home, home, home],
    runsCounted: 0,
    ads: [],
  },
  {
    rule: "home, in the second before the return home takes touches: a touch does nothing",
    from: home,
    guards: { boolMove: false },
    event: touch,
    states: [home, home, home],
    runsCounted: 0,
    ads: [],
  },
  {
    rule: "playing: a touch only fires",
    from: playing,
    event: touch,
    states: [playing, playing, playing],
    runsCounted: 0,
    ads: [],
  },
  {
    rule: "awaitingNextLevel: a touch starts the next level, not a new run",
    from: next,
    event: touch,
    states: [playing, playing, playing],
    runsCounted: 0,
    ads: [],
  },
  {
    rule: "levelComplete: a touch does nothing",
    from: complete,
    event: touch,
    states: [complete, complete, complete],
    runsCounted: 0,
    ads: [],
  },
  {
    rule: "levelComplete: the win panel's continue waits 1 s for awaitingNextLevel",
    from: complete,
    // Called directly in place of a touch on the win panel. The state still reads levelComplete at
    // frame 59 and changes at frame 60.
    event: (r) => r.index._moveHint(),
    states: [complete, complete, next],
    runsCounted: 0,
    ads: ["red_complete"],
  },
  {
    rule: "playing: the loss panel's continue waits 1 s for home",
    from: playing,
    event: (r) => r.index._moveBackNode(),
    states: [playing, playing, home],
    runsCounted: 0,
    ads: ["red_complete"],
  },
  {
    rule: "playing, hidden channel: the return home asks for no interstitial",
    from: playing,
    channel: "90137",
    // Same event as in the row above: the channel takes the ad away, while the 1 s wait stays.
    event: (r) => r.index._moveBackNode(),
    states: [playing, playing, home],
    runsCounted: 0,
    ads: [],
  },
];

describe("screen states", () => {
  it.each(rows)("$rule", (row) => {
    // Without a channel in the row the option is left out, and the shell's own channel stands.
    rig = new HomeRig(row.channel === undefined ? {} : { channel: row.channel });
    GameConfig.starGame = row.from;
    Object.assign(GameConfig, row.guards ?? {});
    const ads = recordAds();
    row.event(rig);
    rig.step(1); // touches are taken at the start of a frame
    const seen: number[] = [GameConfig.starGame];
    // 1 + 58 = 59 frames, the last moment before a 1 s wait ends. The single step after it makes
    // 60, so a wait one frame too short or too long fails the row.
    rig.step(58);
    seen.push(GameConfig.starGame);
    rig.step(1);
    seen.push(GameConfig.starGame);
    expect(seen).toEqual(row.states);
    expect(GameConfig.PlayerData.gameCount).toBe(row.runsCounted);
    expect(ads).toEqual(row.ads);
  });

  it("a run start slides the home screen away, brings the header in and reports the start", () => {
    rig = new HomeRig();
    const started = vi.spyOn(App, "Start");
    const h = GameConfig.winSize.height;
    // Read before the touch, as the slide is measured from the logo's resting place.
    const logoY = rig.index.Logo.y;
    // Both touches arrive before a frame is stepped, so the second one meets a start that is still
    // to be handled; App.Start must run once all the same.
    rig.battle.touchStart(1, 0, 100);
    rig.battle.touchStart(2, 50, 100); // a second quick finger starts nothing more
    rig.step(1);
    expect(started).toHaveBeenCalledTimes(1);
    expect(GameConfig).toMatchObject({ oneMoretime: true, pauseGame: true, boolMove: true, bulletStart: 1 });
    expect(rig.index.Btn_threeBtn.active).toBe(false);
    expect(rig.node("Main").active).toBe(true);
    // 31 frames after the touch the logo is a full window height further up, but boolGamePre is
    // still 0. It reads 1 at frame 60 (1 + 30 + 29).
    rig.step(30);
    expect(rig.index.Logo.y).toBeCloseTo(logoY + h);
    expect(rig.index.CurrentCustomsPre.y).toBeCloseTo(0.35 * h);
    expect(rig.index.boolGamePre).toBe(0);
    rig.step(29);
    expect(rig.index.boolGamePre).toBe(1);
    expect(GameConfig.PlayerData.gameCount).toBe(1);
    // The rig's clock stands still while frames are stepped, so the time stamp can be compared
    // exactly.
    expect(GameConfig.PlayerData.preMilliSecond).toBe(rig.nowMs);
  });

  it("winning levels in a row counts one run and keeps the single revive offer used", () => {
    rig = new HomeRig();
    rig.tapBackground();
    rig.step(1);
    for (let level = 0; level < 4; level++) {
      // A new run sets this flag to true, as the run-start test shows, so finding it false after
      // the loop proves that the next level did not start as a run.
      GameConfig.oneMoretime = false; // a revive was used in this run
      GameConfig.starGame = GameState.levelComplete;
      rig.index._moveHint();
      // The full second is needed: until awaitingNextLevel is reached, a touch does nothing.
      rig.step(60);
      rig.tapBackground();
      rig.step(1);
      expect(GameConfig.starGame).toBe(GameState.playing);
    }
    expect(GameConfig.PlayerData.gameCount).toBe(1);
    expect(GameConfig.oneMoretime).toBe(false);
  });

  it("the return home puts the five top buttons back at their shifted x on the coin bar's line", () => {
    rig = new HomeRig();
    const index = rig.index;
    const buttons = [index.Btn_tankSkin, index.Btn_scene, index.Btn_setting, index.Btn_i, index.Btn_music];
    // Read after the launch, so these positions already include the shift made at load.
    const homeXs = buttons.map((b) => b.x);
    rig.tapBackground();
    rig.step(41);
    index._moveBackNode();
    rig.step(60);
    expect(buttons.map((b) => b.x)).toEqual(homeXs);
    expect(buttons.map((b) => b.y)).toEqual(buttons.map(() => index.Png_coinBg.y));
    expect(index.Btn_threeBtn.active).toBe(true);
    expect(index.Png_hintBg.y).toBe(-60);
  });
});

describe("shops", () => {
  it.each([
    ["opens on the home screen", {}, true],
    ["stays shut while the offline panel is up", { boolClickPlay: false }, false],
    ["stays shut while the unlock pop-up is up", { boolUnlock: 1 }, false],
    ["stays shut outside the home state", { starGame: GameState.awaitingNextLevel }, false],
  ])("the scene shop %s; the interstitial is asked for either way", (_rule, guards, opens) => {
    rig = new HomeRig();
    Object.assign(GameConfig, guards);
    const ads = recordAds();
    rig.tap(rig.index.Btn_scene);
    rig.step(30);
    // 5000 is the y where the closed shop is parked, 0 its place when open.
    expect(rig.node("ShopScene").y).toBe(opens ? 0 : 5000);
    expect(GameConfig.boolPanelDown).toBe(opens ? 1 : 0);
    expect(GameConfig.boolChangeLogo).toBe(opens ? 1 : 0);
    expect(ads).toEqual(["red_hint_complete"]);
  });

  it("closing the shop lets the upgrade panel and the logo button back, and the button opens it again", () => {
    rig = new HomeRig();
    rig.tap(rig.index.Btn_scene);
    rig.step(30);
    GameConfig.boolClickPlay = true; // the shop's confirm does this itself
    rig.index._onClickSceneMoveBack();
    rig.step(30);
    expect(rig.node("ShopScene").y).toBe(5000);
    expect(GameConfig).toMatchObject({ boolClickLevel: true, boolPanelDown: 0, boolChangeLogo: 0 });
    // Opening depends on boolClickPlay, as the table above shows, so this tap relies on the flag
    // set before the shop was closed.
    rig.tap(rig.index.Btn_scene);
    rig.step(30);
    expect(rig.node("ShopScene").y).toBe(0);
  });
});
