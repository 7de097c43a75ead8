import type { ServiceCall } from "../service/request";
import type { AdOps } from "./ads";
import { type AmountViewOps, createAmountView } from "./amountView";
import type { ShellContext } from "./context";
import type { HostControlOps } from "./hostControls";
import type { InfoAdOps } from "./infoAd";
import { createLimitActivity, type LimitActivityOps } from "./limitActivity";
import type { Popups } from "./popups";
import { createPopView } from "./popView";
import { createRedPacket, type RedPacketOps } from "./redPacket";
import { bindRedPacketControls } from "./redPacketControls";
import { createFetchRedPacket } from "./redPacketFetch";
import type { StoredRecordOps } from "./storedRecord";
import { createWithdraw, type WithdrawOps } from "./withdraw";

/** The cash-reward operations: red packets, the balance, the withdrawal and the limited-time activity. */
export type RewardOps = RedPacketOps & AmountViewOps & WithdrawOps & LimitActivityOps;

/** The shell operations the rewards use, read when they run, so the assembled ones are taken. */
type RewardShell = Pick<StoredRecordOps, "setStorageValue"> &
  Pick<AdOps, "showAdBase"> &
  InfoAdOps &
  Pick<HostControlOps, "redClose">;

export interface RewardDeps {
  readonly popups: Popups;
  readonly serviceCall: ServiceCall;
  readonly shell: () => RewardShell;
}

export function createRewards(ctx: ShellContext, { popups, serviceCall, shell }: RewardDeps): RewardOps {
  const view = createPopView(ctx.page.document);
  const setStorageValue = (key: string, value: unknown) => shell().setStorageValue(key, value);
  const showAdBase: RewardShell["showAdBase"] = (position, ignored, callback) =>
    shell().showAdBase(position, ignored, callback);
  const computeAD = (selector: string) => shell().computeAD(selector);
  const showInfoAdControl = (on: boolean) => shell().showInfoAdControl(on);

  const amountView = createAmountView(ctx, { view, popups, setStorageValue, showAdBase, computeAD });
  const redPacket = createRedPacket(ctx, {
    view,
    popups,
    setStorageValue,
    showAdBase,
    computeAD,
    redClose: () => shell().redClose(),
    fetchRedPacket: createFetchRedPacket(ctx),
    showOpened: amountView.showOpened,
  });
  bindRedPacketControls(ctx, { view, popups, redPacket, amountView, showAdBase, showInfoAdControl });
  return {
    ...redPacket,
    ...amountView,
    ...createWithdraw(ctx, { view, popups, showInfoAdControl }),
    ...createLimitActivity(ctx, {
      view,
      popups,
      serviceCall,
      bannerAD: (selector) => shell().bannerAD(selector),
    }),
  };
}
