/*
 * Drives the bridge from both ends: page calls go in through `call`, `register` and `offers`, host
 * messages through `receive`, while a fake transport records what is posted. Each test builds its
 * own bridges, so ids begin at 1 and no waiting callback carries over. The `report` spy is
 * inspected only where an error must, or must not, surface.
 */
import { describe, expect, it, vi } from "vitest";
import { createBridge, type NativeTransport } from "./bridge";

/**
 * Posted texts are kept parsed and in call order, so the tests compare objects and do not depend
 * on JSON key order.
 */
function fakeNative(methods: readonly string[] = ["getEnv"]): NativeTransport & { posted: unknown[] } {
  const posted: unknown[] = [];
  return { posted, methods: () => JSON.stringify(methods), post: (text) => posted.push(JSON.parse(text)) };
}

describe("call bridge", () => {
  it("outside the host app offers nothing and drops calls without failing or answering", () => {
    const bridge = createBridge(() => undefined, vi.fn());
    const done = vi.fn();
    expect(bridge.offers("getEnv")).toBe(false);
    expect(() => bridge.call("getEnv", undefined, done)).not.toThrow();
    // A dropped call takes no id and stores no callback, so even an answer with the first possible
    // id finds nobody waiting.
    bridge.receive(JSON.stringify({ kind: "answer", id: 1, value: "x" }));
    expect(done).not.toHaveBeenCalled();
  });

  it("posts a call with its one argument, or none, and answers each call once", () => {
    const native = fakeNative();
    const bridge = createBridge(() => native, vi.fn());
    const first = vi.fn();
    bridge.call("getEnv", undefined, first);
    // A call without a callback still takes the next id, 2, but leaves nothing waiting for an
    // answer.
    bridge.call("displayAD", "red_hint");
    expect(native.posted).toEqual([
      { kind: "call", id: 1, method: "getEnv" },
      { kind: "call", id: 2, method: "displayAD", arg: "red_hint" },
    ]);
    bridge.receive(JSON.stringify({ kind: "answer", id: 1, value: { uid: "7" } }));
    // The first answer removed id 1 from the waiting calls, so this one is ignored and `first`
    // keeps only uid 7.
    bridge.receive(JSON.stringify({ kind: "answer", id: 1, value: { uid: "8" } }));
    expect(first.mock.calls).toEqual([[{ uid: "7" }]]);
  });

  it("tells offered methods from the host's list; a malformed list offers nothing", () => {
    expect(createBridge(() => fakeNative(["getEnv"]), vi.fn()).offers("getEnv")).toBe(true);
    expect(createBridge(() => fakeNative(["getEnv"]), vi.fn()).offers("getLimit")).toBe(false);
    const broken: NativeTransport = { methods: () => "not json", post: vi.fn() };
    expect(createBridge(() => broken, vi.fn()).offers("getEnv")).toBe(false);
  });

  it("calls the handler registered last under a name", () => {
    const bridge = createBridge(() => fakeNative(), vi.fn());
    const replaced = vi.fn();
    const handler = vi.fn();
    bridge.register("adresult", replaced);
    bridge.register("adresult", handler);
    bridge.receive(JSON.stringify({ kind: "handler", name: "adresult", arg: { name: "red_hint" } }));
    expect(replaced).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledWith({ name: "red_hint" });
  });

  it.each([
    ["text that is not JSON", "{oops"],
    ["a message of unknown kind", JSON.stringify({ kind: "other", id: 1 })],
    ["an answer without an id", JSON.stringify({ kind: "answer", value: 1 })],
    ["a handler call for a name nobody registered", JSON.stringify({ kind: "handler", name: "nobody" })],
  ])("ignores %s", (_case, text) => {
    const report = vi.fn();
    const bridge = createBridge(() => fakeNative(), report);
    const done = vi.fn();
    // Leaves a call waiting under id 1, so a bad message wrongly taken for its answer would show
    // up in `done`.
    bridge.call("getEnv", undefined, done);
    expect(() => bridge.receive(text)).not.toThrow();
    expect(done).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it("reports a throwing page callback instead of letting it reach the host", () => {
    const report = vi.fn();
    const bridge = createBridge(() => fakeNative(), report);
    bridge.register("notification", () => {
      throw new Error("boom");
    });
    expect(() =>
      bridge.receive(JSON.stringify({ kind: "handler", name: "notification", arg: "x" })),
    ).not.toThrow();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: "boom" }));
  });
});
