import { context2d, type PictureSource } from "@engine";
import { decodePicture } from "../../engine/runtime/pictureDecode";

/** A picture painted by `paint`, then decoded as the loader decodes a picture file, so it draws as game art does. */
export async function paintedPicture(
  widthPx: number,
  heightPx: number,
  paint: (context: CanvasRenderingContext2D) => void,
): Promise<PictureSource> {
  const canvas = document.createElement("canvas");
  canvas.width = widthPx;
  canvas.height = heightPx;
  paint(context2d(canvas));
  const file = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob === null ? reject(new Error("picture not encoded")) : resolve(blob))),
  );
  return decodePicture(file);
}
