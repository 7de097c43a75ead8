// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultStoredRecord } from "../../base/storedDefaults";
import { createTestShell } from "../../testing/harness";
import { FaultyStorage, MemoryStorage } from "../../testing/memoryStorage";

/**
 * The text saved under this key is the whole record as one JSON object, in the host's store as
 * well as in local storage.
 */
const KEY = "lumo_pexamor";
const UNREADABLE_KEY = "lumo_pexamor_unreadable";

// The host cases below move the simulated host's answers along with vi.runAllTimersAsync, so the
// clock has to be fake before a shell is created.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the current task end: writes after it are another task's. */
function nextTask(): Promise<void> {
  // save() queues a microtask that ends its group of writes. Awaiting this promise resumes after
  // that microtask, because microtasks run in the order they were queued, so call it after the
  // writes it is meant to close off.
  return Promise.resolve();
}

/**
 * An absent record counts as "{}", so a save that wrote nothing shows up as a wrong key count
 * instead of a parse error.
 */
function savedKeys(text: string | null | undefined): string[] {
  return Object.keys(JSON.parse(text ?? "{}") as object);
}

describe("stored record in a browser", () => {
  it("starts fresh with the 27 defaults, and the first save writes them all in order", () => {
    const shell = createTestShell();
    shell.appBoot.startGameLoadPre();
    expect(shell.state.appStorage).toEqual(defaultStoredRecord());
    // After a fresh start no stored text is remembered, so this save differs from what the page
    // knows and writes, although no value was changed. A second save right after it would write
    // nothing.
    shell.appBoot.saveDataToApp();
    const keys = savedKeys(shell.storage.getItem(KEY));
    expect(keys).toHaveLength(27);
    expect(keys).toEqual(Object.keys(defaultStoredRecord()));
    expect(keys[0]).toBe("ZOLTRY_PID");
    expect(keys[26]).toBe("NoFirstGameWheelTips");
  });

  // A parsed record replaces the defaults instead of being merged with them. Here two stored keys
  // plus isMusic give exactly three keys after the save, and none of the other defaults come back.
  it("loads a stored record whole: keys nobody knows survive a save, missing keys stay missing", () => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, JSON.stringify({ red_count: 2, futureKey: { a: [1] } }));
    const shell = createTestShell({ storage });
    shell.appBoot.startGameLoadPre();
    shell.appBoot.setStorageValue("isMusic", false);
    expect(JSON.parse(storage.getItem(KEY) ?? "")).toEqual({
      red_count: 2,
      futureKey: { a: [1] },
      isMusic: false,
    });
  });

  it("adds a new key through setStorageValue, or the key named by its third argument", () => {
    const shell = createTestShell();
    shell.appBoot.startGameLoadPre();
    shell.appBoot.setStorageValue("levelCount", 3);
    shell.appBoot.setStorageValue("ignored", 1, "named");
    const saved = JSON.parse(shell.storage.getItem(KEY) ?? "");
    expect(saved).toMatchObject({ levelCount: 3, named: 1 });
    expect(saved).not.toHaveProperty("ignored");
  });

  // Each of these texts makes parseRecord return null, so state.appStorage is left as it was.
  // setLocalStorage goes on to its callback or to init whatever load() found, which is why a
  // damaged record cannot hold up the start.
  it.each([
    ["text that is not JSON", "{not json"],
    ["JSON that is not an object", "[1,2,3]"],
    ["a JSON number", "12"],
    ["JSON null", "null"],
  ])("keeps the defaults for %s, and still starts the engine", (_case, text) => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, text);
    const shell = createTestShell({ storage });
    shell.appBoot.startGameLoadPre();
    expect(shell.state.appStorage).toEqual(defaultStoredRecord());
    expect(shell.engineStarts()).toBe(1);
  });

  it("clears only this app's key, never other data of the origin", () => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, "{broken");
    storage.setItem("other-page", "keep me");
    createTestShell({ storage }).appBoot.startGameLoadPre();
    expect(storage.getItem("other-page")).toBe("keep me");
    // The key is empty because loading removes the unreadable text and the start itself saves
    // nothing; the defaults reach storage only with the first save.
    expect(storage.getItem(KEY)).toBeNull();
  });
});

