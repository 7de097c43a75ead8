import { describe, expect, it } from "vitest";
import { CollisionGroups } from "./CollisionGroups";

const GROUPS = ["Bullet", "Enemy", "Floor", "coin", "hero"];
const MATRIX = [
  [false, true, false, false, false],
  [true, false, true, false, true],
  [false, true, false, true, true],
  [false, false, true, false, true],
  [false, true, true, true, false],
];

describe("CollisionGroups", () => {
  it("lets exactly the six pairs of the battle collide", () => {
    const groups = new CollisionGroups(GROUPS, MATRIX);
    const pairs: string[] = [];
    for (let i = 0; i < GROUPS.length; i++) {
      for (let j = i; j < GROUPS.length; j++) {
        if (groups.collides(GROUPS[i]!, GROUPS[j]!)) {
          pairs.push(`${GROUPS[i]}-${GROUPS[j]}`);
        }
        expect(groups.collides(GROUPS[j]!, GROUPS[i]!), "both directions agree").toBe(
          groups.collides(GROUPS[i]!, GROUPS[j]!),
        );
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
    const groups = new CollisionGroups(GROUPS, MATRIX);
    expect(GROUPS.map((name) => groups.categoryOf(name))).toEqual([1, 2, 4, 8, 16]);
    expect(groups.maskOf("Enemy")).toBe(1 | 4 | 16);
  });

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
    const groups = new CollisionGroups(GROUPS, MATRIX);
    expect([groups.categoryOf("default"), groups.maskOf("default"), groups.has("default")]).toEqual([
      0,
      0,
      false,
    ]);
  });
});
