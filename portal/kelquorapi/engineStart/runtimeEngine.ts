import type { PortalEventType, ZorvBus, ZorvEventClass } from "../../bus/index";

/** A game runtime of the second engine kind, as the portal drives it. */
export interface GameRuntime {
  /** Load progress from 0 to 1; the portal turns each write into a load event. */
  progress: number;
  suspend(): void;
  resume(): void;
}

/** The runtime library that the second engine kind's script defines as the page global `gameRuntime`. */
interface RuntimeLibrary {
  create(canvas: HTMLCanvasElement): GameRuntime;
  /** A runtime made for the whole page rather than for a canvas. */
  readonly pageRuntime?: GameRuntime;
}

interface RuntimeGlobals {
  gameRuntime?: unknown;
  /** Installed by the portal: the runtime that the page's game runs on, or null. */
  activeGameRuntime?: () => GameRuntime | null;
}

const VISIBILITY_EVENTS = [
  "visibilitychange",
  "mozvisibilitychange",
  "webkitvisibilitychange",
  "msvisibilitychange",
];
const PAGE_CANVAS_ID = "gameCanvas";

function runtimeLibrary(value: unknown): RuntimeLibrary | null {
  return typeof value === "object" && value !== null && typeof (value as RuntimeLibrary).create === "function"
    ? (value as RuntimeLibrary)
    : null;
}

interface RuntimeParts {
  readonly bus: ZorvBus;
  readonly events: ZorvEventClass<PortalEventType>;
  readonly canvasName: string;
}

const runtimes = new WeakMap<Element, GameRuntime>();

/** Starts the second engine kind on the page's canvas; nothing happens without its library or the canvas. */
export function startRuntimeEngine({ bus, events, canvasName }: RuntimeParts): void {
  const page = globalThis as RuntimeGlobals;
  const library = runtimeLibrary(page.gameRuntime);
  const canvas = document.getElementById(canvasName);
  if (library === null || !(canvas instanceof HTMLCanvasElement)) {
    return;
  }
  const runtime = library.create(canvas);
  let progress = 0;
  Object.defineProperty(runtime, "progress", {
    configurable: true,
    get: () => progress,
    set(value: number) {
      progress = value;
      const event = new events(value < 1 ? events.LOAD_PROGRESS : events.LOAD_COMPLETE);
      if (value < 1) {
        event.data = { percent: value * 100 };
      }
      bus.dispatcherEvent(event);
    },
  });
  runtimes.set(canvas, runtime);
  page.activeGameRuntime = () => {
    const pageCanvas = document.getElementById(PAGE_CANVAS_ID);
    return (pageCanvas === null ? undefined : runtimes.get(pageCanvas)) ?? library.pageRuntime ?? null;
  };
  const followVisibility = (): void => (document.hidden ? runtime.suspend() : runtime.resume());
  for (const type of VISIBILITY_EVENTS) {
    document.addEventListener(type, followVisibility);
  }
}