describe("storage faults in a browser", () => {
  const SEEDED = JSON.stringify({ red_count: 4, Ferrowin_PlayerData: '{"coin":500}' });

  function startOn(storage: Storage) {
    const shell = createTestShell({ storage });
    shell.appBoot.startGameLoadPre();
    return shell;
  }

  it("starts with the defaults where storage cannot be read, and writes nothing over what it could not read", () => {
    const storage = new FaultyStorage();
    storage.setItem(KEY, SEEDED);
    // Blocking comes after the seeding, so the record is really there while the page's read
    // throws. read() then answers undefined, which is kept apart from null, the answer for no
    // record.
    storage.isBlocked = true;
    const shell = startOn(storage);
    expect(shell.state.appStorage).toEqual(defaultStoredRecord());
    expect(shell.engineStarts()).toBe(1);
    // The value changes in memory only. write() refuses before it touches storage, since a read
    // that failed at launch may have hidden a good record.
    expect(() => shell.appBoot.setStorageValue("isMusic", false)).not.toThrow();
    storage.isBlocked = false;
    expect(storage.getItem(KEY)).toBe(SEEDED);
  });

  // A failed write leaves the remembered text as it was, so the next save still sees a difference
  // and tries again with the whole record. That is how the plain saveDataToApp below stores both
  // values without another change.
  it("keeps the record whole in memory through failed saves, reports them once, and the next save writes it all", () => {
    const storage = new FaultyStorage();
    const shell = startOn(storage);
    storage.isFull = true;
    expect(() => {
      shell.appBoot.setStorageValue("Ferrowin_PlayerData", '{"customsLevel":2}');
      shell.appBoot.setStorageValue("red_count", 3);
    }).not.toThrow();
    // Two saves failed but one error is listed: the store reports the first failure and stays
    // silent until a write succeeds.
    expect(shell.errors).toEqual([expect.objectContaining({ name: "QuotaExceededError" })]);
    expect(storage.getItem(KEY)).toBeNull();
    storage.isFull = false;
    shell.appBoot.saveDataToApp();
    expect(JSON.parse(storage.getItem(KEY) ?? "")).toMatchObject({
      Ferrowin_PlayerData: '{"customsLevel":2}',
      red_count: 3,
    });
  });

  it("keeps an unreadable record's text under a key of its own before it is cleared", () => {
    // Dropping the closing brace and adding a comma gives a record cut off in the middle, one that
    // still holds the player's values but no longer parses.
    const damaged = `${SEEDED.slice(0, -1)},`;
    const storage = new MemoryStorage();
    storage.setItem(KEY, damaged);
    const shell = startOn(storage);
    shell.appBoot.saveDataToApp();
    expect(storage.getItem(UNREADABLE_KEY)).toBe(damaged);
    expect(JSON.parse(storage.getItem(KEY) ?? "")).toEqual(defaultStoredRecord());
  });

  // The order in loadLocal matters here: the copy is written first, and the original is removed
  // only if that write succeeded. With a full store the copy fails, so the only remaining text is
  // not deleted.
  it("leaves an unreadable text in place when it cannot be kept", () => {
    const storage = new FaultyStorage();
    storage.setItem(KEY, "{broken");
    storage.isFull = true;
    startOn(storage);
    expect(storage.getItem(KEY)).toBe("{broken");
    expect(storage.getItem(UNREADABLE_KEY)).toBeNull();
  });
});

