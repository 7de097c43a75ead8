// The battle's calls into the host shell, through its page globals.

/** Reward mode: a channel other than the hidden one, with the tunables' audit stage 3. */
export function isRewardMode(): boolean {
  return globleData.channel !== globleData.hideChannel && globleData.randomData.audit_stage === 3;
}

/** Brings up the red-packet offer in Reward mode; a shell without the offer is left alone. */
export function offerRedPacketInRewardMode(): void {
  if (isRewardMode()) {
    (appBoot as { clickRedpacket?: () => void }).clickRedpacket?.();
  }
}
