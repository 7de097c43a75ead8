import { type BoundFields, Component, type NodeTemplate, RigidBody } from "@engine";
import { GameConfig } from "../GameConfig";
import { filledPool, takeOrMake, Utils } from "../utilities/index";
import { Coin } from "./Coin";
import { coinTotal, forEachCoinOf, sidewaysFactorOf } from "./coinRules";

// Stateless: any instance draws from the battle's one random source.
const utils = new Utils();

/** Coins made at load; coins are never returned, so later drops make new ones. */
const PREFILLED_COINS = 10;
/** Every coin starts straight up at this speed, px/s. */
const COIN_LAUNCH_SPEED_Y = 800;

/** Turns a coin base into coins of 20, 10, 5, 2 and 1 and launches them. */
export class CoinPool extends Component {
  static override readonly componentName = "CoinPool";
  static override readonly boundFields: BoundFields<CoinPool> = ["coin"];

  coin!: NodeTemplate;
  private x = 0;
  private y = 0;
  private baseSpeedX = 0;

  override onLoad(): void {
    GameConfig.coinPool = filledPool(this.coin, PREFILLED_COINS);
  }

  /** Drops the coins of base `n` at (x, y), each flying sideways at a multiple of `baseSpeedX`. */
  _checkCoinNum(n: number, x: number, y: number, baseSpeedX: number): void {
    this.x = x;
    this.y = y;
    this.baseSpeedX = baseSpeedX;
    forEachCoinOf(coinTotal(n, GameConfig.PlayerData.coinLevel), this.launchOne);
  }

  /** One coin of `value` at (x, y). */
  AddCoin(value: number, x: number, y: number, baseSpeedX: number): void {
    const node = takeOrMake(GameConfig.coinPool, this.coin);
    this.node.addChild(node);
    const factor = sidewaysFactorOf(utils.randomInt(0, 5));
    node.setPosition(x, y);
    node.active = true;
    node.requireComponent(RigidBody).setLinearVelocity(baseSpeedX * factor, COIN_LAUNCH_SPEED_Y);
    const coin = node.requireComponent(Coin);
    coin.initCoin();
    coin._checkCoinColor(value);
  }

  private readonly launchOne = (value: number): void => {
    this.AddCoin(value, this.x, this.y, this.baseSpeedX);
  };
}
