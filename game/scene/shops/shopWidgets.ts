import { type ComponentData, Mask, type NodeData, nodeAt, ScrollView, Sprite, withComponent } from "@engine";
import { SkipMovieClip } from "../../battle/utilities/index";
import { SLOT_COUNT, slotX } from "../../screens/shopCarousel";
import { BUTTON_PLATES, type OnOff, PANELS, SWITCH_FRAMES } from "../art";
import type { ArtAssets } from "../artAssets";
import { BROWN, blockingPicture, picture, plateButton, text } from "../panels/widgets";

/** The visible window of a carousel; the content reaches past it by the slot range on either side. */
const VIEW_WIDTH_PX = 560;
const VIEW_HEIGHT_PX = 260;
/** The scroll ends must be exactly slots 0 and 12: content width - view width = 2 x 1080. */
const CONTENT_WIDTH_PX = VIEW_WIDTH_PX + slotX(0) - slotX(SLOT_COUNT - 1);

/** Closed below the window; the home screen slides a shop to (0, 0) and away by +5000. */
const SHOP_CLOSED_Y = 5000;
const SHOP_PLATE_Y = 20;
/** The carousel's height on a shop's plate. */
export const SHOP_CAROUSEL_Y = 80;

/**
 * A shop's node, closed: a full-window dim (child 0, stretched to the window while open) under the
 * shop's plate, which holds the title and `plateChildren`.
 */
export function shopNode(
  name: string,
  shop: ComponentData,
  title: string,
  plateChildren: readonly NodeData[],
  art: ArtAssets,
): NodeData {
  return {
    name,
    y: SHOP_CLOSED_Y,
    components: [shop],
    children: [
      blockingPicture("backdrop", art, PANELS.backdrop),
      {
        ...picture("plate", 0, SHOP_PLATE_Y, art, PANELS.popup),
        children: [text("title", 0, 320, title, { fontSizePx: 52, outlinePx: 2 }), ...plateChildren],
      },
    ],
  };
}

/** The shops' and their pop-ups' confirm button, captioned "OK". */
export function okButton(name: string, x: number, y: number, art: ArtAssets): NodeData {
  return plateButton(name, x, y, art, BUTTON_PLATES.small, [
    text("caption", 0, 0, "OK", { fontSizePx: 34, outlinePx: 2 }),
  ]);
}

/** The node names of a carousel: the scroll view, its mask and the content that holds the cards. */
export interface CarouselNames {
  readonly scroll: string;
  readonly view: string;
  readonly layout: string;
}

/** The path of a carousel's content node, under the node at `parentPath`. */
export function carouselLayoutPath(parentPath: string, names: CarouselNames): string {
  return `${parentPath}/${names.scroll}/${names.view}/${names.layout}`;
}

/** A card with its unlocked (frame 0) and locked (frame 1) looks, at slot `index`'s place in the content. */
function card(name: string, index: number, looks: OnOff, art: ArtAssets): NodeData {
  return {
    name,
    // Card k sits in the middle of the view when the content's x is slotX(k).
    x: -slotX(index),
    width: looks[0].widthPx,
    height: looks[0].heightPx,
    components: [
      withComponent(Sprite, { frame: art.frame(looks[0]) }),
      withComponent(SkipMovieClip, { frames: art.frameList(looks) }),
    ],
  };
}

/**
 * A shop's horizontal carousel under the node at `parentPath`: one card per entry of `cards`, named by
 * `cardName`, with card 0 in the middle at first.
 */
export function carouselNode(
  parentPath: string,
  names: CarouselNames,
  y: number,
  cards: readonly OnOff[],
  cardName: (index: number) => string,
  art: ArtAssets,
): NodeData {
  return {
    name: names.scroll,
    y,
    width: VIEW_WIDTH_PX,
    height: VIEW_HEIGHT_PX,
    components: [
      withComponent(ScrollView, {
        content: nodeAt(carouselLayoutPath(parentPath, names)),
        view: nodeAt(`${parentPath}/${names.scroll}/${names.view}`),
      }),
    ],
    children: [
      {
        name: names.view,
        width: VIEW_WIDTH_PX,
        height: VIEW_HEIGHT_PX,
        components: [withComponent(Mask)],
        children: [
          {
            name: names.layout,
            x: slotX(0),
            width: CONTENT_WIDTH_PX,
            height: VIEW_HEIGHT_PX,
            children: cards.map((looks, index) => card(cardName(index), index, looks, art)),
          },
        ],
      },
    ],
  };
}

/** A shop's random-pick switch (frame 0 on, frame 1 off), on at first, with its caption to the right. */
export function randomSwitchNodes(
  name: string,
  x: number,
  y: number,
  caption: string,
  art: ArtAssets,
): NodeData[] {
  return [
    {
      name,
      x,
      y,
      width: SWITCH_FRAMES[0].widthPx,
      height: SWITCH_FRAMES[0].heightPx,
      components: [
        withComponent(Sprite, { frame: art.frame(SWITCH_FRAMES[0]) }),
        withComponent(SkipMovieClip, { frames: art.frameList(SWITCH_FRAMES) }),
      ],
    },
    text(`${name}Caption`, x + 80, y, caption, { fontSizePx: 34, color: BROWN, align: "left", widthPx: 220 }),
  ];
}

/** The owned count `name` and the fixed "/13" beside it, meeting at x 0. */
export function ownedCountNodes(name: string, y: number): NodeData[] {
  return [
    text(name, 0, y, "1", { fontSizePx: 40, color: BROWN, align: "right", widthPx: 120 }),
    text(`${name}Of`, 0, y, `/${SLOT_COUNT}`, { fontSizePx: 40, color: BROWN, align: "left", widthPx: 120 }),
  ];
}
