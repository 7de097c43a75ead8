/*
 * Exercises the player record that GameConfig reads, saves and merges, and its shortening of big
 * numbers. Each test starts from a freshly installed battle shell: loadFrom puts a value in the
 * shell's app storage and has GameConfig read it, and storedPlayer parses what a save left behind.
 * The record in memory and the saved text are checked separately, because a load supplies defaults
 * in memory that a save need not write. The tests about another page replace the shell with one
 * over a FaultyStorage, so they can write to storage first and deliver the storage event later, or
 * make a write fail.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FaultyStorage } from "../../../shell/testing/memoryStorage";
import { onStoredRecordAdopted } from "../../hostShell";
import { buildLevelPlan } from "../levelPlan/index";
import { type BattleShell, installBattleShell } from "../testing/battleShell";
import { GameConfig, GameState, PLAYER_DATA_KEY } from "./index";

/**
 * The order counts: the tests compare this list with Object.keys of the saved record, and JSON
 * text keeps the order in which the keys were added.
 */
const FRESH_KEYS = [
  "currentSkin",
  "currentScene",
  "ownTankSkinNum",
  "ownSceneNum",
  "bulletLevel",
  "bulletSpeedLevel",
  "coinLevel",
  "offLineLevel",
  "attack",
  "coin",
  "bestScore",
  "customsLevel",
  "ownTankSkin",
  "ownSceneSkin",
  "gameCount",
  "displayEnemy",
  "preMilliSecond",
  "totalScore",
  "starDay",
  "dayCount",
];

let shell: BattleShell;

/**
 * The player record is JSON text nested inside the saved record, so the type check fails first
 * when nothing was saved or when a bare object was stored.
 */
function storedPlayer(): Record<string, unknown> {
  const text = shell.savedRecord()?.[PLAYER_DATA_KEY];
  expect(typeof text).toBe("string");
  return JSON.parse(text as string) as Record<string, unknown>;
}

/**
 * Sets the shell's state directly instead of saving, so savedRecord() stays null unless the load
 * itself writes something.
 */
function loadFrom(stored: unknown): void {
  shell.state.appStorage[PLAYER_DATA_KEY] = stored;
  GameConfig.GetPlayerData();
}

beforeEach(() => {
  shell = installBattleShell();
});

