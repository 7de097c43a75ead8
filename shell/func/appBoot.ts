/*
 * Assembles the shell's operations from one shared context: every feature is created separately,
 * and their methods are then spread into a single `boot` object. Features that need an operation
 * created later receive a small arrow function that looks it up on `boot` when it is called, which
 * breaks the cycles between ads, draw chance, wheel and rewards. Persisting goes through one
 * `save`, so ads, draw chance and wheel all write the same stored record. The wheel's controls are
 * bound last, once `boot` exists.
 */
import type { AdCallback } from "../base/globleData";
import { createServiceCall } from "../service/request";
import {
  type AdOps,
  createAds,
  createConfiguredAd,
  createInfoAd,
  createLevelCountCheck,
  createLevelEndAds,
  type InfoAdOps,
  type LevelEndAdOps,
} from "./ads/index";
import type { ShellContext } from "./context";
import {
  createDrawChance,
  createLuckdrawTip,
  type DrawChanceOps,
  type LuckdrawTipOps,
} from "./drawChance/index";
import { type AccountOps, createAccount, createMembership, type MembershipOps } from "./membership/index";
import { createNotices, createVersionCheck, type NoticeOps, type VersionCheckOps } from "./notices/index";
import {
  createHostControls,
  createPopups,
  createWebKernelCheck,
  type HostControlOps,
  type Popups,
  type WebKernelOps,
} from "./popups/index";
import { createRewards, type RewardOps } from "./rewards";
import { createEngineStart, createFetchRandom, createStartup, registerHostHandlers } from "./startup/index";
import { createLocalStore, createStoredRecord, type StoredRecordOps } from "./storedRecord/index";
import {
  bindWheelControls,
  createWheel,
  createWheelPrize,
  type WheelOps,
  type WheelPrizeOps,
} from "./wheel/index";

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
  /**
   * Called once per upgrade purchase. Stored counts 0 to 4 only go up by one; at 5 the ad is shown
   * and the count returns to 0, so the next ad comes six purchases later.
   */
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
  // The arrow delays reading `boot`, a `const` assigned further down; reading it while this line
  // runs would throw. It passes no argument, so an ordinary shown ad updates the draw chance
  // without the toast that tells how many ads remain.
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
  // Spreading copies the methods as they are now, and a later entry replaces an earlier one of the
  // same name. Features that call their own methods through an inner `ops` object, as the draw
  // chance and feed ad do, do not see a method replaced on `boot`.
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
      // `withToast` must be handed on, as it alone decides whether the player is told the
      // remaining ads.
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
