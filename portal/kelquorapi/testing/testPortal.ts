import { vi } from "vitest";
import { pageDomApi } from "../../../platform/dom/index";
import { createZorvDelegate, defineEventClass, PORTAL_EVENT_TYPES, type ZorvBus } from "../../bus/index";
import { createKelquor, type Kelquor } from "../kelquor";

export const PortalEvent = defineEventClass(PORTAL_EVENT_TYPES);

/** The overlays' markup, which a portal page would carry and this game's page does not. */
export const OVERLAY_MARKUP = `
  <div id="credits" style="visibility: hidden"><div id="closeCreditsBtn"></div></div>
  <div id="moregames" style="visibility: hidden">
    <div class="new_ui_box-content"><div id="closeMoreBtn"></div><div class="new_ui_games-list"></div></div>
  </div>`;

/** A portal library on a fresh body and bus, with a settings request that answers `settings`. */
export interface TestPortal {
  readonly kelquor: Kelquor;
  readonly bus: ZorvBus;
  /** Types of every event sent on the bus for the types given to `record`. */
  readonly sent: string[];
  record(...types: string[]): void;
  send(type: string, data?: unknown): void;
}

export function createTestPortal(settings: Response | Error = new Response("{}")): TestPortal {
  document.body.innerHTML =
    '<div class="showToast" style="display: none"></div><div style="display: none"></div>';
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => {
      if (settings instanceof Error) {
        throw settings;
      }
      return settings.clone();
    }),
  );
  const bus = createZorvDelegate();
  const kelquor = createKelquor({ dom: pageDomApi, bus, events: PortalEvent, host: "/static/pexamor/" });
  const sent: string[] = [];
  return {
    kelquor,
    bus,
    sent,
    record(...types) {
      for (const type of types) {
        bus.addEventListener(type, (event) => sent.push(event.type));
      }
    },
    send(type, data = null) {
      const event = new PortalEvent(type);
      event.data = data;
      bus.dispatcherEvent(event);
    },
  };
}

/**
 * Fakes the page's timers and clock and quiets the console; answers the printed lines (the last value of
 * each console line, which is the text of a styled debug line).
 */
export function fakeClockAndConsole(): unknown[] {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "Date"] });
  const lines: unknown[] = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => lines.push(args.at(-1)));
  vi.spyOn(console, "group").mockImplementation(() => {});
  return lines;
}

/** Runs the start-up and lets the settings reply and its follow-up steps arrive. */
export async function startPortal(portal: TestPortal): Promise<void> {
  portal.kelquor.init();
  portal.kelquor.ready();
  await vi.waitFor(() => {
    if (!portal.kelquor.config.isReady) {
      throw new Error("settings not in yet");
    }
  });
}
