import { describe, expect, it } from "vitest";
import { buildSettings, COLLISION_GROUPS } from "./BuildSettings";

describe("build settings", () => {
  const settings = buildSettings({ "assets/img/a.svg": "0a1b2" });

  it("collide exactly the six pairs, in both directions, no group with itself", () => {
    const pairs: string[] = [];
    settings.collisionMatrix.forEach((row, i) => {
      row.forEach((collides, j) => {
        expect(collides, `${i}-${j} agrees with ${j}-${i}`).toBe(settings.collisionMatrix[j]?.[i]);
        if (collides && i < j) {
          pairs.push(`${COLLISION_GROUPS[i]}-${COLLISION_GROUPS[j]}`);
        }
      });
    });
    expect(pairs).toEqual([
      "Bullet-Enemy",
      "Enemy-Floor",
      "Enemy-hero",
      "Floor-coin",
      "Floor-hero",
      "coin-hero",
    ]);
  });

  it("launch the single battle scene in portrait, carrying the manifest", () => {
    expect(settings.scenes).toEqual([{ url: settings.launchScene, uuid: 0 }]);
    expect(settings.orientation).toBe("portrait");
    expect(settings.md5AssetsMap).toEqual({ "assets/img/a.svg": "0a1b2" });
  });
});
