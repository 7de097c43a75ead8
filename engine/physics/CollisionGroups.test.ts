/*
 * Checks CollisionGroups on the battle's own five groups and on small hand-written matrices.
 * Lookups by name must agree whichever group is named first, and category bits must follow from a
 * group's place in the list.
 */
import { describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import { CollisionGroups } from "./CollisionGroups";
import { BATTLE_GROUPS, BATTLE_MATRIX } from "./testing/battleGroups";

describe("CollisionGroups", () => {
  it("lets exactly the six pairs of the battle collide", () => {
    const groups = new CollisionGroups(BATTLE_GROUPS, BATTLE_MATRIX);
    const pairs: string[] = [];
    for (let i = 0; i < BATTLE_GROUPS.length; i++) {
      // Starting at i covers each pair once and includes a group with itself, which would appear
      // in the list if it collided.
      for (let j = i; j < BATTLE_GROUPS.length; j++) {
        if (groups.collides(defined(BATTLE_GROUPS[i]), defined(BATTLE_GROUPS[j]))) {
          pairs.push(`${BATTLE_GROUPS[i]}-${BATTLE_GROUPS[j]}`);
        }
        expect(
          groups.collides(defined(BATTLE_GROUPS[j]), defined(BATTLE_GROUPS[i])),
          "both directions agree",
        ).toBe(groups.collides(defined(BATTLE_GROUPS[i]), defined(BATTLE_GROUPS[j])));
      }
    }
    expect(pairs).toEqual([
      "Bullet-Enemy",
      "Enemy-Floor",
      "Enemy-hero",
      "Floor-coin",
      "Floor-hero",
      "coin-hero",
    ]);
  });

  it("numbers the groups in list order", () => {
    const groups = new CollisionGroups(BATTLE_GROUPS, BATTLE_MATRIX);
    expect(BATTLE_GROUPS.map((name) => groups.categoryOf(name))).toEqual([1, 2, 4, 8, 16]);
    // Enemy meets Bullet (1), Floor (4) and hero (16), so its mask is 21.
    expect(groups.maskOf("Enemy")).toBe(1 | 4 | 16);
  });

  // The columns are title, matrix, and whether a meets b; a never meets itself, whatever the
  // diagonal holds.
  it.each([
    ["missing rows and entries count as false", [[false, true]], true],
    ["null entries count as false", [null, [null, null]], false],
    ["a pair set in one row only collides", [[false], [true]], true],
    [
      "a group never collides with itself",
      [
        [true, false],
        [false, true],
      ],
      false,
    ],
  ])("%s", (_rule, matrix, aMeetsB) => {
    const groups = new CollisionGroups(["a", "b"], matrix);
    expect(groups.collides("a", "b")).toBe(aMeetsB);
    expect(groups.collides("a", "a")).toBe(false);
  });

  it("gives a group outside the list no bits", () => {
    const groups = new CollisionGroups(BATTLE_GROUPS, BATTLE_MATRIX);
    // A zero category or mask makes the AND zero, so such a group collides with nothing.
    expect([groups.categoryOf("default"), groups.maskOf("default")]).toEqual([0, 0]);
  });
});
