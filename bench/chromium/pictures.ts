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

/** The battle load's pictures: a white circle (tinted by the load) and a yellow bullet. */
export async function battlePictures(): Promise<{ ball: PictureSource; shot: PictureSource }> {
  const ball = await paintedPicture(128, 128, (context) => {
    context.fillStyle = "#fff";
    context.beginPath();
    context.arc(64, 64, 62, 0, 2 * Math.PI);
    context.fill();
  });
  // rounded, as bullet art is: a picture of one colour would be drawn as a fill
  const shot = await paintedPicture(8, 20, (context) => {
    context.fillStyle = "#ffd84a";
    context.beginPath();
    context.ellipse(4, 10, 4, 10, 0, 0, 2 * Math.PI);
    context.fill();
  });
  return { ball, shot };
}
