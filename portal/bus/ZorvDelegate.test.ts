/*
 * Pins down how the bus registers, finds, removes and calls listeners, and how type names resolve
 * against the event tables. Each bus test creates its own bus, so no listener carries over. `send`
 * dispatches a new event and returns only when the dispatch has ended, so the checks can follow it
 * directly without waiting. The group on changes during a dispatch fixes the effects of walking
 * the live list by index, which code that adds or removes listeners from inside a listener depends
 * on.
 */
import { describe, expect, it, vi } from "vitest";
import { GAME_EVENT_TYPES, PORTAL_EVENT_TYPES } from "./eventTypes";
import { createZorvDelegate, type ZorvListener } from "./ZorvDelegate";
import { defineEventClass, eventType, ZorvEvent } from "./ZorvEvent";

function send(bus: ReturnType<typeof createZorvDelegate>, type: string): void {
  bus.dispatcherEvent(new ZorvEvent(type));
}

describe("ZorvDelegate", () => {
  it("drops an event of a type without listeners", () => {
    const bus = createZorvDelegate();
    expect(() => send(bus, "ENTER_GAME")).not.toThrow();
    expect(bus.hasListener("ENTER_GAME")).toBe(false);
  });

  it("registers a listener and object once; one removal leaves the type without listeners", () => {
    const bus = createZorvDelegate();
    const listener = vi.fn();
    const owner = {};
    bus.addEventListener("T", listener, owner);
    bus.addEventListener("T", listener, owner);
    send(bus, "T");
    expect(listener).toHaveBeenCalledTimes(1);
    bus.removeEventListener("T", listener, owner);
    expect(bus.hasListener("T")).toBe(false);
    // `hasListener` asks only whether the map has the key, so an empty list left behind would make
    // the type look as if someone still listened.
    expect(bus._eventMap.has("T")).toBe(false);
  });

  it("calls listeners in registration order, each on its own object, with the event", () => {
    const bus = createZorvDelegate();
    const calls: unknown[] = [];
    // A function expression and not an arrow, because `this` has to be the object passed at
    // registration.
    const listener: ZorvListener = function (this: unknown, event) {
      calls.push([this, event.type]);
    };
    const first = { name: "first" };
    const second = { name: "second" };
    bus.addEventListener("T", listener, first);
    bus.addEventListener("T", listener, second);
    bus.addEventListener("T", listener);
    // The same pair as the line before, so it adds nothing: four registrations give three calls.
    // The same function on `first` and on `second` counts as two entries.
    bus.addEventListener("T", listener);
    send(bus, "T");
    expect(calls).toEqual([
      [first, "T"],
      [second, "T"],
      [undefined, "T"],
    ]);
  });

  it.each([
    ["no object, then null", undefined, null],
    ["null, then no object", null, undefined],
  ])("counts %s as the same absent object when adding and removing", (_rule, first, second) => {
    const bus = createZorvDelegate();
    const listener = vi.fn();
    bus.addEventListener("T", listener, first);
    bus.addEventListener("T", listener, second);
    // Found under the other spelling of "no object", because both null and undefined are stored
    // and looked up as undefined.
    expect(bus.getListenerIndex("T", listener, second)).toBe(0);
    send(bus, "T");
    expect(listener).toHaveBeenCalledTimes(1);
    bus.removeEventListener("T", listener, second);
    expect(bus.hasListener("T")).toBe(false);
  });

  it("removes nothing when the object differs from the registered one", () => {
    const bus = createZorvDelegate();
    const listener = vi.fn();
    bus.addEventListener("T", listener, {});
    // Objects are compared by identity, so another empty object does not match. The next two calls
    // miss through an absent object and an unknown type; none of the three throws.
    bus.removeEventListener("T", listener, {});
    bus.removeEventListener("T", listener);
    bus.removeEventListener("OTHER", listener);
    send(bus, "T");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe("changes during a dispatch", () => {
    it("a sole listener removing itself leaves no list and the dispatch ends normally", () => {
      const bus = createZorvDelegate();
      // The dispatch still holds the array that the removal empties and drops from the map. Its
      // length is now 0, so the loop stops after index 0, and the second `send` finds no list at
      // all.
      const once: ZorvListener = vi.fn(() => bus.removeEventListener("T", once));
      bus.addEventListener("T", once);
      send(bus, "T");
      send(bus, "T");
      expect(once).toHaveBeenCalledTimes(1);
      expect(bus.hasListener("T")).toBe(false);
    });

    it("a listener added for the same type is called in the same dispatch", () => {
      const bus = createZorvDelegate();
      const late = vi.fn();
      // While index 0 runs, `late` is pushed to index 1; the loop reads the length again, finds 2
      // and goes on to call it.
      bus.addEventListener("T", () => bus.addEventListener("T", late));
      send(bus, "T");
      expect(late).toHaveBeenCalledTimes(1);
    });

    it("removing itself makes the entry that follows miss this dispatch only", () => {
      const bus = createZorvDelegate();
      const follower = vi.fn();
      const leaver: ZorvListener = () => bus.removeEventListener("T", leaver);
      bus.addEventListener("T", leaver);
      bus.addEventListener("T", follower);
      send(bus, "T");
      // Removing index 0 moves `follower` from 1 to 0 while the loop steps on to 1, past the end
      // of a list of length 1. In the next dispatch it is found at 0.
      expect(follower).not.toHaveBeenCalled();
      send(bus, "T");
      expect(follower).toHaveBeenCalledTimes(1);
    });

    it("after a removal empties the list, a listener added later in the dispatch waits for the next", () => {
      const bus = createZorvDelegate();
      const late = vi.fn();
      const leaver: ZorvListener = () => {
        bus.removeEventListener("T", leaver);
        // The removal has just dropped the emptied list from the map, so this creates a new array,
        // while the running loop still walks the old one.
        bus.addEventListener("T", late);
      };
      bus.addEventListener("T", leaver);
      send(bus, "T");
      expect(late).not.toHaveBeenCalled();
      send(bus, "T");
      expect(late).toHaveBeenCalledTimes(1);
    });

    it("a throwing listener ends the dispatch and the error reaches the sender", () => {
      const bus = createZorvDelegate();
      const after = vi.fn();
      bus.addEventListener("T", () => {
        throw new Error("boom");
      });
      bus.addEventListener("T", after);
      // The bus catches nothing, so the loop is left at the first entry and the second is not
      // called.
      expect(() => send(bus, "T")).toThrow("boom");
      expect(after).not.toHaveBeenCalled();
    });

    it("nested dispatches run to their end before the outer one goes on", () => {
      const bus = createZorvDelegate();
      const order: string[] = [];
      bus.addEventListener("REQUEST", () => {
        order.push("request");
        // Returns only after the "RESPONSE" listener has run, so "response" lands between the two
        // pushes. The facade's handshake depends on this order to have its settings when `init`
        // returns.
        send(bus, "RESPONSE");
        order.push("request done");
      });
      bus.addEventListener("RESPONSE", () => order.push("response"));
      send(bus, "REQUEST");
      expect(order).toEqual(["request", "response", "request done"]);
    });
  });
});

describe("event tables", () => {
  const PortalEvent = defineEventClass(PORTAL_EVENT_TYPES);
  const GameEvent = defineEventClass(GAME_EVENT_TYPES);

  // The 29 shared types plus 5 of the portal's own make 34, and plus 15 of the game's own make 44.
  // A type added to the shared list changes all three numbers.
  it("hold 34 and 44 types, 29 in both, each constant equal to its name", () => {
    expect(PORTAL_EVENT_TYPES).toHaveLength(34);
    expect(GAME_EVENT_TYPES).toHaveLength(44);
    expect(
      PORTAL_EVENT_TYPES.filter((t) => (GAME_EVENT_TYPES as readonly string[]).includes(t)),
    ).toHaveLength(29);
    expect(PortalEvent.ENTER_GAME).toBe("ENTER_GAME");
    expect(new PortalEvent(PortalEvent.REWARD_AD)).toMatchObject({ type: "REWARD_AD", data: null });
    // The cast is needed because the class type knows only the names in its own table.
    expect((PortalEvent as unknown as Record<string, unknown>).API_READY).toBeUndefined();
    expect((GameEvent as unknown as Record<string, unknown>).S2C_PAUSE_GAME).toBeUndefined();
  });

  // The result equals the name in each row. The first comes from a constant of the class, the
  // other two from the fallback to the literal text.
  it.each([
    ["a type of the live table", "S2C_PAUSE_GAME", "S2C_PAUSE_GAME"],
    ["a type the table lacks, by its literal text", "API_READY", "API_READY"],
    ["a type in no table", "AD_CLOSE", "AD_CLOSE"],
  ])("name %s", (_rule, name, expected) => {
    expect(eventType(PortalEvent, name)).toBe(expected);
  });
});
