import { type AudioClip, Component, type Prefab, type SceneNode } from "@engine";
import { NODE_PATHS } from "../scene/nodePaths";
import { Bullet } from "./Bullet";
import { fireIntervalFrames, nextVolley, type Volley } from "./fireRules";
import { GameConfig, initNum } from "./GameConfig";
import { filledPool, takeOrMake } from "./prefabPool";
import { SoundManager } from "./SoundManager";
import { requireInScene } from "./scenePath";

/** Owns the bullet pool, paces the volleys by the fire-rate level and places each volley's bullets. */
export class BulletPool extends Component {
  static override readonly componentName = "BulletPool";

  bullet0: Prefab | null = null;
  bullet1: Prefab | null = null;
  bullet2: Prefab | null = null;
  bullet3: Prefab | null = null;
  bullet4: Prefab | null = null;
  bullet5: Prefab | null = null;
  bullet6: Prefab | null = null;
  bullet7: Prefab | null = null;
  bullet8: Prefab | null = null;
  bullet9: Prefab | null = null;
  bullet10: Prefab | null = null;
  bullet11: Prefab | null = null;
  bullet12: Prefab | null = null;
  bulletMusic: AudioClip | null = null;

  hero: SceneNode | null = null;
  heroBullet: Prefab | null = null;
  /** Frames counted since the last volley while firing. */
  b = 0;
  /** Frames between volleys; 0 until `startBullet`, which no count reaches. */
  c = 0;
  /** Place in the 10-volley cycle; carries over levels and bands. */
  count = 0;
  /** x of the next bullet. */
  setX = 0;
  private readonly volley: Volley = { offsets: [], count: 0 };

  override onLoad(): void {
    this.hero = requireInScene(this.node, NODE_PATHS.hero);
    this._initBulletType();
    this.InitBullet();
  }

  /** Picks the bullet of the current skin; an index outside the skins takes the first. */
  _initBulletType(): void {
    const byskin = [
      this.bullet0,
      this.bullet1,
      this.bullet2,
      this.bullet3,
      this.bullet4,
      this.bullet5,
      this.bullet6,
      this.bullet7,
      this.bullet8,
      this.bullet9,
      this.bullet10,
      this.bullet11,
      this.bullet12,
    ];
    this.heroBullet = byskin[GameConfig.PlayerData.currentSkin] ?? this.bullet0;
  }

  /** Replaces the pool by one of fresh bullets of the current skin; the old pool is dropped. */
  InitBullet(): void {
    GameConfig.bulletPool = filledPool(this.heroBullet!, initNum * 2);
  }

  startBullet(): void {
    this.b = 0;
    this.c = fireIntervalFrames(GameConfig.PlayerData.bulletSpeedLevel);
  }

  override update(): void {
    this.setX = this.hero!.x;
    if (GameConfig.bulletStart !== 0) {
      this.b++;
      if (this.b === this.c) {
        this.b = 0;
        this.AddMoreBullet();
      }
    }
  }

  /** One volley, shaped by the fire-rate level and the cycle position. */
  AddMoreBullet(): void {
    if (GameConfig.bulletStart === 0) {
      return;
    }
    if (GameConfig.isMusic && this.bulletMusic !== null) {
      SoundManager.playEffect(this.bulletMusic, false);
    }
    const volley = nextVolley(this.volley, GameConfig.PlayerData.bulletSpeedLevel, this.count);
    this.count = volley.count;
    const offsets = volley.offsets;
    const x = this.setX;
    for (let i = 0; i < offsets.length; i++) {
      this.setX = x + offsets[i]!;
      this.AddBullet();
    }
    this.setX = x;
  }

  /** One bullet at (`setX`, the muzzle's height); an empty pool grows by one. */
  AddBullet(): void {
    const node = takeOrMake(GameConfig.bulletPool, this.heroBullet!);
    const hero = this.hero!;
    this.node.addChild(node);
    node.setPosition(this.setX, hero.y + hero.height / 2 - 40);
    node.angle = 0;
    node.active = true;
    node.requireComponent(Bullet).start();
  }
}
