import { AudioClip, type LoadResult, type PictureSource } from "@engine";

/** Every picture and sound "loaded": Node draws and plays nothing, so a size is all a picture needs. */
export function stubAssets(): LoadResult {
  const picture = { width: 64, height: 64 } as PictureSource;
  return {
    failed: [],
    picture: () => picture,
    sound: (url) => new AudioClip(url),
    json: () => undefined,
  };
}