describe("GetPlayerData", () => {
  // The list and the number are valid JSON but not records, so parsing without an error is not
  // enough to accept them. No test step saves here: the load has to do it.
  it.each([
    ["nothing stored", undefined],
    ["an empty text", ""],
    ["the text null", "null"],
    ["text that is not JSON", "{coin: 5"],
    ["a JSON list", "[1,2,3]"],
    ["a JSON number", "42"],
  ])("%s gives a fresh record, saved at once with its 20 keys in order", (_case, stored) => {
    loadFrom(stored);
    const saved = storedPlayer();
    expect(Object.keys(saved)).toEqual(FRESH_KEYS);
    expect(saved).toMatchObject({ customsLevel: 1, coinLevel: 1, bulletLevel: 10, starDay: 0 });
    expect(saved.ownTankSkin).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(GameConfig.PlayerData.coinLevel).toBe(1);
  });

  const UNREADABLE_KEY = `${PLAYER_DATA_KEY}_unreadable`;

  // The text encoded twice parses once into a string, not a record. The copy kept aside must equal
  // the stored value in its original form, so the bare list stays a list.
  it.each([
    ["cut short", '{"coin":500,"customsLevel":4,"ownTa'],
    ["encoded twice", JSON.stringify(JSON.stringify({ coin: 500, customsLevel: 4 }))],
    ["a JSON list", "[1,2,3]"],
    ["a list rather than a record", [500, 4]],
  ])("a player record %s is kept aside before the fresh record is saved over it", (_case, stored) => {
    loadFrom(stored);
    expect(GameConfig.PlayerData.coin).toBe(0);
    const saved = shell.savedRecord();
    expect(saved?.[UNREADABLE_KEY]).toEqual(stored);
    expect(Object.keys(storedPlayer())).toEqual(FRESH_KEYS);
  });

  // None of these holds any progress to lose, so the fresh record may replace them without a copy.
  it.each([
    ["nothing stored", undefined],
    ["an empty text", ""],
    ["the text null", "null"],
  ])("%s keeps nothing aside", (_case, stored) => {
    loadFrom(stored);
    expect(shell.savedRecord()).not.toHaveProperty(UNREADABLE_KEY);
  });

  it("reads numbers stored as text as those numbers, and saves them as numbers", () => {
    // Text counts only if all of it is a finite number: " 4 " gives 4 and "2.5e1" gives 25, while
    // "12abc", "Infinity" and 400 nines, which overflow, fall back to the fresh value. Empty text
    // must do so too: a plain Number("") would make attack 0 instead of 1. The four owned slots
    // are filled up with zeros to 13.
    loadFrom(
      JSON.stringify({
        coin: "500",
        customsLevel: " 4 ",
        bulletLevel: "2.5e1",
        attack: "",
        offLineLevel: "12abc",
        dayCount: "Infinity",
        totalScore: "9".repeat(400),
        gameCount: "-3.5",
        ownTankSkin: ["1", 1, "0", "1"],
      }),
    );
    expect(GameConfig.PlayerData).toMatchObject({
      coin: 500,
      customsLevel: 4,
      bulletLevel: 25,
      attack: 1,
      offLineLevel: 1,
      dayCount: 0,
      totalScore: 0,
      gameCount: -3.5,
    });
    expect(GameConfig.PlayerData.ownTankSkin).toEqual([1, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    GameConfig.SavePlayerData();
    expect(storedPlayer()).toMatchObject({
      coin: 500,
      customsLevel: 4,
      ownTankSkin: [1, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
  });

  it("reads a level beyond reach stored as text as the first level", () => {
    // The text becomes a number before the limit applies, and a level past the limit drops to 1
    // instead of being cut to the highest level.
    loadFrom(JSON.stringify({ customsLevel: "1e9" }));
    expect(GameConfig.PlayerData.customsLevel).toBe(1);
  });

  it("keeps a stored record as it is: its key order, its extra keys, its absent keys", () => {
    loadFrom(JSON.stringify({ dayCount: 3, coin: 120, customsLevel: 9, legacy: "x" }));
    expect(shell.savedRecord()).toBeNull(); // nothing written by the load itself
    expect(GameConfig.PlayerData).toMatchObject({
      coin: 120,
      customsLevel: 9,
      coinLevel: 1,
      bulletSpeedLevel: 10,
    });
    // Defaults stay out of the save: coinLevel reads 1 above, yet only the four stored keys are
    // written, the unknown legacy key among them.
    GameConfig.SavePlayerData();
    expect(Object.keys(storedPlayer())).toEqual(["dayCount", "coin", "customsLevel", "legacy"]);
  });

  it("plays on with fields of the wrong kind: a number field reads fresh, owned slots are kept", () => {
    loadFrom(
      JSON.stringify({
        coin: "lots",
        attack: null,
        bulletLevel: 4,
        ownTankSkin: [1, 1, "?", 1],
        ownSceneSkin: 5,
      }),
    );
    // A bad entry costs only its own slot: "?" becomes 0 and the owned slot after it survives. A
    // value that is no list at all, such as 5, gives the fresh list.
    const record = GameConfig.PlayerData;
    expect(record).toMatchObject({ coin: 0, attack: 1, bulletLevel: 4 });
    expect(record.ownTankSkin).toEqual([1, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(record.ownSceneSkin).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("saves what is earned on a field the stored record lacked", () => {
    loadFrom(JSON.stringify({ customsLevel: 4 }));
    // The addition reads the default 0 and writes 25, and that write is what brings coin into the
    // saved text. Writing one slot does the same for the whole list.
    GameConfig.PlayerData.coin += 25;
    GameConfig.PlayerData.ownTankSkin[3] = 1;
    GameConfig.SavePlayerData();
    expect(storedPlayer()).toEqual({
      customsLevel: 4,
      coin: 25,
      ownTankSkin: [1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
  });

  it("reads a record stored as an object rather than as its JSON text, and saves it back as text", () => {
    loadFrom({ coin: 500, customsLevel: 4 });
    expect(shell.savedRecord()).toBeNull();
    expect(GameConfig.PlayerData).toMatchObject({ coin: 500, customsLevel: 4, bulletLevel: 10 });
    GameConfig.SavePlayerData();
    // storedPlayer insists on text, so this also proves that the object form was not written back.
    expect(storedPlayer()).toEqual({ coin: 500, customsLevel: 4 });
  });

  it("adds a missing ownership list to the saved text only once one of its slots is written", () => {
    loadFrom(JSON.stringify({ coin: 7 }));
    const record = GameConfig.PlayerData;
    expect(record.ownTankSkin).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(record.ownSceneSkin[0]).toBe(1);
    GameConfig.SavePlayerData();
    expect(storedPlayer()).toEqual({ coin: 7 });
    // The slot is written through a reference held outside the record, so the list handed out for
    // a missing field must stay tied to the record. Reading it, as above, must not add it to the
    // save.
    const scenes = record.ownSceneSkin;
    scenes[5] = 1;
    GameConfig.SavePlayerData();
    expect(storedPlayer()).toEqual({ coin: 7, ownSceneSkin: [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0] });
    expect(record.ownSceneSkin[5]).toBe(1);
  });

  // 1,000,000 is the last level accepted; one more reads as 1.
  it.each([
    [1e9, 1],
    [1e308, 1],
    [1_000_001, 1],
    [1_000_000, 1_000_000],
    [250, 250],
  ])("reads a stored level of %d as %d, and draws its plan from that", (stored, level) => {
    loadFrom(JSON.stringify({ customsLevel: stored }));
    expect(GameConfig.PlayerData.customsLevel).toBe(level);
    buildLevelPlan();
    // The plan grows with the level, which is why an unbounded stored level matters. Level 250
    // must give between 263 and 267 entries.
    expect(GameConfig.enemyProgressArr.length).toBeGreaterThanOrEqual(13 + level);
    expect(GameConfig.enemyProgressArr.length).toBeLessThan(18 + level);
  });

  it("takes a stored __proto__ key as plain data", () => {
    // Written as raw text because __proto__ in an object literal would set the prototype and
    // JSON.stringify would leave it out. A coin of 0 shows that the nested 999 was not inherited.
    loadFrom('{"__proto__": {"coin": 999}, "customsLevel": 2}');
    expect(GameConfig.PlayerData.coin).toBe(0);
    expect(GameConfig.PlayerData.customsLevel).toBe(2);
  });
});

describe("SavePlayerData", () => {
  beforeEach(() => {
    loadFrom(JSON.stringify({ customsLevel: 7, coin: 10 }));
  });

  // Only "win" stores one level more than memory holds; the level in memory waits for a separate
  // raise.
  it.each([
    ["win", 8],
    ["fail", 7],
    [undefined, 7],
  ] as const)("tag %s stores level %i and keeps level 7 in memory", (tag, storedLevel) => {
    GameConfig.SavePlayerData(tag);
    expect(storedPlayer().customsLevel).toBe(storedLevel);
    expect(GameConfig.PlayerData.customsLevel).toBe(7);
  });

  it("never stores less than a win saved: a save before the win panel raises the level keeps the won level", () => {
    GameConfig.SavePlayerData("win");
    GameConfig.PlayerData.coin += 5;
    // Memory still says 7 here, so a plain save would undo the stored 8. The coins must go through
    // all the same, giving 15.
    GameConfig.SavePlayerData();
    expect(storedPlayer()).toMatchObject({ customsLevel: 8, coin: 15 });
    expect(GameConfig.PlayerData.customsLevel).toBe(7);
    GameConfig.PlayerData.customsLevel = 8;
    GameConfig.SavePlayerData("fail");
    expect(storedPlayer().customsLevel).toBe(8);
  });

  it("keeps the level in memory when the write throws", () => {
    // A save that raised the level in memory just for the write would be left at 8 by this throw.
    vi.spyOn(shell.appBoot, "setStorageValue").mockImplementation(() => {
      throw new Error("store gone");
    });
    expect(() => GameConfig.SavePlayerData("win")).toThrow("store gone");
    expect(GameConfig.PlayerData.customsLevel).toBe(7);
  });
});

describe("taking up the player record another page stored", () => {
  const LAUNCH = { customsLevel: 1, coin: 1000, bulletLevel: 10 };
  let storage: FaultyStorage;
  let isAdopted: boolean | undefined;

  /** The stored record with `player` as its player record, as another page would store it. */
  function recordWith(player: unknown): string {
    // A string passes through untouched, so a test can store text that does not parse. The shell's
    // other saved keys are carried over unchanged.
    const text = typeof player === "string" ? player : JSON.stringify(player);
    return JSON.stringify({ ...shell.savedRecord(), [PLAYER_DATA_KEY]: text });
  }

  /** Another page stores `player`, and this page takes it up; false when that brought nothing new. */
  function storedByAnotherPage(player: unknown): boolean | undefined {
    // Cleared first, so undefined means the adoption listener never ran, as distinct from false.
    isAdopted = undefined;
    shell.storeFromAnotherPage(recordWith(player));
    return isAdopted;
  }

  // Runs after the outer setup and replaces its shell. Saving LAUNCH gives both pages a common
  // starting record, against which their later changes are added up.
  beforeEach(async () => {
    storage = new FaultyStorage();
    shell = installBattleShell(storage);
    onStoredRecordAdopted((adoption) => {
      isAdopted = GameConfig.adoptStoredPlayerData(adoption);
    });
    GameConfig.starGame = GameState.home;
    loadFrom(JSON.stringify(LAUNCH));
    GameConfig.SavePlayerData();
    await Promise.resolve(); // the launch's task ends
  });

  it("a page with no unsaved change takes it whole, and its next save writes it unchanged", () => {
    const theirs = { customsLevel: 2, coin: 1013, bulletLevel: 11 };
    expect(storedByAnotherPage(theirs)).toBe(true);
    expect(GameConfig.PlayerData).toMatchObject(theirs);
    GameConfig.SavePlayerData();
    expect(storedPlayer()).toEqual(theirs);
  });

  it("a page with unsaved coins keeps them on top of the other page's win and purchase", () => {
    // Changes add up from the launch record: 1000 coins less the other page's 100 plus 30 here is
    // 930, and one game counted on each page makes 2.
    GameConfig.PlayerData.coin += 30;
    GameConfig.PlayerData.gameCount += 1;
    storedByAnotherPage({ customsLevel: 2, coin: 900, bulletLevel: 11, gameCount: 1 });
    GameConfig.SavePlayerData("fail");
    expect(storedPlayer()).toMatchObject({ customsLevel: 2, coin: 930, bulletLevel: 11, gameCount: 2 });
  });

  it("a save written over the other page's record before its event came keeps both pages' coins", () => {
    const byB = recordWith({ ...LAUNCH, coin: 1100 }); // B picked up 100 coins; its event comes late
    // Goes straight to storage without an event, so this page saves before it has heard of the
    // 1100. Both gains must survive: 1000 + 100 + 30.
    storage.setItem(shell.state.appData, byB);
    GameConfig.PlayerData.coin += 30;
    GameConfig.SavePlayerData();
    shell.deliverStorageEvent(byB);
    expect(GameConfig.PlayerData.coin).toBe(1130);
    expect(storedPlayer()).toMatchObject({ coin: 1130 });
  });

  it("takes up both writes of another page's purchase, written over before their events came, paying once", () => {
    const purchase = recordWith({ ...LAUNCH, coin: 900, bulletLevel: 11 });
    const counted = JSON.stringify({ ...JSON.parse(purchase), levelCount: 1 }); // the same task's second write
    storage.setItem(shell.state.appData, counted);
    GameConfig.PlayerData.coin += 30;
    GameConfig.SavePlayerData();
    // The events arrive in the order of the writes, though storage held only the second when this
    // page saved. Taking 100 off once gives 930; counting the purchase in both events would give
    // 830.
    shell.deliverStorageEvent(purchase);
    shell.deliverStorageEvent(counted);
    expect(GameConfig.PlayerData).toMatchObject({ coin: 930, bulletLevel: 11 });
    expect(shell.savedRecord()).toMatchObject({ levelCount: 1 });
    expect(storedPlayer()).toMatchObject({ coin: 930, bulletLevel: 11 });
  });

  it("takes up the other page's purchase over a save that could not be written, and stores both", () => {
    storage.isFull = true;
    GameConfig.PlayerData.coin += 30;
    expect(() => GameConfig.SavePlayerData()).toThrow("storage full"); // the battle shell throws what it reports
    storage.isFull = false;
    storedByAnotherPage({ customsLevel: 1, coin: 900, bulletLevel: 11 });
    // No save is called after the failed one, so taking up the other record must itself write the
    // merged result.
    expect(storedPlayer()).toMatchObject({ coin: 930, bulletLevel: 11 });
    expect(GameConfig.PlayerData).toMatchObject({ coin: 930, bulletLevel: 11 });
  });

  it.each([
    [
      "the same player record (the other page changed only the shell's keys)",
      { customsLevel: 1, coin: 1000, bulletLevel: 10 },
    ],
    ["a player record that cannot be read", "{coin: 5"],
  ])("keeps its own record for %s", (_case, theirs) => {
    const mine = GameConfig.PlayerData;
    expect(storedByAnotherPage(theirs)).toBe(false);
    // Checks identity, not just equal contents: the record object must not be swapped when nothing
    // is taken up.
    expect(GameConfig.PlayerData).toBe(mine);
  });

  it.each([
    ["the level this page won", 2],
    ["a level the other page won since", 5],
  ])(
    "between a win's save and the win panel's raise, takes up %s and the raise reaches it",
    (_case, theirs) => {
      // The win stores level 2 while memory stays at 1. An adopted level must not show in memory
      // before raiseWonLevel, yet the save in between has to keep it. With 5 from the other page,
      // the raise goes to 5, not to 2.
      GameConfig.starGame = GameState.levelComplete;
      GameConfig.SavePlayerData("win");
      storedByAnotherPage({ customsLevel: theirs, coin: 1013, bulletLevel: 11 });
      expect(GameConfig.PlayerData.customsLevel).toBe(1);
      GameConfig.SavePlayerData();
      expect(storedPlayer()).toMatchObject({ customsLevel: theirs, coin: 1013 });
      GameConfig.raiseWonLevel();
      expect(GameConfig.PlayerData.customsLevel).toBe(theirs);
      GameConfig.SavePlayerData();
      expect(storedPlayer().customsLevel).toBe(theirs);
    },
  );
});

describe("changeBigNumber", () => {
  // Each unit starts just above its threshold: 1000000 is still "1000,000" and 1000001 becomes
  // "1,000K". Digits are cut, not rounded, so 1234567 gives "1,234K". Values below 1000 and
  // non-finite ones come back as numbers, not text. The largest cases are scaled by 1.0001 because
  // adding 1 to a double of that size changes nothing.
  it.each([
    [999, 999],
    [-5, -5],
    [1000, "1,000"],
    [1010, "1,010"],
    [1500, "1,500"],
    [12345, "12,345"],
    [102400, "102,400"],
    [999999, "999,999"],
    [1000000, "1000,000"],
    [1000001, "1,000K"],
    [1234567, "1,234K"],
    [2500000, "2,500K"],
    [1e9, "1000,000K"],
    [1e9 + 1, "1,000M"],
    [1e12 + 1, "1,000B"],
    [1e15 * 1.0001, "1,000T"],
    [1e18 * 1.0001, "1,000E"],
    [1e81 * 1.0001, "1,000Z"],
    [1e84 * 1.0001, "1,000AA"],
    [Number.NaN, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])("%d shows as %s", (value, text) => {
    expect(GameConfig.changeBigNumber(value)).toEqual(text);
  });
});