describe("two pages of the game on one site, in a browser", () => {
  const THEIRS = JSON.stringify({ red_count: 2, Ferrowin_PlayerData: '{"customsLevel":2}' });

  // The save after the start makes the remembered text equal to the stored defaults, so later
  // changes are measured against them. The spy is attached last and sees only records taken up
  // after this point.
  function startOn(storage: Storage = new MemoryStorage()) {
    const shell = createTestShell({ storage });
    shell.appBoot.startGameLoadPre();
    shell.appBoot.saveDataToApp();
    const adopted = vi.fn();
    shell.state.gameRecordAdopted = adopted;
    return { shell, adopted };
  }

  it("writes nothing when a save changes nothing, so a page that only waited never writes over another's record", async () => {
    const { shell } = startOn();
    // Without this wait the change below would join the task of the first save, which went over an
    // empty store. The base would then be an empty record, every default would count as this
    // page's change, and red_count 2 would be lost in the merge.
    await nextTask();
    shell.storage.setItem(KEY, THEIRS); // stored by another page, its event not yet arrived
    shell.appBoot.saveDataToApp();
    shell.appBoot.setStorageValue("isMusic", true);
    expect(shell.storage.getItem(KEY)).toBe(THEIRS);
    shell.appBoot.setStorageValue("isMusic", false); // a change: written over the other page's record
    // Storage now holds this page's own text, not the one in the event, so adopt() knows it wrote
    // over the other record. Compared with the defaults only isMusic differs; it goes on top of
    // the other page's record and the result is saved at once.
    shell.deliverStorageEvent(KEY, THEIRS);
    expect(JSON.parse(shell.storage.getItem(KEY) ?? "")).toEqual({ ...JSON.parse(THEIRS), isMusic: false });
  });

  /** Two pages started on one storage, with the record as the first stored it. */
  async function twoPages() {
    const storage = new MemoryStorage();
    const a = startOn(storage);
    // The second page loads the text that the first one wrote, so its own save changes nothing and
    // writes nothing. Both pages begin with the same remembered text.
    const b = startOn(storage);
    await nextTask();
    return { storage, a, b, launch: storage.getItem(KEY) ?? "" };
  }

  it.each([
    ["the merge is stored before B has the event of A's write", false],
    ["B takes up A's write before the merge is stored", true],
  ])(
    "a page that wrote over another's record before its event came stores both pages' changes: %s",
    async (_case, isWriteSeenFirst) => {
      const { storage, a, b, launch } = await twoPages();
      b.shell.appBoot.setStorageValue("luckdrawCount", 1);
      const byB = storage.getItem(KEY) ?? "";
      a.shell.appBoot.setStorageValue("red_count", 3); // two writes of one task, both over B's record
      // The first of the two writes fixes the base at the launch text and the second leaves it
      // there. If the second moved it, red_count 3 would already be part of the base and would
      // drop out of the merge.
      a.shell.appBoot.setStorageValue("levelCount", 4);
      const byA = storage.getItem(KEY) ?? "";
      if (isWriteSeenFirst) {
        // B has nothing unsaved, so it takes A's record as it is and loses luckdrawCount 1 for the
        // moment. The value returns with the merge, because A still receives B's earlier text.
        b.shell.deliverStorageEvent(KEY, byA);
      }
      // A compares its record with the launch text, finds red_count 3 and levelCount 4, and puts
      // them on B's record, which brings luckdrawCount 1.
      a.shell.deliverStorageEvent(KEY, byB);
      expect(a.adopted).toHaveBeenCalledWith({ stored: JSON.parse(byB), base: JSON.parse(launch) });
      const both = { ...defaultStoredRecord(), luckdrawCount: 1, red_count: 3, levelCount: 4 };
      expect(JSON.parse(storage.getItem(KEY) ?? "")).toEqual(both);
      if (!isWriteSeenFirst) {
        b.shell.deliverStorageEvent(KEY, byA); // storage holds a later write, whose event follows
        expect(b.adopted).not.toHaveBeenCalled();
        expect(b.shell.state.appStorage).toEqual(JSON.parse(byB));
      }
      b.shell.deliverStorageEvent(KEY, storage.getItem(KEY) ?? "");
      expect([a.shell.state.appStorage, b.shell.state.appStorage]).toEqual([both, both]);
    },
  );

  it("counts a written-over merge from the text before its own task's writes, which the other page may have seen", async () => {
    const { storage, a, b } = await twoPages();
    a.shell.appBoot.setStorageValue("red_count", 3);
    b.shell.deliverStorageEvent(KEY, storage.getItem(KEY) ?? "");
    b.shell.appBoot.setStorageValue("red_count", 5); // B spent what it saw of A's
    const byB = storage.getItem(KEY) ?? "";
    // This ends A's first task, so the next write takes the text with red_count 3 as its base.
    // Only levelCount then counts as A's change and B's 5 stands; with the launch text as base,
    // A's 3 would replace it.
    await nextTask();
    a.shell.appBoot.setStorageValue("levelCount", 4);
    a.shell.deliverStorageEvent(KEY, byB);
    expect(JSON.parse(storage.getItem(KEY) ?? "")).toMatchObject({ red_count: 5, levelCount: 4 });
  });

  it("takes up the record another page stored and tells the game; its later saves build on that record", () => {
    const { shell, adopted } = startOn();
    shell.storeFromAnotherPage(KEY, THEIRS);
    expect(shell.state.appStorage).toEqual(JSON.parse(THEIRS));
    expect(adopted).toHaveBeenCalledTimes(1);
    shell.appBoot.saveDataToApp();
    expect(shell.storage.getItem(KEY)).toBe(THEIRS);
    shell.appBoot.setStorageValue("luckdrawCount", 1);
    expect(JSON.parse(shell.storage.getItem(KEY) ?? "")).toEqual({ ...JSON.parse(THEIRS), luckdrawCount: 1 });
  });

  it("keeps what it changed and could not store yet on top of the record it takes up", () => {
    const storage = new FaultyStorage();
    const { shell } = startOn(storage);
    storage.isFull = true;
    // The failed write leaves the defaults as the remembered text, so luckdrawCount 3 still counts
    // as unsaved when the other record arrives. It is laid over that record in memory and reaches
    // storage with the next save, as nothing was written over here.
    shell.appBoot.setStorageValue("luckdrawCount", 3);
    storage.isFull = false;
    shell.storeFromAnotherPage(KEY, THEIRS);
    expect(shell.state.appStorage).toEqual({ ...JSON.parse(THEIRS), luckdrawCount: 3 });
    shell.appBoot.saveDataToApp();
    expect(JSON.parse(storage.getItem(KEY) ?? "")).toEqual({ ...JSON.parse(THEIRS), luckdrawCount: 3 });
  });

  it.each([
    ["another key", "other-page", THEIRS],
    ["a text that is not a record", KEY, "{broken"],
  ])("leaves its record alone when another page stores %s", (_case, key, text) => {
    const { shell, adopted } = startOn();
    // A copy is needed because setStorageValue changes the record object in place.
    const before = { ...shell.state.appStorage };
    shell.storeFromAnotherPage(key, text);
    expect(shell.state.appStorage).toEqual(before);
    expect(adopted).not.toHaveBeenCalled();
  });

  // A failed first read returns before the page starts watching the key, and it bars writes for
  // the rest of the page's life, even once storage works again. The new red_count therefore stays
  // in memory.
  it("takes up nothing where storage could not be read at launch, and writes nothing", () => {
    const storage = new FaultyStorage();
    storage.isBlocked = true;
    const { shell, adopted } = startOn(storage);
    storage.isBlocked = false;
    shell.storeFromAnotherPage(KEY, THEIRS);
    shell.appBoot.setStorageValue("red_count", 5);
    expect(shell.state.appStorage).toMatchObject({ red_count: 5 });
    expect(adopted).not.toHaveBeenCalled();
    expect(storage.getItem(KEY)).toBe(THEIRS);
  });
});

