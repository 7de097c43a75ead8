// The home screen's calls into the host shell, through its page globals.

/** The game's own interstitials and feed ads run outside the hidden channel (also while it is unknown). */
export function isOutsideHiddenChannel(): boolean {
  return globleData.channel !== globleData.hideChannel;
}

/** Asks for an interstitial at `position` outside the hidden channel; its result changes nothing. */
export function askInterstitial(position: string): void {
  if (isOutsideHiddenChannel()) {
    appBoot.showAdBase(position, "", () => {});
  }
}

/** Switches the host's feed ad outside the hidden channel. */
export function switchFeedAd(on: boolean): void {
  if (isOutsideHiddenChannel()) {
    appBoot.showInfoAdControl(on);
  }
}

/** The wheel hooks that the shell's wheel may install; each runs only when set. */
export function callWheelHooks(): void {
  globleData.gameWheel?.();
  globleData.wheelBackIndex?.();
}

/** One step of the wheel-tip counter: 0 or missing -> 1; 1 -> the tip shows and 2; from 2 on nothing. */
export function stepWheelTips(): void {
  const count = globleData.appStorage.NoFirstGameWheelTips;
  if (count === 0 || count === undefined) {
    appBoot.setStorageValue("NoFirstGameWheelTips", 1);
  } else if (count === 1) {
    appBoot.showGameWheelTips();
    appBoot.setStorageValue("NoFirstGameWheelTips", 2);
  }
}

/** A tip drawn uniformly from the shell's list. */
export function randomTip(): string {
  const tips = globleData.tips;
  return tips[html.getRandomIntInclusive(1, tips.length) - 1] ?? "";
}
