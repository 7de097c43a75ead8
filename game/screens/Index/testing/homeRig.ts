import type { PictureRegion, SceneNode } from "@engine";
import { defined } from "../../../../tools/testing/defined";
import type { PlayerData } from "../../../battle/GameConfig";
import { BattleRig } from "../../../battle/testing/battleRig";
import { installBattleShell } from "../../../battle/testing/battleShell";
import { swapSources } from "../../../sources";
import { Index } from "../IndexComponent";

interface PendingPicture {
  readonly address: string;
  readonly done: (frame: PictureRegion | null) => void;
}

/** 2026-03-01 12:00 UTC: a launch at midday, far from a day boundary. */
export const LAUNCH_MS = Date.UTC(2026, 2, 1, 12);
export const MINUTE_MS = 60_000;

export interface HomeRigOptions {
  readonly player?: Partial<PlayerData>;
  /** The stored record as loaded, besides the player record; the shell's defaults otherwise. */
  readonly stored?: Readonly<Record<string, unknown>>;
  readonly channel?: string;
  readonly nowMs?: number;
}

/**
 * A launch of the real scene with its home screen: the shell installed first, the stored record and the
 * clock set, then a new page's scene. Pictures by address wait for the test's answer.
 */
export class HomeRig {
  readonly battle: BattleRig;
  readonly index: Index;
  private readonly clock: { nowMs: number };
  /** Pictures asked for by address, unanswered until a test answers them. */
  private readonly pictures: PendingPicture[] = [];
  private readonly restoreSources: () => void;

  constructor(options: HomeRigOptions = {}) {
    const shell = installBattleShell();
    if (options.stored !== undefined) {
      shell.state.appStorage = { ...options.stored }; // a loaded record replaces the defaults whole
    }
    if (options.channel !== undefined) {
      shell.state.channel = options.channel;
    }
    const clock = { nowMs: options.nowMs ?? LAUNCH_MS };
    this.clock = clock;
    this.restoreSources = swapSources({
      nowMs: () => clock.nowMs,
      loadPicture: (address, _rect, done) => this.pictures.push({ address, done }),
    });
    this.battle = new BattleRig(
      shell,
      options.player === undefined ? { withScreens: true } : { withScreens: true, player: options.player },
    );
    this.index = this.node("Index").requireComponent(Index);
  }

  node(path: string): SceneNode {
    return this.battle.node(path);
  }

  step(frames = 1): void {
    this.battle.step(frames);
  }

  /** Answers the load of the picture whose address ends with `suffix`: a frame, or null for a failure. */
  answerPicture(suffix: string, frame: PictureRegion | null): void {
    const at = this.pictures.findIndex((p) => p.address.endsWith(suffix));
    if (at === -1) {
      throw new Error(`no pending picture "${suffix}"`);
    }
    defined(this.pictures.splice(at, 1)[0]).done(frame);
  }

  /** The rig's clock, ms. */
  get nowMs(): number {
    return this.clock.nowMs;
  }
  set nowMs(ms: number) {
    this.clock.nowMs = ms;
  }

  /** A touch start and end on the background, away from every button. */
  tapBackground(): void {
    this.battle.touchStart(1, 0, 100);
    this.battle.touchEnd(1, 0, 100);
  }

  tap(node: SceneNode): void {
    const at = { x: 0, y: 0 };
    node.toWorld(at, { x: 0, y: 0 });
    this.battle.touches.touchStart(2, at.x, at.y);
    this.battle.touches.touchEnd(2, at.x, at.y);
  }

  dispose(): void {
    this.battle.dispose();
    this.restoreSources();
  }
}
