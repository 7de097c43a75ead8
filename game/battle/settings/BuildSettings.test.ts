/*
 * Checks that buildSettings has a symmetric collision table with the expected pairs, and that it
 * passes the asset records through to the fields the engine boot reads.
 */
import { describe, expect, it } from "vitest";
import { buildSettings, COLLISION_GROUPS } from "./BuildSettings";

describe("build settings", () => {
  const assets = {
    md5AssetsMap: { "assets/img/a.webp": "0a1b2", "import/5e/5e79.json": "3c4d5" },
    rawAssets: {
      "img/a.svg": ["img/a.webp", "picture"] as const,
      "5e79": ["5e/5e79.webp", "picture"] as const,
    },
    packedAssets: { "5e79": ["img/b.svg", "img/c.svg"] },
  };
  const settings = buildSettings(assets);

  it("collide exactly the six pairs, in both directions, no group with itself", () => {
    const pairs: string[] = [];
    settings.collisionMatrix.forEach((row, i) => {
      row.forEach((collides, j) => {
        expect(collides, `${i}-${j} agrees with ${j}-${i}`).toBe(settings.collisionMatrix[j]?.[i]);
        // Symmetry is checked above, so one half is enough: row 0, column 1 adds "Bullet-Enemy",
        // and row 1, column 0 is skipped.
        if (collides && i < j) {
          pairs.push(`${COLLISION_GROUPS[i]}-${COLLISION_GROUPS[j]}`);
        }
      });
    });
    // The order matters: pairs come out by row, then by column.
    expect(pairs).toEqual([
      "Bullet-Enemy",
      "Enemy-Floor",
      "Enemy-hero",
      "Floor-coin",
      "Floor-hero",
      "coin-hero",
    ]);
  });

  it("launch the single battle scene in portrait, carrying the manifest, the raw files and the packs", () => {
    // The uuid 0 is an index into the settings' uuids list.
    expect(settings.scenes).toEqual([{ url: settings.launchScene, uuid: 0 }]);
    expect(settings.orientation).toBe("portrait");
    expect(settings).toMatchObject({
      md5AssetsMap: assets.md5AssetsMap,
      rawAssets: { assets: assets.rawAssets },
      packedAssets: assets.packedAssets,
    });
  });
});
