import type { LoaderIo } from "../assets/AssetLoader";
import type { AudioClip } from "../audio/AudioOutput";
import type { PictureSource } from "../render/Drawable";

/** Files through the page's fetch; pictures decoded by an image element; sounds by `audio`, or silent without it. */
export function browserLoaderIo(audio: BaseAudioContext | null): LoaderIo {
  return {
    fetch: (url) => fetch(url),
    decodePicture,
    decodeSound: async (data, name): Promise<AudioClip> => ({
      name,
      buffer: audio === null ? null : await audio.decodeAudioData(data),
    }),
  };
}

// An image element decodes every picture type the page can show, vector pictures included, which
// bitmap decoding of the raw bytes refuses. The decoded picture then becomes a bitmap: a vector picture
// drawn as an image is rasterised again at every draw, several times slower.
async function decodePicture(data: Blob): Promise<PictureSource> {
  const address = URL.createObjectURL(data);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return await createImageBitmap(image).catch(() => image);
  } finally {
    URL.revokeObjectURL(address);
  }
}
