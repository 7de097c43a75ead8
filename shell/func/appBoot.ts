import type { AdCallback } from "../base/globleData";
import { createServiceCall } from "../service/request";
import { type AccountOps, createAccount } from "./account";
import { type AdOps, createAds } from "./ads";
import { createConfiguredAd } from "./configuredAd";
import type { ShellContext } from "./context";
import { createDrawChance, type DrawChanceOps } from "./drawChance";
import { createEngineStart } from "./engineStart";
import { createHostControls, type HostControlOps } from "./hostControls";
import { registerHostHandlers } from "./hostHandlers";
import { createInfoAd, type InfoAdOps } from "./infoAd";
import { createLevelEndAds, type LevelEndAdOps } from "./levelEndAds";
import { createLocalStore } from "./localStore";
import { createLuckdrawTip, type LuckdrawTipOps } from "./luckdrawTip";
import { createMembership, type MembershipOps } from "./membership";
import { createNotices, type NoticeOps } from "./notices";
import { createPopups, type Popups } from "./popups";
import { createRewards, type RewardOps } from "./rewards";
import { createStartup } from "./startup";
import { createStoredRecord, type StoredRecordOps } from "./storedRecord";
import { createFetchRandom } from "./tunables";
import { createLevelCountCheck } from "./upgradeInterstitial";
import { createVersionCheck, type VersionCheckOps } from "./versionCheck";
import { createWebKernelCheck, type WebKernelOps } from "./webKernel";
import { createWheel, type WheelOps } from "./wheel";
import { bindWheelControls } from "./wheelControls";
import { createWheelPrize, type WheelPrizeOps } from "./wheelPrize";

/** The host shell's operations, called by name across the page. */
export interface AppBoot
  extends StoredRecordOps,
    AdOps,
    InfoAdOps,
    LevelEndAdOps,
    Popups,
    HostControlOps,
    WebKernelOps,
    RewardOps,
    DrawChanceOps,
    LuckdrawTipOps,
    WheelOps,
    WheelPrizeOps,
    Omit<MembershipOps, "readCoreData">,
    NoticeOps,
    AccountOps,
    VersionCheckOps {
  startGameLoadPre(): void;
  fetchRandom(callback?: unknown): void;
  init(): void;
  levelCountCheck(): void;
  _showAdBase(position: string, ignored?: unknown, callback?: AdCallback): void;
}

export function createAppBoot(ctx: ShellContext): AppBoot {
  const init = createEngineStart(ctx);
  const local = createLocalStore(ctx.page);
  const stored = createStoredRecord(ctx, local, init);
  const serviceCall = createServiceCall(ctx.state, ctx.html);
  const membership = createMembership(ctx, serviceCall);
  const popups = createPopups(ctx);
  const fetchRandom = createFetchRandom(ctx);
  const save = () => stored.saveDataToApp();
  const ads = createAds(ctx, { save, afterShownAd: () => boot.addLuckdraw() });
  const infoAd = createInfoAd(ctx);
  const showAdBase = ads.showAdBase;
  const drawChance = createDrawChance(ctx, { save, showToast: popups.showToast });
  const wheelPrize = createWheelPrize(ctx, {
    popups,
    infoAd,
    showAdBase,
    openRedpacket: (success) => boot.openRedpacket(success),
    save,
  });
  const wheel = createWheel(ctx, { popups, infoAd, getPrize: (prize) => boot.getPrize(prize), save });
  const boot: AppBoot = {
    ...stored,
    ...ads,
    ...infoAd,
    ...createLevelEndAds(ctx, ads),
    ...popups,
    ...createHostControls(ctx),
    ...createWebKernelCheck(ctx, { popups, stored, init }),
    startGameLoadPre: createStartup(ctx, {
      fetchRandom,
      loadStoredRecord: () => stored.getFromAppLocalStorage(),
      readCoreData: membership.readCoreData,
      registerAdResult: ads.registerAdResult,
      registerHostHandlers: () => registerHostHandlers(ctx, membership.readCoreData),
    }),
    fetchRandom,
    init,
    saveCoreData: membership.saveCoreData,
    gotoMember: membership.gotoMember,
    fetchProfile: membership.fetchProfile,
    ...createNotices(ctx, serviceCall, popups),
    ...createAccount(ctx, local, serviceCall),
    ...createVersionCheck(ctx, serviceCall, { popups, stored }),
    levelCountCheck: createLevelCountCheck(ctx.state, ads, stored),
    _showAdBase: createConfiguredAd(ctx),
    ...drawChance,
    ...createLuckdrawTip(ctx, {
      popups,
      showAdBase,
      addLuckdraw: (withToast) => boot.addLuckdraw(withToast),
      showDrawPop: () => boot.showDrawPop(),
    }),
    ...wheel,
    ...wheelPrize,
    ...createRewards(ctx, { popups, serviceCall, shell: () => boot }),
  };
  bindWheelControls(ctx, {
    popups,
    showInfoAdControl: infoAd.showInfoAdControl,
    fetchLuckdraw: () => boot.fetchLuckdraw(),
  });
  return boot;
}
