/*
 * Shows and places the cannon, and turns its contact with an enemy into a death. Loading takes the
 * floor height from `GameConfig` and looks up the coin container and both panels, so these must
 * exist by then. A contact runs `die`, which stops the pools' timers, clears the coins, switches
 * physics off and sets the shared flags before it opens the revive or the loss panel.
 */
import {
  type AudioClip,
  type BeginContact,
  Component,
  FrameAnimation,
  RigidBody,
  repeatForever,
  requirePhysicsWorld,
  type SceneNode,
  scaleBy,
  scaleTo,
  sequence,
} from "@engine";
import { offerRedPacketInRewardMode } from "../hostShell";
import { NODE_PATHS } from "../scene/nodePaths";
import { type LossPanelCalls, type RevivePanelCalls, requireScreen } from "../screens/screenKeys";
import { BulletPool } from "./BulletPool";
import { Coin } from "./Coin";
import { EnemyPool } from "./EnemyPool";
import { GameConfig } from "./GameConfig";
import { SkipMovieClip } from "./SkipMovieClip";
import { SoundManager } from "./SoundManager";
import { requireInScene } from "./scenePath";

const PULSE_S = 0.05;
const PULSE_SCALE = 0.85;
const REVIVE_PANEL_SCALE_S = 0.5;
const FLAME_CLIP = "fireAnimation";

/** The cannon: its look by skin, the firing look, its place on the floor line and its death on an enemy. */
export class Hero extends Component {
  static override readonly componentName = "Hero";

  tankS: SceneNode | null = null;
  tankX: SceneNode | null = null;
  fireAnimation: SceneNode | null = null;
  heroDeathMusic: AudioClip | null = null;
  ResPanel: SceneNode | null = null;
  shield: SceneNode | null = null;

  private startX = 0;
  private startY = 0;
  private coinContainer: SceneNode | null = null;
  private revivePanel: RevivePanelCalls | null = null;
  private lossPanel: LossPanelCalls | null = null;

  override onLoad(): void {
    const y0 = GameConfig.floorBHeight;
    GameConfig.zoomHeight = y0;
    this.startX = 0;
    this.startY = y0;
    this.node.setPosition(this.startX, this.startY);
    this.shield!.active = false;
    this.coinContainer = requireInScene(this.node, NODE_PATHS.coinContainer);
    this.revivePanel = requireScreen(this.node, "revivePanel");
    this.lossPanel = requireScreen(this.node, "lossPanel");
  }

  override update(): void {
    // Taken anew each frame, so a y set elsewhere, as in `_setHeroPosition`, lasts until the next
    // update.
    this.node.y = GameConfig.floorBHeight;
  }

  _checkTank(): void {
    const skin = GameConfig.PlayerData.currentSkin;
    this.tankS!.requireComponent(SkipMovieClip).gotoAndStop(skin);
    this.tankX!.requireComponent(SkipMovieClip).gotoAndStop(skin);
  }

  /** Starts a firing pulse (a second call runs a second one alongside) and the flame. */
  _runAction(): void {
    // One pulse takes 0.1 s. Ending on an absolute scale of 1 brings each round back to full size,
    // where 0.85 alone would shrink it further every time.
    this.tankS!.runAction(repeatForever(sequence(scaleBy(PULSE_S, PULSE_SCALE), scaleTo(PULSE_S, 1))));
    const flame = this.fireAnimation!;
    flame.active = true;
    flame.requireComponent(FrameAnimation).play(FLAME_CLIP, Infinity);
  }

  _stopAction(): void {
    const turret = this.tankS!;
    // Ends doubled pulses too, and may leave the scale between 0.85 and 1. The step back to 1 has
    // to start after this, or it would be stopped as well.
    turret.stopAllActions();
    turret.runAction(scaleTo(PULSE_S, 1));
    const flame = this.fireAnimation!;
    flame.requireComponent(FrameAnimation).stop();
    flame.active = false;
  }

  _setHeroPosition(): void {
    this.node.setPosition(this.startX, this.startY);
    this.node.angle = 0;
    this.node.children[0]!.scale = 1;
    this.node.getComponent(RigidBody)?.setLinearVelocity(0, 0);
  }

  _destroyCoin(): void {
    const coins = this.coinContainer!.children;
    // From the end, so that a child leaving the list does not shift those still to be visited.
    for (let i = coins.length - 1; i >= 0; i--) {
      const coin = coins[i]!;
      const pickup = coin.getComponent(Coin);
      if (pickup !== null) {
        pickup.boolCoinExist = 1; // no pickup between now and the frame end
      }
      coin.destroy();
    }
  }

  override onBeginContact(contact: BeginContact): void {
    console.log("吃到金币得分或者碰到数字死亡");
    // `die` sets `boolLose`, so touching two enemies at once counts as one death.
    if (contact.other.group === "Enemy" && !GameConfig.boolLose) {
      this.die();
    }
  }

  private die(): void {
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.heroDeathMusic);
    }
    requireInScene(this.node, NODE_PATHS.enemyContainer).requireComponent(EnemyPool).unscheduleAll();
    requireInScene(this.node, NODE_PATHS.bulletContainer).requireComponent(BulletPool).unscheduleAll();
    this._destroyCoin();
    requirePhysicsWorld().enabled = false;
    GameConfig.boolLose = true;
    GameConfig.pauseGame = false;
    GameConfig.boolMove = false;
    // `BulletPool.update` counts frames while this is nonzero, so clearing it is what halts the
    // volleys.
    GameConfig.bulletStart = 0;
    this._stopAction();
    // With the flag set, a death offers a revival and spends it; the next death goes to the loss
    // panel. `Init` sets it again.
    if (GameConfig.oneMoretime) {
      GameConfig.oneMoretime = false;
      const panel = this.ResPanel!;
      panel.active = true;
      // A zoom of 0.8 gives 0.8, one of 1.3 gives 1.
      const scale = Math.min(GameConfig.zoom, 1);
      panel.runAction(scaleTo(REVIVE_PANEL_SCALE_S, scale, scale));
      this.revivePanel!._initStart();
    } else {
      this.lossPanel!.initData();
      offerRedPacketInRewardMode();
    }
  }
}
