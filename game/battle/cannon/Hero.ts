/*
 * Shows the cannon in the current skin, holds it on the floor line and ends the run when an enemy
 * touches it. A contact leads through onContact to die, which quiets the battle first and then
 * opens either the revive panel or the loss panel. The running state is shared through GameConfig,
 * where boolLose keeps later contacts from starting a second death. onLoad has to come first,
 * since it looks up the coin container and both panels that die relies on.
 */
import {
  type AudioClip,
  type BoundFields,
  Component,
  type Contact,
  FrameAnimation,
  loop,
  RigidBody,
  requirePhysicsWorld,
  type SceneNode,
  scaleBy,
  scaleTo,
  sequence,
} from "@engine";
import { offerRedPacketInRewardMode } from "../../hostShell";
import { NODE_PATHS } from "../../scene/nodePaths";
import { type LossPanelCalls, type RevivePanelCalls, requireScreen } from "../../screens/screenKeys";
import { BulletPool } from "../bullets/index";
import { Coin } from "../coins/index";
import { EnemyPool } from "../enemies/index";
import { GameConfig } from "../GameConfig";
import { requireInScene, SkipMovieClip, SoundManager } from "../utilities/index";

const PULSE_S = 0.05;
const PULSE_SCALE = 0.85;
const REVIVE_PANEL_SCALE_S = 0.5;
const FLAME_CLIP = "fireAnimation";

/** The cannon: its look by skin, the firing look, its place on the floor line and its death on an enemy. */
export class Hero extends Component {
  static override readonly componentName = "Hero";
  static override readonly boundFields: BoundFields<Hero> = [
    "tankS",
    "tankX",
    "fireAnimation",
    "heroDeathMusic",
    "ResPanel",
    "shield",
  ];

  tankS!: SceneNode;
  tankX!: SceneNode;
  fireAnimation!: SceneNode;
  heroDeathMusic!: AudioClip;
  ResPanel!: SceneNode;
  shield!: SceneNode;

  private startX = 0;
  private startY = 0;
  private coinContainer!: SceneNode;
  private revivePanel!: RevivePanelCalls;
  private lossPanel!: LossPanelCalls;

  override onLoad(): void {
    const y0 = GameConfig.floorBHeight;
    GameConfig.zoomHeight = y0;
    this.startX = 0;
    this.startY = y0;
    this.node.setPosition(this.startX, this.startY);
    this.shield.active = false;
    this.coinContainer = requireInScene(this.node, NODE_PATHS.coinContainer);
    this.revivePanel = requireScreen(this.node, "revivePanel");
    this.lossPanel = requireScreen(this.node, "lossPanel");
  }

  /**
   * Written again each frame, so a vertical shift from physics does not last and a change of
   * floorBHeight is followed; x is left alone.
   */
  override update(): void {
    this.node.y = GameConfig.floorBHeight;
  }

  _checkTank(): void {
    const skin = GameConfig.PlayerData.currentSkin;
    this.tankS.requireComponent(SkipMovieClip).gotoAndStop(skin);
    this.tankX.requireComponent(SkipMovieClip).gotoAndStop(skin);
  }

  /** Starts a firing pulse (a second call runs a second one alongside) and the flame. */
  _runAction(): void {
    // One pulse takes 0.1 s: down to 0.85, then back to exactly 1. Ending on an absolute scale
    // keeps the relative shrink from adding up over the rounds.
    this.tankS.play(loop(sequence(scaleBy(PULSE_S, PULSE_SCALE), scaleTo(PULSE_S, 1))));
    const flame = this.fireAnimation;
    flame.active = true;
    flame.requireComponent(FrameAnimation).play(FLAME_CLIP, Infinity);
  }

  _stopAction(): void {
    const turret = this.tankS;
    // Ends every pulse that repeated _runAction calls have stacked. The turret may be caught part
    // way between 0.85 and 1, hence the short scale back to 1.
    turret.stopAnimations();
    turret.play(scaleTo(PULSE_S, 1));
    const flame = this.fireAnimation;
    flame.requireComponent(FrameAnimation).stop();
    flame.active = false;
  }

  _setHeroPosition(): void {
    this.node.setPosition(this.startX, this.startY);
    this.node.angle = 0;
    this.node.requireChildAt(0).scale = 1;
    this.node.getComponent(RigidBody)?.setLinearVelocity(0, 0);
  }

  _destroyCoin(): void {
    // Last first, and over a copy: outside a running frame a destroyed node leaves its parent at once.
    for (const coin of [...this.coinContainer.children].reverse()) {
      const pickup = coin.getComponent(Coin);
      if (pickup !== null) {
        // Set before destroy, because a coin destroyed during a frame can still receive contacts
        // until that frame ends.
        pickup.boolCoinExist = 1; // no pickup between now and the frame end
      }
      coin.destroy();
    }
  }

  override onContact(contact: Contact): void {
    console.log("吃到金币得分或者碰到数字死亡");
    if (contact.other.group === "Enemy" && !GameConfig.boolLose) {
      this.die();
    }
  }

  private die(): void {
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.heroDeathMusic);
    }
    requireInScene(this.node, NODE_PATHS.enemyContainer).requireComponent(EnemyPool).cancelTimers();
    requireInScene(this.node, NODE_PATHS.bulletContainer).requireComponent(BulletPool).cancelTimers();
    this._destroyCoin();
    requirePhysicsWorld().enabled = false;
    // From here on onContact ignores enemies, so one death opens one panel.
    GameConfig.boolLose = true;
    GameConfig.pauseGame = false;
    GameConfig.boolMove = false;
    GameConfig.bulletStart = 0;
    this._stopAction();
    // The flag is spent by the death that uses it; with it false, a death goes straight to the
    // loss panel.
    if (GameConfig.oneMoretime) {
      GameConfig.oneMoretime = false;
      const panel = this.ResPanel;
      panel.active = true;
      // Capped at full size: a zoom of 1.25 gives 1, a zoom of 0.8 gives 0.8.
      const scale = Math.min(GameConfig.zoom, 1);
      panel.play(scaleTo(REVIVE_PANEL_SCALE_S, scale, scale));
      this.revivePanel._initStart();
    } else {
      this.lossPanel.initData();
      offerRedPacketInRewardMode();
    }
  }
}
