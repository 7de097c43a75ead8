/*
 * Builds the cash-reward operations and merges them into one object for the shell. The balance
 * view comes first, because the red packet passes each opened packet to its showOpened, and the
 * tap controls are then bound to both. All parts share one view and one popups object.
 */
import type { ServiceCall } from "../service/request";
import type { AdOps, InfoAdOps } from "./ads/index";
import type { ShellContext } from "./context";
import { createPopView, type HostControlOps, type Popups } from "./popups/index";
import {
  type AmountViewOps,
  bindRedPacketControls,
  createAmountView,
  createFetchRedPacket,
  createRedPacket,
  type RedPacketOps,
} from "./redPacket/index";
import type { StoredRecordOps } from "./storedRecord/index";
import {
  createLimitActivity,
  createWithdraw,
  type LimitActivityOps,
  type WithdrawOps,
} from "./withdraw/index";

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
  /**
   * A function instead of the operations themselves: createRewards only wraps it, so it may be
   * called before the shell is complete.
   */
  readonly shell: () => RewardShell;
}

export function createRewards(ctx: ShellContext, { popups, serviceCall, shell }: RewardDeps): RewardOps {
  const view = createPopView(ctx.page.document);
  const setStorageValue = (key: string, value: unknown) => shell().setStorageValue(key, value);
  const showAdBase: RewardShell["showAdBase"] = (position, ignored, callback) =>
    shell().showAdBase(position, ignored, callback);
  const computeAD = (selector: string) => shell().computeAD(selector);
  const showInfoAdControl = (on: boolean) => shell().showInfoAdControl(on);

  // Must be created before the red packet, which takes showOpened from it as a plain value, not
  // through a wrapper.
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
  // Where two parts had the same method name, the later spread would win. The red-packet methods
  // call each other through their own object, so replacing one on the merged result leaves those
  // inner calls as they were.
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
