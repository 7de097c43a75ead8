/*
 * Decides when the engine may start, judging by the kernel state the host reports. A check either
 * starts the engine at once or asks the host, and the answer is weighed by operating system
 * version first and kernel flags second. The first check can start the engine on a kernel in use,
 * while later polling checks on an older system only announce that the kernel has loaded. The poll
 * timer lives in the shared state.varTimeId, null when no poll runs.
 */
import { parseRecord } from "../../base/parse";
import type { ShellContext } from "../context";
import type { StoredRecordOps } from "../storedRecord/index";
import type { Popups } from "./popups";

const POLL_MS = 2000;
const ALL_POPS = "#ver,#ver3,#ver2";
const MODERN_OS = 26;

export interface WebKernelOps {
  checkVer(first: boolean): void;
  startCheckVer(): void;
  skipCheckVer(): void;
}

interface KernelState {
  readonly usingX5: boolean;
  readonly x5Loaded: boolean;
  readonly os: number;
}

/**
 * An answer that yields no record gives two false flags and NaN for os; NaN >= 26 is false, so it
 * is handled like an older system.
 */
function parseKernelState(answer: unknown): KernelState {
  const raw = parseRecord(answer) ?? {};
  return { usingX5: Boolean(raw.using_x5), x5Loaded: Boolean(raw.x5_loaded), os: Number(raw.os) };
}

export interface WebKernelDeps {
  readonly popups: Popups;
  readonly stored: Pick<StoredRecordOps, "setStorageValue">;
  readonly init: () => void;
}

/** The check of the host web view's kernel, run before the engine start where a flow starts it. */
export function createWebKernelCheck(
  ctx: ShellContext,
  { popups, stored, init }: WebKernelDeps,
): WebKernelOps {
  const { state, bridge, page } = ctx;

  function stopPoll(): void {
    if (state.varTimeId !== null) {
      clearInterval(state.varTimeId);
      state.varTimeId = null;
    }
  }

  function startEngine(): void {
    popups.closePop(ALL_POPS);
    init();
  }

  function kernelReady(): void {
    stopPoll();
    popups.closePop(ALL_POPS);
    popups.showPop("#ver3");
  }

  function onKernelState(first: boolean, kernel: KernelState): void {
    const status = page.document.querySelector("#status_ver");
    if (status !== null) {
      status.textContent = `${kernel.usingX5 ? 1 : 0}/${kernel.x5Loaded ? 1 : 0}`;
    }
    if (kernel.os >= MODERN_OS) {
      startEngine();
      if (!first) {
        stopPoll();
      }
    } else if (first) {
      if (kernel.usingX5) {
        startEngine();
      } else {
        popups.showPop("#ver");
      }
    } else if (kernel.x5Loaded) {
      // A poll stops here without calling init; it swaps the other notices for #ver3.
      kernelReady();
    }
  }

  const ops: WebKernelOps = {
    checkVer(first) {
      if (state.appStorage.skipX5 === 1) {
        startEngine();
        if (!first) {
          stopPoll();
        }
        return;
      }
      if (!bridge.offers("getX5Info")) {
        startEngine();
        return;
      }
      bridge.call("getX5Info", undefined, (answer) => onKernelState(first, parseKernelState(answer)));
    },
    startCheckVer() {
      popups.closePop("#ver,#ver3");
      popups.showPop("#ver2");
      // Clears a running poll first, since overwriting varTimeId would leave the old interval with
      // no handle to stop it.
      stopPoll();
      state.varTimeId = setInterval(() => ops.checkVer(false), POLL_MS);
    },
    skipCheckVer() {
      stored.setStorageValue("skipX5", 1);
      stopPoll();
      startEngine();
    },
  };
  return ops;
}
