import { componentAt, Label, Mask, type NodeData, nodeAt, ScrollView, Sprite, withComponent } from "@engine";
import { SkipMovieClip } from "../../battle/SkipMovieClip";
import { ShopTankSkin } from "../../screens/ShopTankSkin/index";
import { BUTTON_PLATES, COIN_FRAMES, PANELS, SKIN_CARDS, SOUNDS, SWITCH_FRAMES } from "../art";
import type { ArtAssets } from "../artAssets";
import { BROWN, blockingPicture, GOLD, picture, plateButton, text } from "../panels/widgets";

const SHOP = "Canvas/ShopTankSkin";
const PLATE = `${SHOP}/plate`;
/** Closed below the window; the home screen slides it to (0, 0) and away by +5000. */
const CLOSED_Y = 5000;
const PLATE_Y = 20;
/** The cards stand this far apart; card k is in the middle when the content's x is 1080 - 180 k. */
const CARD_SPACING_PX = 180;
const FIRST_CARD_X = -1080;
const VIEW_WIDTH_PX = 560;
const VIEW_HEIGHT_PX = 260;
/** The content reaches 1080 px past the view on either side, so the scroll ends are the first and last card. */
const CONTENT_WIDTH_PX = VIEW_WIDTH_PX - 2 * FIRST_CARD_X;
const CAROUSEL_Y = 80;
const SWITCH_ROW_Y = -100;
const PRICE_ROW_Y = -190;
const BUTTON_ROW_Y = -290;
/** Under the buy button; the confirm stands at x 100 beside it, or at 0 once every skin is owned. */
const BUY_X = -150;

function skinCard(skin: number, art: ArtAssets): NodeData {
  const looks = SKIN_CARDS[skin]!;
  return {
    name: `skin${skin}`,
    x: FIRST_CARD_X + CARD_SPACING_PX * skin,
    width: looks[0].widthPx,
    height: looks[0].heightPx,
    components: [
      withComponent(Sprite, { frame: art.frame(looks[0]) }),
      withComponent(SkipMovieClip, { frames: art.frameList(looks) }),
    ],
  };
}

/** The horizontal carousel of the 13 skin cards, card 0 in the middle at first. */
function carousel(art: ArtAssets): NodeData {
  return {
    name: "ShopTankScrollView",
    y: CAROUSEL_Y,
    width: VIEW_WIDTH_PX,
    height: VIEW_HEIGHT_PX,
    components: [
      withComponent(ScrollView, {
        content: nodeAt(`${PLATE}/ShopTankScrollView/TankView/ShopTankLayout`),
        view: nodeAt(`${PLATE}/ShopTankScrollView/TankView`),
      }),
    ],
    children: [
      {
        name: "TankView",
        width: VIEW_WIDTH_PX,
        height: VIEW_HEIGHT_PX,
        components: [withComponent(Mask)],
        children: [
          {
            name: "ShopTankLayout",
            x: -FIRST_CARD_X,
            width: CONTENT_WIDTH_PX,
            height: VIEW_HEIGHT_PX,
            children: SKIN_CARDS.map((_, skin) => skinCard(skin, art)),
          },
        ],
      },
    ],
  };
}

/** Canvas/ShopTankSkin: a full-window dim (child 0, stretched to the window's height) under the shop's plate. */
export function skinShopNode(art: ArtAssets): NodeData {
  const switchLooks = SWITCH_FRAMES;
  return {
    name: "ShopTankSkin",
    y: CLOSED_Y,
    components: [
      withComponent(ShopTankSkin, {
        ownTankNum: componentAt(`${PLATE}/ownTankNum`, Label),
        randomTankSkinOn: nodeAt(`${PLATE}/randomTankSkinOn`),
        Btn_TankSkinOk: nodeAt(`${PLATE}/Btn_TankSkinOk`),
        Btn_BuyTankSkin: nodeAt(`${PLATE}/Btn_BuyTankSkin`),
        shopTankSkinLayout: nodeAt(`${PLATE}/ShopTankScrollView/TankView/ShopTankLayout`),
        TankPrice: componentAt(`${PLATE}/TankPrice`, Label),
        clickMusic: art.sound(SOUNDS.clickMusic),
        unlockSkinMusic: art.sound(SOUNDS.unlockSkinMusic),
      }),
    ],
    children: [
      blockingPicture("backdrop", art, PANELS.backdrop),
      {
        ...picture("plate", 0, PLATE_Y, art, PANELS.popup),
        children: [
          text("title", 0, 320, "炮塔", { fontSizePx: 52, outlinePx: 2 }),
          text("ownTankNum", 0, 250, "1", { fontSizePx: 40, color: BROWN, align: "right", widthPx: 120 }),
          text("ownedOf", 0, 250, "/13", { fontSizePx: 40, color: BROWN, align: "left", widthPx: 120 }),
          carousel(art),
          {
            name: "randomTankSkinOn",
            x: -120,
            y: SWITCH_ROW_Y,
            width: switchLooks[0].widthPx,
            height: switchLooks[0].heightPx,
            components: [
              withComponent(Sprite, { frame: art.frame(switchLooks[0]) }),
              withComponent(SkipMovieClip, { frames: art.frameList(switchLooks) }),
            ],
          },
          text("randomCaption", -40, SWITCH_ROW_Y, "随机炮塔", {
            fontSizePx: 34,
            color: BROWN,
            align: "left",
            widthPx: 220,
          }),
          { ...picture("coin", BUY_X - 50, PRICE_ROW_Y, art, COIN_FRAMES[0]!), scale: 0.7 },
          text("TankPrice", BUY_X - 20, PRICE_ROW_Y, "", {
            fontSizePx: 34,
            color: GOLD,
            align: "left",
            outlinePx: 2,
            widthPx: 200,
          }),
          plateButton("Btn_BuyTankSkin", BUY_X, BUTTON_ROW_Y, art, BUTTON_PLATES.small, [
            text("caption", 0, 0, "解锁", { fontSizePx: 34, outlinePx: 2 }),
          ]),
          plateButton("Btn_TankSkinOk", 100, BUTTON_ROW_Y, art, BUTTON_PLATES.small, [
            text("caption", 0, 0, "OK", { fontSizePx: 34, outlinePx: 2 }),
          ]),
        ],
      },
    ],
  };
}
