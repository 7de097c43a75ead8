import type { BuildSettings, RawAssetEntry } from "../settings/BuildSettings";

function idOf(uuids: readonly string[], id: string | number): string {
  if (typeof id === "number") {
    return uuids[id] ?? String(id);
  }
  const index = Number(id);
  return Number.isInteger(index) && String(index) === id ? (uuids[index] ?? id) : id;
}

/**
 * Expands a release build's compact ids: raw-asset types by index into `assetTypes`, raw-asset keys, scene
 * ids and pack entries by index into `uuids`. A debug build's settings are returned as they are.
 */
export function decodeSettings(settings: BuildSettings): BuildSettings {
  if (settings.debug === true) {
    return settings;
  }
  const { uuids, assetTypes } = settings;
  const rawAssets: Record<string, Record<string, RawAssetEntry>> = {};
  for (const [mount, entries] of Object.entries(settings.rawAssets)) {
    const decoded: Record<string, RawAssetEntry> = {};
    for (const [key, [path, type]] of Object.entries(entries)) {
      decoded[idOf(uuids, key)] = [
        path,
        typeof type === "number" ? (assetTypes[type] ?? String(type)) : type,
      ];
    }
    rawAssets[mount] = decoded;
  }
  const packedAssets: Record<string, readonly string[]> = {};
  for (const [packId, ids] of Object.entries(settings.packedAssets)) {
    packedAssets[packId] = ids.map((id) => (typeof id === "number" ? idOf(uuids, id) : id));
  }
  return {
    ...settings,
    rawAssets,
    scenes: settings.scenes.map((scene) => ({ url: scene.url, uuid: idOf(uuids, scene.uuid) })),
    packedAssets,
  };
}
