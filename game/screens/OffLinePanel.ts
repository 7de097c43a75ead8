import { type AudioClip, Component, type Label, type SceneNode } from "@engine";
import { GameConfig } from "../battle/GameConfig";
import { SoundManager } from "../battle/SoundManager";
import { askInterstitial } from "../hostShell";
import { RewardedOffer } from "./rewardedOffer";
import { type HomeScreen, type OfflinePanelCalls, requireScreen, SCREENS } from "./screenKeys";

const TRIPLE = 3;

/**
 * Hands over the coins earned while away: the plain amount, or three times it for a rewarded ad. The first
 * claim of the launch pays; later taps and late ad answers pay nothing.
 */
export class OffLinePanel extends Component implements OfflinePanelCalls {
  static override readonly componentName = SCREENS.offlinePanel.key.componentName;

  /** The label of the amount. */
  offLineCoin: Label | null = null;
  Btn_offLineGetCoin: SceneNode | null = null;
  Btn_offLineGetTriple: SceneNode | null = null;
  clickMusic: AudioClip | null = null;

  myIndex: HomeScreen | null = null;

  private isClaimed = false;
  private readonly tripleOffer = new RewardedOffer();

  override onLoad(): void {
    this.myIndex = requireScreen(this.node, "home");
    this.Btn_offLineGetCoin!.onTouch("end", this._onGetCoin, this);
    this.Btn_offLineGetTriple!.onTouch("end", this._onGetTriple, this);
  }

  /** Plain digits, no thousands separators. */
  _checkOffLineCoin(): void {
    this.offLineCoin!.text = String(GameConfig.offLineCoin);
  }

  _onGetCoin(): void {
    this.playClick();
    if (!this.claim(GameConfig.offLineCoin)) {
      return;
    }
    askInterstitial("red_hint_complete_pos");
  }

  _onGetTriple(): void {
    this.playClick();
    if (!this.isClaimed) {
      this.tripleOffer.ask(
        this,
        () => this._showAdCallBack(),
        () => this._onGetCoinAd(),
      );
    }
  }

  _showAdCallBack(): void {
    this.claim(TRIPLE * GameConfig.offLineCoin);
  }

  /** A failed or skipped ad still pays the plain amount. */
  _onGetCoinAd(): void {
    if (this.isClaimed) {
      return;
    }
    this.playClick();
    this.claim(GameConfig.offLineCoin);
  }

  /** Credits `coins` once per launch, closes the panel and saves; false when already claimed. */
  private claim(coins: number): boolean {
    if (this.isClaimed) {
      return false;
    }
    this.isClaimed = true;
    GameConfig.boolClickPlay = true;
    GameConfig.boolClickLevel = true;
    GameConfig.pauseGame = true;
    GameConfig.PlayerData.coin += coins;
    const home = this.myIndex!;
    // The closing step resets the offline time base, so coins and time base reach the same save.
    home._onoffLinePanelMoveBack();
    home._checkCoin();
    return true;
  }

  private playClick(): void {
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.clickMusic);
    }
  }
}
