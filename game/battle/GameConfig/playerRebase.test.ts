/*
 * Checks the three-way merge of player records, one rule per table row, on records that went
 * through the same parser as stored text. Rows give base, mine, theirs and the expected fields in
 * that order. The last test uses sparse records instead, to show that the merge leaves unwritten
 * fields out of the saved text.
 */
import { describe, expect, it } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { freshPlayerData, type PlayerData, parsePlayerData } from "./PlayerData";
import { rebasePlayerData } from "./playerRebase";

const DAY = 20_500;

/**
 * Spreads the given fields over a full fresh record, so a row names just what differs and the rest
 * compares equal in all three records.
 */
function record(fields: Record<string, unknown>): PlayerData {
  return defined(parsePlayerData(JSON.stringify({ ...freshPlayerData(), ...fields })));
}

/**
 * Slot 0 is set in each list, as in a fresh record: owned(3, 5) has ones at 0, 3 and 5.
 */
function owned(...slots: number[]): number[] {
  const list = new Array<number>(13).fill(0);
  for (const slot of [0, ...slots]) {
    list[slot] = 1;
  }
  return list;
}

describe("another page's record with this page's unsaved changes on top", () => {
  it.each([
    ["a field this page left alone takes theirs", { coin: 100 }, { coin: 100 }, { coin: 40 }, { coin: 40 }],
    ["coins picked up here are added to theirs", { coin: 100 }, { coin: 130 }, { coin: 40 }, { coin: 70 }],
    [
      "an upgrade bought on both pages counts both",
      { bulletLevel: 10 },
      { bulletLevel: 11 },
      { bulletLevel: 11 },
      { bulletLevel: 12 },
    ],
    [
      "runs and enemies counted on both pages add up",
      { gameCount: 3, displayEnemy: 50 },
      { gameCount: 4, displayEnemy: 80 },
      { gameCount: 5, displayEnemy: 60 },
      { gameCount: 6, displayEnemy: 90 },
    ],
    [
      "a level won on both pages is one level",
      { customsLevel: 1 },
      { customsLevel: 2 },
      { customsLevel: 2 },
      { customsLevel: 2 },
    ],
    [
      "a level won here beyond theirs stays",
      { customsLevel: 1 },
      { customsLevel: 3 },
      { customsLevel: 2 },
      { customsLevel: 3 },
    ],
    [
      "the best score is the higher",
      { bestScore: 10 },
      { bestScore: 30 },
      { bestScore: 50 },
      { bestScore: 50 },
    ],
    [
      "a play day counted on both pages counts once",
      { starDay: DAY - 1, dayCount: 4 },
      { starDay: DAY, dayCount: 5 },
      { starDay: DAY, dayCount: 5 },
      { starDay: DAY, dayCount: 5 },
    ],
    [
      "a slot owned on either page stays owned",
      { ownTankSkin: owned() },
      { ownTankSkin: owned(3) },
      { ownTankSkin: owned(5) },
      { ownTankSkin: owned(3, 5) },
    ],
    [
      "the skin chosen here stays this page's",
      { currentSkin: 0 },
      { currentSkin: 2 },
      { currentSkin: 1 },
      { currentSkin: 2 },
    ],
    ["a key only this page writes stays", {}, { note: "kept" }, { coin: 5 }, { note: "kept", coin: 5 }],
  ])("%s", (_rule, base, mine, theirs, expected) => {
    // The arguments run opposite to the row: theirs first, base last. In the coins row that gives
    // 40 + (130 - 100) = 70.
    const result = rebasePlayerData(record(theirs), record(mine), record(base));
    expect(result).toMatchObject(expected);
  });

  it("adds no field that neither page wrote", () => {
    // No fresh record is spread in here, so absent fields read through the prototype and compare
    // equal.
    const theirs = defined(parsePlayerData(JSON.stringify({ coin: 40, customsLevel: 2 })));
    const base = defined(parsePlayerData(JSON.stringify({ coin: 100 })));
    const mine = defined(parsePlayerData(JSON.stringify({ coin: 130 })));
    // The JSON round trip keeps own fields only, which is what a save would write; a fallback
    // copied onto the record would show up here.
    expect(JSON.parse(JSON.stringify(rebasePlayerData(theirs, mine, base)))).toEqual({
      coin: 70,
      customsLevel: 2,
    });
  });
});