describe("stored record in the host app", () => {
  it("saves the record's whole JSON text through updateDBValue, and reads it back at the next start", async () => {
    const storage = new MemoryStorage();
    const first = createTestShell({ host: {}, storage });
    first.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    // The player data is itself JSON text inside the record, so it is encoded twice on its way to
    // the host and must come back as the same string.
    first.appBoot.setStorageValue("Ferrowin_PlayerData", JSON.stringify({ coins: 5 }));
    expect(first.sim?.calls.at(-1)).toEqual({
      method: "updateDBValue",
      arg: { key: KEY, value: JSON.stringify(first.state.appStorage), deleteflag: false },
    });
    const second = createTestShell({ host: {}, storage });
    second.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    expect(second.state.appStorage.Ferrowin_PlayerData).toBe(JSON.stringify({ coins: 5 }));
  });

  it.each([
    ["a text", "text", JSON.stringify({ red_count: 3 }), { red_count: 3 }, true],
    ["a record, kept as its JSON text", "record", JSON.stringify({ red_count: 3 }), { red_count: 3 }, true],
    ["not JSON", "text", "<b>broken", defaultStoredRecord(), false],
    ["JSON that is not an object", "text", '"just text"', defaultStoredRecord(), false],
  ])("loads a host answer that is %s", async (_case, answerAs, stored, expected, isCopied) => {
    const shell = createTestShell({ host: { answerAs, seedStore: { [KEY]: stored } } });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    expect(shell.state.appStorage).toEqual(expected);
    expect(shell.engineStarts()).toBe(1);
    // Local storage is cleared before the host's text is parsed, and the copy is written only for
    // a text that gives a record. An unreadable answer therefore leaves the key empty.
    expect(shell.storage.getItem(KEY)).toBe(isCopied ? JSON.stringify(expected) : null);
  });

  // Loading only remembers the bad text. The first save sends it out ahead of the record and then
  // forgets it, so the second save sends the record alone.
  it("keeps an unreadable host text under a key of its own, once, before the first save writes over it", async () => {
    const shell = createTestShell({ host: { seedStore: { [KEY]: "{coin: 500" } } });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    shell.appBoot.saveDataToApp();
    shell.appBoot.saveDataToApp();
    const writes = shell.sim?.calls.filter((call) => call.method === "updateDBValue").map((call) => call.arg);
    expect(writes).toEqual([
      { key: UNREADABLE_KEY, value: "{coin: 500", deleteflag: false },
      { key: KEY, value: JSON.stringify(defaultStoredRecord()), deleteflag: false },
      { key: KEY, value: JSON.stringify(defaultStoredRecord()), deleteflag: false },
    ]);
    expect(shell.sim?.store.get(UNREADABLE_KEY)).toBe("{coin: 500");
  });

  // A host that offers both getEnv and getDBValueWithKey is the authority, so its empty answer
  // means there is no record. The local red_count 9 is dropped, not used as a fallback.
  it("never reads local storage while the host has a store: an empty answer clears it", async () => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, JSON.stringify({ red_count: 9 }));
    const shell = createTestShell({ host: {}, storage });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    expect(shell.state.appStorage).toEqual(defaultStoredRecord());
    expect(storage.getItem(KEY)).toBeNull();
  });

  it("reads and saves local storage when the host offers no store methods", async () => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, JSON.stringify({ red_count: 4 }));
    const shell = createTestShell({ host: { offers: ["getEnv", "getLimit", "displayAD"] }, storage });
    // No timers need to run here: without getDBValueWithKey the load goes on with an empty text in
    // the same call and falls through to local storage.
    shell.appBoot.startGameLoadPre();
    expect(shell.state.appStorage).toEqual({ red_count: 4 });
    expect(shell.engineStarts()).toBe(1);
    shell.appBoot.setStorageValue("red_count", 5);
    expect(JSON.parse(storage.getItem(KEY) ?? "")).toEqual({ red_count: 5 });
  });

  // The key is watched only when the record is loaded from local storage, and the comparison with
  // the remembered text applies only to local saves. Two unchanged saves therefore make two host
  // calls.
  it("follows no other page and saves every time, unchanged or not", async () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    const adopted = vi.fn();
    shell.state.gameRecordAdopted = adopted;
    shell.storeFromAnotherPage(KEY, JSON.stringify({ red_count: 2 }));
    shell.appBoot.saveDataToApp();
    shell.appBoot.saveDataToApp();
    expect(adopted).not.toHaveBeenCalled();
    expect(shell.state.appStorage).toEqual(defaultStoredRecord());
    expect(shell.sim?.calls.filter((call) => call.method === "updateDBValue")).toHaveLength(2);
  });

  it("deletes a key only inside the host app with a store", async () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.startGameLoadPre();
    shell.appBoot.removeToApp("old");
    expect(shell.sim?.calls.at(-1)).toEqual({
      method: "updateDBValue",
      arg: { key: "old", deleteflag: true },
    });
    const browser = createTestShell();
    expect(() => browser.appBoot.removeToApp("old")).not.toThrow();
  });
});

describe("membership record", () => {
  it("reads back what saveCoreData stored at the next child-view close", async () => {
    const shell = createTestShell({ host: {} });
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    shell.state.coreData = { member: "2031-05-06 07:08:09" };
    shell.appBoot.saveCoreData();
    // Emptying the record in memory means the value checked at the end can only have come back
    // from the host's store.
    shell.state.coreData = {};
    shell.sim?.closeChildView();
    await vi.runAllTimersAsync();
    expect(shell.state.coreData).toEqual({ member: "2031-05-06 07:08:09" });
  });

  it.each([
    ["an empty answer", undefined],
    ["text that is not JSON", "{"],
    ["JSON that is not an object", "true"],
  ])("keeps the record in memory on %s", async (_case, stored) => {
    // An undefined case seeds no entry at all, so the host has nothing to answer with, unlike the
    // two cases that seed a text which is no record.
    const seedStore = stored === undefined ? {} : { coreData: stored };
    const shell = createTestShell({ host: { seedStore } });
    shell.state.coreData = { member: "2030-01-01" };
    shell.appBoot.startGameLoadPre();
    await vi.runAllTimersAsync();
    expect(shell.state.coreData).toEqual({ member: "2030-01-01" });
  });
});
