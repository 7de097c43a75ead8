import {
  type Animation,
  type AudioClip,
  type BoundFields,
  blink,
  Component,
  type Contact,
  call,
  delay,
  Label,
  sequence,
} from "@engine";
import { NODE_PATHS } from "../../scene/nodePaths";
import { GameConfig } from "../GameConfig";
import type { SkipMovieClip } from "../utilities/index";
import { findInScene, requireInScene, SoundManager } from "../utilities/index";
import { CoinHintPool } from "./CoinHintPool";
import { coinFrameOf } from "./coinRules";

/** Seconds a coin lies still before it blinks; then it blinks 3 times in 2.5 s and is gone. */
const COIN_REST_S = 5;
const COIN_BLINK_S = 2.5;
const COIN_BLINKS = 3;
/** Pulled down this far every frame besides the body's own fall, px. */
const COIN_SINK_PX = 10;

/** A dropped coin: its value and look, its life, and its pickup by the cannon. */
export class Coin extends Component {
  static override readonly componentName = "Coin";
  static override readonly boundFields: BoundFields<Coin> = ["coinMusic", "coinClips"];

  /** The coin's value: 1, 2, 5, 10 or 20; 0 until set. */
  addCoin = 0;
  /** 0 while the coin can be taken; 1 once taken or being cleared. */
  boolCoinExist = 0;
  coinMusic!: AudioClip;
  coinClips!: SkipMovieClip;
  delayTime = COIN_REST_S;
  coinAction: Animation | null = null;
  private hints!: CoinHintPool;
  /** The home screen's balance label, when that screen is in the scene. */
  private balance: Label | null = null;

  override onLoad(): void {
    this.hints = requireInScene(this.node, NODE_PATHS.coinHintContainer).requireComponent(CoinHintPool);
    this.balance = findInScene(this.node, NODE_PATHS.coinLabel)?.getComponent(Label) ?? null;
  }

  /** Resets the coin and starts its life from the beginning. */
  initCoin(): void {
    this.node.opacity = 255;
    this.addCoin = 0;
    this.delayTime = COIN_REST_S;
    this.boolCoinExist = 0;
    this.coinAction ??= sequence(
      delay(this.delayTime),
      blink(COIN_BLINK_S, COIN_BLINKS),
      call((node) => node.destroy()),
    );
    this.node.play(this.coinAction);
  }

  /** Sets the value and its frame; a value that is no coin changes nothing. */
  _checkCoinColor(value: number): void {
    const frame = coinFrameOf(value);
    if (frame === -1) {
      return;
    }
    this.addCoin = value;
    this.coinClips.gotoAndStop(frame);
  }

  override update(): void {
    this.node.y -= COIN_SINK_PX;
  }

  override onContact(contact: Contact): void {
    if (this.node.parent === null) {
      console.log("/// + selfCollider.parent = null");
      return;
    }
    if (contact.other.group === "hero" && this.boolCoinExist === 0) {
      this.pickUp();
    }
  }

  private pickUp(): void {
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.coinMusic, false);
    }
    this.boolCoinExist = 1;
    const value = this.addCoin;
    GameConfig.coin = (GameConfig.coin ?? 0) + value;
    GameConfig.PlayerData.coin += value;
    if (this.balance !== null) {
      this.balance.text = GameConfig.changeBigNumber(GameConfig.PlayerData.coin);
    }
    this.hints.AddCoinHint(value);
    // Destroying hides the coin at once; the node leaves at the end of the frame.
    this.node.destroy();
  }
}
