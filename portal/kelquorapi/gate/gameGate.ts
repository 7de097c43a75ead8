import type { PageDom } from "../../../platform/dom/index";
import type { PortalEventType, ZorvBus, ZorvEvent, ZorvEventClass } from "../../bus/index";
import type { ResizeQueue } from "../pageLayer/index";
import type { Analytics } from "../services/index";
import type { KelquorConfig } from "../settings/index";
import type { LoadingScreen } from "./loading";

const ENTER_DELAY_MS = 50;
const FADE_MS = 300;
const CANVAS_CENTRING_MS = 100;

/** The portal's game object: load progress, the enter-game gate and the game's readiness. */
export interface GameGate {
  onLoadStart(event: ZorvEvent): void;
  onLoadProgress(event: ZorvEvent): void;
  /** Opens the gate: ENTER_GAME about 50 ms and 350 ms later, the loading screen removed at the first. */
  onLoadComplete(event: ZorvEvent): void;
  /** True once the gate has opened; writing true sends ENTER_GAME 50 ms later, every time. */
  enterGameEnabled: boolean;
  /** True once an ENTER_GAME has gone out; the gate opens 50 ms before the first one does. */
  readonly hasSentEnterGame: boolean;
  enterGame(): void;
  /** Centres the game canvas in the window. */
  resizeGame(): void;
  firePauseGame(): void;
  fireResumeGame(): void;
  /** The game side's readiness; with the settings side ready too, the portal starts the engine. */
  isReady: boolean;
}

interface GateParts {
  readonly dom: PageDom;
  readonly bus: ZorvBus;
  readonly events: ZorvEventClass<PortalEventType>;
  readonly config: KelquorConfig;
  readonly loading: LoadingScreen;
  readonly resize: ResizeQueue;
  readonly analytics: Analytics;
  /** Runs when the game side and the settings side are both ready. */
  readonly onBothReady: () => void;
}

function percentOf(data: unknown): number | null {
  const percent =
    typeof data === "object" && data !== null ? (data as { percent?: unknown }).percent : undefined;
  return typeof percent === "number" && Number.isFinite(percent) ? percent : null;
}

export function createGameGate(parts: GateParts): GameGate {
  const { dom, bus, events, config, loading, resize, analytics } = parts;
  let enterGameEnabled = false;
  let hasSentEnterGame = false;
  let isReady = false;
  let isCentring = false;

  const game: GameGate = {
    onLoadStart() {},
    onLoadProgress(event) {
      const percent = percentOf(event.data);
      if (percent !== null) {
        loading.setProgress(percent);
      }
    },
    onLoadComplete() {
      loading.setProgress(100);
      analytics.sendTiming("LOAD_TIME", Date.now() - analytics._loadStart);
      game.enterGameEnabled = true;
      dom.fadeTo(dom.byId("preloadingRoot"), 0, FADE_MS, () => {
        game.enterGameEnabled = true;
      });
      if (!isCentring) {
        isCentring = true;
        setInterval(() => game.resizeGame(), CANVAS_CENTRING_MS);
      }
      resize.handler();
    },
    get enterGameEnabled() {
      return enterGameEnabled;
    },
    set enterGameEnabled(value) {
      enterGameEnabled = value;
      if (value) {
        game.enterGame();
      }
    },
    get hasSentEnterGame() {
      return hasSentEnterGame;
    },
    enterGame() {
      setTimeout(() => {
        hasSentEnterGame = true;
        try {
          bus.dispatcherEvent(new events(events.ENTER_GAME));
        } finally {
          loading.destroy(); // a throwing listener must not keep the loading screen up
        }
      }, ENTER_DELAY_MS);
    },
    resizeGame() {
      const canvas = dom.query(config.canvasId);
      if (canvas === null) {
        return;
      }
      dom.setStyle(canvas, {
        left: `${Math.floor((resize.sw - canvas.offsetWidth) / 2)}px`,
        top: `${Math.floor((resize.sh - canvas.offsetHeight) / 2)}px`,
      });
    },
    firePauseGame() {
      bus.dispatcherEvent(new events(events.S2C_PAUSE_GAME));
    },
    fireResumeGame() {
      bus.dispatcherEvent(new events(events.S2C_RESUME_GAME));
    },
    get isReady() {
      return isReady;
    },
    set isReady(value) {
      isReady = value;
      if (value && config.isReady) {
        parts.onBothReady();
      }
    },
  };
  return game;
}
