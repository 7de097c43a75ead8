export type { Drawable, DrawSurface, PictureRect, PictureSource, Rgb, TextStyle } from "./Drawable";
