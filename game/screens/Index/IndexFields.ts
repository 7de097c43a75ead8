import { type AudioClip, Component, call, delay, type Label, type SceneNode, sequence } from "@engine";
import type { BulletPool } from "../../battle/BulletPool";
import type { EnemyPool } from "../../battle/EnemyPool";
import { GameConfig } from "../../battle/GameConfig";
import type { SceneEffect } from "../../battle/SceneEffect";
import { SoundManager } from "../../battle/SoundManager";
import type { SceneShopCalls } from "../screenKeys";

/** The home screen's bound properties, layout constants and code-made nodes, with the helpers all its parts use. */
export abstract class IndexFields extends Component {
  Btn_play: SceneNode | null = null;
  Btn_setting: SceneNode | null = null;
  Btn_red: SceneNode | null = null;
  Btn_money: SceneNode | null = null;
  moneyIconText: SceneNode | null = null;
  Btn_rob: SceneNode | null = null;
  Btn_bonus: SceneNode | null = null;
  Btn_active: SceneNode | null = null;
  Btn_music: SceneNode | null = null;
  bgMusic: AudioClip | null = null;
  clickMusic: AudioClip | null = null;
  Btn_scene: SceneNode | null = null;
  Btn_tankSkin: SceneNode | null = null;
  IndexLevel: SceneNode | null = null;
  Png_hint: SceneNode | null = null;
  bulletPool: BulletPool | null = null;
  enemyPool: EnemyPool | null = null;
  Logo: SceneNode | null = null;
  Png_hintBg: SceneNode | null = null;
  curCustomsLevel: Label | null = null;
  shopScene: SceneNode | null = null;
  shopTankSkin: SceneNode | null = null;
  myCoin: Label | null = null;
  CurrentCustomsPre: SceneNode | null = null;
  offLineCoinPanel: SceneNode | null = null;
  Png_coinBg: SceneNode | null = null;
  SceneEffect: SceneNode | null = null;
  Btn_i: SceneNode | null = null;
  Btn_more: SceneNode | null = null;
  Btn_fullScreen: SceneNode | null = null;
  Btn_Logo: SceneNode | null = null;
  Btn_threeBtn: SceneNode | null = null;
  bestScorePng: SceneNode | null = null;
  bestScoreTxt: Label | null = null;
  progressBar: SceneNode | null = null;
  floorB: SceneNode | null = null;

  activeY = 560;
  leftIconX = -280;
  leftIconY = -200;
  rightIconX = 280;
  rightIconY = -200;
  twoIconY = 150;
  moneyTextY = 44;
  moveTime = 0.5;
  boolGamePre = 0;
  balanceClick = false;
  bonusClick = false;
  robClick = false;
  /** The tip line of the play screen, made at load. */
  tipsText: SceneNode | null = null;
  /** Reward HUD nodes; null until that HUD is built. */
  Btn_moneyGame: SceneNode | null = null;
  moneyIconTextGame: SceneNode | null = null;
  progress: SceneNode | null = null;
  notify: SceneNode | null = null;

  private shownBestScore = -1;
  /** The scene shop's component, found at load. */
  shop!: SceneShopCalls;
  /** Found by path at load. */
  protected myMain!: SceneNode;
  protected hero!: SceneNode;
  protected floor!: SceneNode;
  protected sceneEffedt!: SceneEffect;

  protected showLevel(): void {
    this.curCustomsLevel!.text = `关卡 ${GameConfig.PlayerData.customsLevel}`;
  }

  /** Runs every frame: the text is made only when the score has changed. */
  protected showBestScore(): void {
    const best = GameConfig.PlayerData.bestScore;
    if (best !== this.shownBestScore) {
      this.shownBestScore = best;
      this.bestScoreTxt!.text = best;
    }
  }

  protected setShown(node: SceneNode | null, isShown: boolean): void {
    if (node !== null) {
      node.active = isShown;
    }
  }

  protected playClick(): void {
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.clickMusic);
    }
  }

  /** A delayed change on the home node: it runs whatever happens in between. */
  protected later(seconds: number, change: () => void): void {
    this.node.runAction(sequence(delay(seconds), call(change)));
  }
}
