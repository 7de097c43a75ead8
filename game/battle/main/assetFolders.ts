/** Where the engine's asset library finds the build's files: the packs, and the raw files' folder prefix. */
export const ASSET_FOLDERS = { libraryPath: "res/import", rawAssetsBase: "res/raw-" } as const;
