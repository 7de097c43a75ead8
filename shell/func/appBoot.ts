import type { AdCallback } from "../base/globleData";
import { type AdOps, createAds } from "./ads";
import { createConfiguredAd } from "./configuredAd";
import type { ShellContext } from "./context";
import { createEngineStart } from "./engineStart";
import { createHostControls, type HostControlOps } from "./hostControls";
import { registerHostHandlers } from "./hostHandlers";
import { createInfoAd, type InfoAdOps } from "./infoAd";
import { createLevelEndAds, type LevelEndAdOps } from "./levelEndAds";
import { createMembership } from "./membership";
import { createPopups, type Popups } from "./popups";
import { createStartup } from "./startup";
import { createStoredRecord, type StoredRecordOps } from "./storedRecord";
import { createFetchRandom } from "./tunables";
import { createLevelCountCheck } from "./upgradeInterstitial";
import { createWebKernelCheck, type WebKernelOps } from "./webKernel";

/** The host shell's operations, called by name across the page. */
export interface AppBoot
  extends StoredRecordOps,
    AdOps,
    InfoAdOps,
    LevelEndAdOps,
    Popups,
    HostControlOps,
    WebKernelOps {
  startGameLoadPre(): void;
  fetchRandom(callback?: unknown): void;
  init(): void;
  saveCoreData(): void;
  levelCountCheck(): void;
  _showAdBase(position: string, ignored?: unknown, callback?: AdCallback): void;
  /** The draw-chance step after every shown ad; installed by the draw-chance operations. */
  addLuckdraw?: () => void;
}

export function createAppBoot(ctx: ShellContext): AppBoot {
  const init = createEngineStart(ctx);
  const stored = createStoredRecord(ctx, init);
  const membership = createMembership(ctx);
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
    levelCountCheck: createLevelCountCheck(ctx.state, ads, stored),
    _showAdBase: createConfiguredAd(ctx),
  };
  return boot;
}
