import type { AdCallback } from "../base/globleData";
import { createServiceCall } from "../service/request";
import { type AccountOps, createAccount } from "./account";
import { type AdOps, createAds } from "./ads";
import { createConfiguredAd } from "./configuredAd";
import type { ShellContext } from "./context";
import { createEngineStart } from "./engineStart";
import { createHostControls, type HostControlOps } from "./hostControls";
import { registerHostHandlers } from "./hostHandlers";
import { createInfoAd, type InfoAdOps } from "./infoAd";
import { createLevelEndAds, type LevelEndAdOps } from "./levelEndAds";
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
    Omit<MembershipOps, "readCoreData">,
    NoticeOps,
    AccountOps,
    VersionCheckOps {
  startGameLoadPre(): void;
  fetchRandom(callback?: unknown): void;
  init(): void;
  levelCountCheck(): void;
  _showAdBase(position: string, ignored?: unknown, callback?: AdCallback): void;
  /** The draw-chance step after every shown ad; installed by the draw-chance operations. */
  addLuckdraw?: () => void;
}

export function createAppBoot(ctx: ShellContext): AppBoot {
  const init = createEngineStart(ctx);
  const stored = createStoredRecord(ctx, init);
  const serviceCall = createServiceCall(ctx.state, ctx.html);
  const membership = createMembership(ctx, serviceCall);
  const popups = createPopups(ctx);
  const fetchRandom = createFetchRandom(ctx);
  const ads = createAds(ctx, {
    save: () => stored.saveDataToApp(),
    afterShownAd: () => boot.addLuckdraw?.(),
  });
  const boot: AppBoot = {
    ...stored,
    ...ads,
    ...createInfoAd(ctx),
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
    ...createAccount(ctx, serviceCall),
    ...createVersionCheck(ctx, serviceCall, { popups, stored }),
    levelCountCheck: createLevelCountCheck(ctx.state, ads, stored),
    _showAdBase: createConfiguredAd(ctx),
    ...createRewards(ctx, { popups, serviceCall, shell: () => boot }),
  };
  return boot;
}
