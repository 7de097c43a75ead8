import type { PictureSource } from "../render/Drawable";

// Bitmap pictures (the build's sheets and files) decode off the page's thread straight from their bytes.
// Vector pictures are refused by that path: an image element decodes them, and the result then becomes a
// bitmap, since a vector picture drawn as an image is rasterised again at every draw.
export async function decodePicture(data: Blob): Promise<PictureSource> {
  return createImageBitmap(data).catch(() => decodeByImage(data));
}

async function decodeByImage(data: Blob): Promise<PictureSource> {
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
