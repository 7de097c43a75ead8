/*
 * Shared builders for nodes that show a picture, a switchable set of pictures or a line of text.
 * The switched form adds a component to the plain one, and callers pass position, scale, children
 * and the like through one placement object.
 */
import { type ComponentData, Label, type NodeData, Sprite, type Tint, withComponent } from "@engine";
import { SkipMovieClip } from "../../battle/utilities/index";
import type { Picture, PictureSeries } from "../art";
import type { ArtAssets } from "../artAssets";

/**
 * Size and components are left out because the builders set them from the picture or the label's
 * look.
 */
type Placement = Omit<NodeData, "name" | "width" | "height" | "components">;

/** A node sized to `picture` that shows it, with any further components. */
export function pictureNode(
  art: ArtAssets,
  name: string,
  picture: Picture,
  placement: Placement = {},
  more: readonly ComponentData[] = [],
): NodeData {
  return {
    name,
    width: picture.widthPx,
    height: picture.heightPx,
    ...placement,
    components: [withComponent(Sprite, { frame: art.frame(picture) }), ...more],
  };
}

/** As `pictureNode`, showing the first of `frames` and switching among them by index. */
export function switchedPictureNode(
  art: ArtAssets,
  name: string,
  frames: PictureSeries,
  placement: Placement = {},
  more: readonly ComponentData[] = [],
): NodeData {
  // The sprite starts on the same picture that index 0 of the list selects.
  return pictureNode(art, name, frames[0], placement, [
    withComponent(SkipMovieClip, { frames: art.frameList(frames) }),
    ...more,
  ]);
}

export interface LabelLook {
  readonly fontSizePx: number;
  readonly color: Tint;
  readonly outlineWidthPx?: number;
  readonly widthPx?: number;
}

/** A bold, centred label node showing `text`. */
export function labelNode(name: string, text: string, look: LabelLook, placement: Placement = {}): NodeData {
  // The placement is spread after the colour, so a colour given there wins over the look's. Size
  // 36 with no width gives a box of 300 by 46.
  return {
    name,
    width: look.widthPx ?? 300,
    height: look.fontSizePx + 10,
    color: look.color,
    ...placement,
    components: [
      withComponent(Label, {
        text,
        fontSizePx: look.fontSizePx,
        isBold: true,
        outlineWidthPx: look.outlineWidthPx ?? 0,
      }),
    ],
  };
}
