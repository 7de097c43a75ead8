import type { SceneNode, Vec2 } from "@engine";
import { vi } from "vitest";
import { GameConfig, type PlayerData } from "../../battle/GameConfig";
import { createTestBattle } from "../../battle/testing/battleHarness";
import type { BattleRig } from "../../battle/testing/battleRig";
import { swapSources } from "../../sources";
import { EndPanel } from "../EndPanel";
import { Index } from "../Index/index";
import { LevelPanel } from "../LevelPanel/index";
import { OffLinePanel } from "../OffLinePanel";
import { ResurgencePanel } from "../ResurgencePanel";
import { WinPanel } from "../WinPanel";
import { AdStandIn } from "./adStandIn";

const FRAMES_PER_S = 60;
const HOUR_MS = 3_600_000;
/** When the player of an `awayHours` launch left. */
export const LEFT_AT_MS = Date.UTC(2026, 11, 1, 8);

export interface PanelRigOptions {
  readonly seed?: number;
  readonly player?: Partial<PlayerData>;
  /** Hours since the player left: the launch computes the offline earnings and slides their panel in. */
  readonly awayHours?: number;
}
const centre: Vec2 = { x: 0, y: 0 };
const at: Vec2 = { x: 0, y: 0 };

/**
 * The whole scene with the home screen and the panels, stepped frame by frame, with the rewarded ads
 * answered by hand. Runs start and go on through the home screen's own steps.
 */
export class PanelRig {
  readonly battle: BattleRig;
  readonly ads: AdStandIn;
  readonly home: Index;
  readonly revive: ResurgencePanel;
  readonly loss: EndPanel;
  readonly win: WinPanel;
  readonly upgrades: LevelPanel;
  readonly offline: OffLinePanel;
  private nextTouchId = 1;
  private readonly restoreSources: () => void;

  constructor(options: PanelRigOptions = {}) {
    vi.spyOn(console, "log").mockImplementation(() => {}); // the screens log every step
    const away = options.awayHours;
    const player = away === undefined ? options.player : { ...options.player, preMilliSecond: LEFT_AT_MS };
    this.restoreSources = swapSources({ nowMs: () => LEFT_AT_MS + (away ?? 0) * HOUR_MS });
    this.battle = createTestBattle({
      ...options,
      ...(player === undefined ? {} : { player }),
      withScreens: true,
    });
    this.ads = new AdStandIn();
    this.home = this.battle.node("Index").requireComponent(Index);
    this.revive = this.battle.node("ResurgencePanel").requireComponent(ResurgencePanel);
    this.loss = this.battle.node("EndPanel").requireComponent(EndPanel);
    this.win = this.battle.node("WinPanel").requireComponent(WinPanel);
    this.upgrades = this.battle.node("Index/IndexLevel").requireComponent(LevelPanel);
    this.offline = this.battle.node("OffLineCoinPanel").requireComponent(OffLinePanel);
    this.battle.step();
    if (away !== undefined) {
      this.stepSeconds(0.6); // the offline panel's slide in
    }
  }

  node(path: string): SceneNode {
    return this.battle.node(path);
  }

  step(frames = 1): void {
    this.battle.step(frames);
  }

  stepSeconds(seconds: number): void {
    this.battle.step(Math.round(seconds * FRAMES_PER_S));
  }

  /** A touch pressed and released on the middle of the node at `path` below Canvas, a frame apart. */
  tap(path: string): void {
    const node = this.node(path);
    centre.x = (0.5 - node.anchorX) * node.width;
    centre.y = (0.5 - node.anchorY) * node.height;
    node.toWorld(at, centre);
    const id = this.nextTouchId++;
    this.battle.touches.touchStart(id, at.x, at.y);
    this.step();
    this.battle.touches.touchEnd(id, at.x, at.y);
    this.step();
  }

  /** Starts a run from the home screen and plays on, firing, until the cannon is hit. */
  playUntilDeath(): void {
    this.home._onClickPlay();
    GameConfig.bulletStart = 0; // no firing: the first enemy reaches the cannon
    if (this.battle.stepUntil(() => GameConfig.boolLose, 60 * FRAMES_PER_S) === -1) {
      throw new Error("the cannon was never hit");
    }
  }

  /** Ends the level as the battle's win check does, then lets the 3 s banner run out. */
  winLevel(): void {
    GameConfig.curProgress = 1;
    this.node("EnemyContainer").removeAllChildren();
    GameConfig.enemyArr.length = 0;
    this.step();
    this.stepSeconds(3);
  }

  /** The stored player record as last saved. */
  savedPlayer(): PlayerData {
    const record = this.battle.shell.savedRecord();
    return JSON.parse(String(record?.Ferrowin_PlayerData)) as PlayerData;
  }

  dispose(): void {
    this.ads.dispose();
    this.battle.dispose();
    this.restoreSources();
  }
}
