import type { LoaderIo } from "../assets/AssetLoader";
import { AudioClip } from "../audio/AudioClip";
import { takeEarlyFetch, takeEarlyPicture } from "./earlyFiles";
import { decodePicture } from "./pictureDecode";

/**
 * Files through the page's fetch, taking over those the page fetched early (and their pictures, decoded as
 * soon as they arrived); pictures decoded to bitmaps; sounds by `audio`, or silent without it.
 */
export function browserLoaderIo(audio: BaseAudioContext | null): LoaderIo {
  return {
    fetch: (url) => takeEarlyFetch(url) ?? fetch(url),
    decodePicture: (data, url) =>
      takeEarlyPicture(url)?.catch(() => decodePicture(data)) ?? decodePicture(data),
    decodeSound: async (data, name) =>
      new AudioClip(name, audio === null ? null : await audio.decodeAudioData(data)),
  };
}
