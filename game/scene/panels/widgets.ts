import { Label, type NodeData, ProgressBar, Sprite, type Tint, TouchBlocker, withComponent } from "@engine";
import { SkipMovieClip } from "../../battle/utilities/index";
import { type OnOff, type Picture, PROGRESS_BAR } from "../art";
import type { ArtAssets } from "../artAssets";

export const WHITE: Tint = { r: 255, g: 255, b: 255 };
export const BROWN: Tint = { r: 110, g: 62, b: 24 };
export const GOLD: Tint = { r: 255, g: 214, b: 64 };

export interface TextLook {
  readonly fontSizePx: number;
  readonly color?: Tint;
  readonly align?: "left" | "center" | "right";
  /** Black outline width, design px. */
  readonly outlinePx?: number;
  readonly widthPx?: number;
}

/** A bold label node; its width only matters for left or right alignment. */
export function text(name: string, x: number, y: number, shown: string, look: TextLook): NodeData {
  const align = look.align ?? "center";
  const widthPx = look.widthPx ?? 320;
  return {
    name,
    x,
    y,
    width: widthPx,
    height: look.fontSizePx + 10,
    anchorX: align === "left" ? 0 : align === "right" ? 1 : 0.5,
    color: look.color ?? WHITE,
    components: [
      withComponent(Label, {
        text: shown,
        fontSizePx: look.fontSizePx,
        isBold: true,
        align,
        outlineWidthPx: look.outlinePx ?? 0,
      }),
    ],
  };
}

/** A picture at its catalog size. */
export function picture(
  name: string,
  x: number,
  y: number,
  art: ArtAssets,
  shown: Picture,
  children: readonly NodeData[] = [],
): NodeData {
  return {
    name,
    x,
    y,
    width: shown.widthPx,
    height: shown.heightPx,
    components: [withComponent(Sprite, { frame: art.frame(shown) })],
    children,
  };
}

/** A picture at (0, y) that takes the touches inside it, so none reaches what lies beneath. */
export function blockingPicture(
  name: string,
  art: ArtAssets,
  shown: Picture,
  children: readonly NodeData[] = [],
  y = 0,
) {
  const plate = picture(name, 0, y, art, shown, children);
  return { ...plate, components: [...(plate.components ?? []), withComponent(TouchBlocker)] };
}

/** A button plate with an active (frame 0) and greyed (frame 1) look and its caption. */
export function plateButton(
  name: string,
  x: number,
  y: number,
  art: ArtAssets,
  plate: OnOff,
  captions: readonly NodeData[],
  look: 0 | 1 = 0,
): NodeData {
  return {
    name,
    x,
    y,
    width: plate[0].widthPx,
    height: plate[0].heightPx,
    components: [
      withComponent(Sprite, { frame: art.frame(plate[look]) }),
      withComponent(SkipMovieClip, { frames: art.frameList(plate) }),
    ],
    children: captions,
  };
}

/** A progress bar on the catalog's track and fill. */
export function progressBar(name: string, x: number, y: number, widthPx: number, art: ArtAssets): NodeData {
  return {
    name,
    x,
    y,
    width: widthPx,
    height: PROGRESS_BAR.fill.heightPx,
    components: [
      withComponent(ProgressBar, {
        fillFrame: art.frame(PROGRESS_BAR.fill),
        trackColor: { r: 70, g: 50, b: 40 },
      }),
    ],
  };
}
