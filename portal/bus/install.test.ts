/*
 * Installs the bus twice with different event classes and checks that the second call hands back
 * the first call's pair.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAME_EVENT_TYPES, PORTAL_EVENT_TYPES } from "./eventTypes";
import { installBus } from "./install";
import { defineEventClass } from "./ZorvEvent";

// `installBus` only fills globals that are null or undefined, so without this a later test would
// get this one's bus.
afterEach(() => {
  globalThis.ZorvEvent = undefined;
  globalThis.ZorvDelegate = undefined;
});

describe("installBus", () => {
  it("keeps whatever the first module installed, so one bus serves the page", () => {
    const portal = installBus(defineEventClass(PORTAL_EVENT_TYPES));
    const game = installBus(defineEventClass(GAME_EVENT_TYPES));
    expect(game.ZorvDelegate).toBe(portal.ZorvDelegate);
    expect(game.ZorvEvent).toBe(portal.ZorvEvent);
    expect(globalThis.ZorvDelegate).toBe(portal.ZorvDelegate);
  });
});
