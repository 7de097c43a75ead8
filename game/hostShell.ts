// The game's one way into the host shell. The shell's page globals (`globleData`, `html`, `appBoot`) are
// read here and nowhere else in the game, each at the moment of the call: the shell's script may load, and
// its state may change, after the game's modules have been evaluated.
import type { StoredRecordAdoption } from "../shell/base/globleData";
import type { AppBoot } from "../shell/func/appBoot";

export type { StoredRecordAdoption };

/** Outside the hidden channel (also while the channel is unknown): the game's own ads run. */
export function isOutsideHiddenChannel(): boolean {
  return globleData.channel !== globleData.hideChannel;
}

/** Reward mode: outside the hidden channel, with the tunables' audit stage 3. */
export function isRewardMode(): boolean {
  return isOutsideHiddenChannel() && globleData.randomData.audit_stage === 3;
}

/** The shell's operations that the game calls as they stand; the ad operations go through the rules below. */
export type ShellOperations = Pick<
  AppBoot,
  | "openGift"
  | "showWheel"
  | "fetchRobnotify"
  | "showSetting"
  | "showGameWheelTips"
  | "checkLuckdraw"
  | "openAdiv"
  | "openBalance"
  | "gotoMember"
  | "showToast"
>;

export function shellOperations(): ShellOperations {
  return appBoot;
}

/** Opens one of the service's web pages, with the login and display parameters in its query. */
export function openServicePage(path: string, title: string): void {
  html.gotoWebpage(path, title);
}

/** A uniform integer from `min` to `max`, both included, drawn by the shell's random source. */
export function shellRandomInt(min: number, max: number): number {
  return html.getRandomIntInclusive(min, max);
}

/** The next multiple of 150 above `level`. */
export function maxLevelAbove(level: number): number {
  return html.getMaxLevel(level);
}

/** The value under `key` in the shell's stored record, as loaded; missing keys are undefined. */
export function storedValue(key: string): unknown {
  return globleData.appStorage[key];
}

/** Sets `key` in the shell's stored record, which the shell then saves whole. */
export function storeValue(key: string, value: unknown): void {
  appBoot.setStorageValue(key, value);
}

/**
 * Calls `listener` each time the shell's stored record has taken up one that another page of the site
 * stored. The result stops it.
 */
export function onStoredRecordAdopted(listener: (adoption: StoredRecordAdoption) => void): () => void {
  globleData.gameRecordAdopted = listener;
  return () => {
    if (globleData.gameRecordAdopted === listener) {
      delete globleData.gameRecordAdopted;
    }
  };
}

/** Whether the shell has this login down as a new player. */
export function isNewPlayer(): boolean {
  return globleData.newPeople;
}

/** The shell's list of home-screen tips. */
export function shellTips(): readonly string[] {
  return globleData.tips;
}

/** What the lucky-draw icon decides on: the balance as text and the tunables' sum and ad chance. */
export function luckyDrawValues(): { balance: string; luckydrawAmount: unknown; luckydrawAd: unknown } {
  const { profile, randomData } = globleData;
  return {
    balance: profile.amount,
    luckydrawAmount: randomData.luckydraw_amount,
    luckydrawAd: randomData.luckydraw_ad,
  };
}

/** The interstitial positions that the game asks for on its own. */
export type InterstitialPosition = "red_complete_pos" | "red_hint_complete_pos";

/** Shows the interstitial of `position` in every channel; `then` runs once the shell is done with it. */
export function showInterstitial(position: InterstitialPosition, then: () => void): void {
  appBoot.showAdBase(globleData[position], "", () => then());
}

/** Asks for the interstitial of `position` outside the hidden channel; its result changes nothing. */
export function askInterstitial(position: InterstitialPosition): void {
  if (isOutsideHiddenChannel()) {
    appBoot.showAdBase(globleData[position], "", () => {});
  }
}

/** Switches the host's feed ad in every channel. */
export function setFeedAd(on: boolean): void {
  appBoot.showInfoAdControl(on);
}

/** Switches the host's feed ad outside the hidden channel. */
export function switchFeedAd(on: boolean): void {
  if (isOutsideHiddenChannel()) {
    setFeedAd(on);
  }
}

/** The revive offer's feed ad: the page's first offer shows none, every later one does. */
export function showFeedAdAfterFirstRevive(): void {
  if (globleData.ResurgencePanelCnt === 1) {
    setFeedAd(true);
  } else {
    globleData.ResurgencePanelCnt = 1;
  }
}

/** Counts a bought upgrade towards the shell's upgrade interstitial, outside the hidden channel. */
export function countUpgrade(): void {
  if (isOutsideHiddenChannel()) {
    appBoot.levelCountCheck();
  }
}

/** Brings up the red-packet offer in reward mode; a shell without the offer is left alone. */
export function offerRedPacketInRewardMode(): void {
  if (isRewardMode()) {
    (appBoot as { clickRedpacket?: () => void }).clickRedpacket?.();
  }
}

/** The wheel hooks that the shell's wheel may install; each runs only when set. */
export function callWheelHooks(): void {
  globleData.gameWheel?.();
  globleData.wheelBackIndex?.();
}

/** The game's sound, as the shell plays the click and follows the host app into and out of the background. */
export interface ShellSoundHooks {
  readonly gameSound: () => void;
  readonly gameMusicPlay: () => void;
  readonly gameMusicStop: () => void;
}

export function installShellSoundHooks(hooks: ShellSoundHooks): void {
  globleData.gameSound = hooks.gameSound;
  globleData.gameMusicPlay = hooks.gameMusicPlay;
  globleData.gameMusicStop = hooks.gameMusicStop;
}
