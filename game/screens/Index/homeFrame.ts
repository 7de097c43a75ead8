import type { Label, SceneNode } from "@engine";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { isRewardMode } from "../../hostShell";

/** The level header's height during play, as a fraction of half the window height. */
export const HEADER_AT = 0.7;

/** What the home screen's per-frame layout reads and places; the reward HUD's nodes are null until built. */
export interface HomeFrameParts {
  readonly bestScoreTxt: Label | null;
  readonly floorB: SceneNode | null;
  readonly tipsText: SceneNode | null;
  readonly notify: SceneNode | null;
  readonly Logo: SceneNode | null;
  readonly IndexLevel: SceneNode | null;
  readonly Png_hintBg: SceneNode | null;
  readonly CurrentCustomsPre: SceneNode | null;
  readonly Btn_Logo: SceneNode | null;
  /** 1 while the level header is pinned during play. */
  readonly boolGamePre: number;
}

/** The home screen's layout of each frame: the floor line, the window size, and the elements pinned per state. */
export class HomeFrame {
  private shownBestScore = -1;

  constructor(private readonly home: HomeFrameParts) {}

  /** Runs every frame: the text is made only when the score has changed. */
  showBestScore(): void {
    const best = GameConfig.PlayerData.bestScore;
    if (best !== this.shownBestScore) {
      this.shownBestScore = best;
      this.home.bestScoreTxt!.text = best;
    }
  }

  /** The layout for the window's size in design px this frame. */
  layOut(windowSize: Readonly<{ width: number; height: number }>): void {
    const home = this.home;
    const h = windowSize.height;
    GameConfig.zoom = h / 1280;
    const strip = home.floorB!;
    strip.y = -640 - (640 * GameConfig.zoom - 640) / 2;
    GameConfig.floorBHeight = strip.y + strip.height + 90;
    GameConfig.winSize.width = windowSize.width;
    GameConfig.winSize.height = h;
    if (isRewardMode() && home.tipsText !== null) {
      const line = GameConfig.floorBHeight;
      home.tipsText.y = -(h / 2 + line) / 2 + line - 50;
      if (home.notify !== null && home.Logo !== null) {
        home.notify.y = home.Logo.y + 100 * GameConfig.zoom;
      }
    }
    if (GameConfig.starGame === GameState.home) {
      if (home.IndexLevel !== null) {
        home.IndexLevel.y = -h / 2;
      }
      home.Logo!.y = (h / 2) * 0.5;
      home.Png_hintBg!.x = 0;
    }
    if (GameConfig.starGame === GameState.playing && home.boolGamePre === 1) {
      home.CurrentCustomsPre!.y = (h / 2) * HEADER_AT;
    }
    home.Btn_Logo!.y = ((GameConfig.boolChangeLogo === 0 ? h : -h) / 2) * 0.91;
  }
}
