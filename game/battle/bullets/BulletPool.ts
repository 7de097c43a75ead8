import {
  type AudioClip,
  type BoundFields,
  Component,
  itemAt,
  type NodeTemplate,
  type SceneNode,
} from "@engine";
import { NODE_PATHS } from "../../scene/nodePaths";
import { GameConfig, initNum } from "../GameConfig";
import { filledPool, requireInScene, SoundManager, takeOrMake } from "../utilities/index";
import { Bullet } from "./Bullet";
import { fireIntervalFrames, nextVolley, type Volley } from "./fireRules";

/** Owns the bullet pool, paces the volleys by the fire-rate level and places each volley's bullets. */
export class BulletPool extends Component {
  static override readonly componentName = "BulletPool";
  static override readonly boundFields: BoundFields<BulletPool> = [
    "bullet0",
    "bullet1",
    "bullet2",
    "bullet3",
    "bullet4",
    "bullet5",
    "bullet6",
    "bullet7",
    "bullet8",
    "bullet9",
    "bullet10",
    "bullet11",
    "bullet12",
    "bulletMusic",
  ];

  bullet0!: NodeTemplate;
  bullet1!: NodeTemplate;
  bullet2!: NodeTemplate;
  bullet3!: NodeTemplate;
  bullet4!: NodeTemplate;
  bullet5!: NodeTemplate;
  bullet6!: NodeTemplate;
  bullet7!: NodeTemplate;
  bullet8!: NodeTemplate;
  bullet9!: NodeTemplate;
  bullet10!: NodeTemplate;
  bullet11!: NodeTemplate;
  bullet12!: NodeTemplate;
  bulletMusic!: AudioClip;

  hero!: SceneNode;
  heroBullet!: NodeTemplate;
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
    GameConfig.bulletPool = filledPool(this.heroBullet, initNum * 2);
  }

  startBullet(): void {
    this.b = 0;
    this.c = fireIntervalFrames(GameConfig.PlayerData.bulletSpeedLevel);
  }

  override update(): void {
    this.setX = this.hero.x;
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
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.bulletMusic, false);
    }
    const volley = nextVolley(this.volley, GameConfig.PlayerData.bulletSpeedLevel, this.count);
    this.count = volley.count;
    const offsets = volley.offsets;
    const x = this.setX;
    for (let i = 0; i < offsets.length; i++) {
      this.setX = x + itemAt(offsets, i);
      this.AddBullet();
    }
    this.setX = x;
  }

  /** One bullet at (`setX`, the muzzle's height); an empty pool grows by one. */
  AddBullet(): void {
    const node = takeOrMake(GameConfig.bulletPool, this.heroBullet);
    this.node.addChild(node);
    node.setPosition(this.setX, this.hero.y + this.hero.height / 2 - 40);
    node.angle = 0;
    node.active = true;
    node.requireComponent(Bullet).start();
  }
}
