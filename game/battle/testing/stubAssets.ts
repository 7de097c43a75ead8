import type { AudioClip, LoadResult, PictureSource } from "@engine";

/** Every picture and sound "loaded": Node draws and plays nothing, so a size is all a picture needs. */
export function stubAssets(): LoadResult {
  const picture = { width: 64, height: 64 } as PictureSource;
  return {
    failed: [],
    picture: () => picture,
    sound: (url): AudioClip => ({ name: url, buffer: null }),
    json: () => undefined,
  };
}
