import type { Label, SceneNode, Size } from "@engine";
import { GameConfig, GameState } from "../../battle/GameConfig";
import { isRewardMode } from "../../hostShell";
import { followWindowTop, type TopRowNodes } from "./topRowButtons";

/** The level header's height during play, as a fraction of half the window height. */
export const HEADER_AT = 0.7;

/**
 * The battle's part of each frame's layout, for the window's size in design px: the zoom, the floor strip
 * `floorB`, the cannon's line on it and the window size. The battle's test rig runs it where the home screen
 * is bare.
 */
export function layOutField(floorB: SceneNode, windowSize: Readonly<Size>): void {
  const h = windowSize.height;
  GameConfig.zoom = h / 1280;
  floorB.y = -640 - (640 * GameConfig.zoom - 640) / 2;
  GameConfig.floorBHeight = floorB.y + floorB.height + 90;
  GameConfig.winSize.width = windowSize.width;
  GameConfig.winSize.height = h;
}

/** What the home screen's per-frame layout reads and places. */
export interface HomeFrameParts extends TopRowNodes {
  readonly bestScoreTxt: Label;
  readonly floorB: SceneNode;
  readonly tipsText: SceneNode;
  readonly notify: SceneNode;
  readonly Logo: SceneNode;
  readonly IndexLevel: SceneNode;
  readonly Png_hintBg: SceneNode;
  readonly CurrentCustomsPre: SceneNode;
  readonly Btn_Logo: SceneNode;
  /** 1 while the level header is pinned during play. */
  readonly boolGamePre: number;
}

/**
 * The home screen's layout of each frame: the floor line, the window size, the top row's line, and the
 * elements pinned per state.
 */
export class HomeFrame {
  private shownBestScore = -1;

  constructor(private readonly home: HomeFrameParts) {}

  /** Runs every frame: the text is made only when the score has changed. */
  showBestScore(): void {
    const best = GameConfig.PlayerData.bestScore;
    if (best !== this.shownBestScore) {
      this.shownBestScore = best;
      this.home.bestScoreTxt.text = best;
    }
  }

  /** The layout for the window's size in design px this frame. */
  layOut(windowSize: Readonly<Size>): void {
    const home = this.home;
    const h = windowSize.height;
    layOutField(home.floorB, windowSize);
    followWindowTop(home, h);
    if (isRewardMode()) {
      const line = GameConfig.floorBHeight;
      home.tipsText.y = -(h / 2 + line) / 2 + line - 50;
      home.notify.y = home.Logo.y + 100 * GameConfig.zoom;
    }
    if (GameConfig.starGame === GameState.home) {
      home.IndexLevel.y = -h / 2;
      home.Logo.y = (h / 2) * 0.5;
      home.Png_hintBg.x = 0;
    }
    if (GameConfig.starGame === GameState.playing && home.boolGamePre === 1) {
      home.CurrentCustomsPre.y = (h / 2) * HEADER_AT;
    }
    home.Btn_Logo.y = ((GameConfig.boolChangeLogo === 0 ? h : -h) / 2) * 0.91;
  }
}
