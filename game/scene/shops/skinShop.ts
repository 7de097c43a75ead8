import { componentAt, Label, type NodeData, nodeAt, withComponent } from "@engine";
import { ShopTankSkin } from "../../screens/ShopTankSkin/index";
import { BUTTON_PLATES, COIN_FRAMES, PANELS, SKIN_CARDS, SOUNDS } from "../art";
import type { ArtAssets } from "../artAssets";
import { blockingPicture, GOLD, picture, plateButton, text } from "../panels/widgets";
import {
  type CarouselNames,
  carouselLayoutPath,
  carouselNode,
  ownedCountNodes,
  randomSwitchNodes,
} from "./shopWidgets";

const SHOP = "Canvas/ShopTankSkin";
const PLATE = `${SHOP}/plate`;
/** Closed below the window; the home screen slides it to (0, 0) and away by +5000. */
const CLOSED_Y = 5000;
const PLATE_Y = 20;
const CAROUSEL: CarouselNames = { scroll: "ShopTankScrollView", view: "TankView", layout: "ShopTankLayout" };
const CAROUSEL_Y = 80;
const SWITCH_ROW_Y = -100;
const PRICE_ROW_Y = -190;
const BUTTON_ROW_Y = -290;
/** Under the buy button; the confirm stands at x 100 beside it, or at 0 once every skin is owned. */
const BUY_X = -150;

/** Canvas/ShopTankSkin: a full-window dim (child 0, stretched to the window's height) under the shop's plate. */
export function skinShopNode(art: ArtAssets): NodeData {
  return {
    name: "ShopTankSkin",
    y: CLOSED_Y,
    components: [
      withComponent(ShopTankSkin, {
        ownTankNum: componentAt(`${PLATE}/ownTankNum`, Label),
        randomTankSkinOn: nodeAt(`${PLATE}/randomTankSkinOn`),
        Btn_TankSkinOk: nodeAt(`${PLATE}/Btn_TankSkinOk`),
        Btn_BuyTankSkin: nodeAt(`${PLATE}/Btn_BuyTankSkin`),
        shopTankSkinLayout: nodeAt(carouselLayoutPath(PLATE, CAROUSEL)),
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
          ...ownedCountNodes("ownTankNum", 250),
          carouselNode(PLATE, CAROUSEL, CAROUSEL_Y, SKIN_CARDS, (skin) => `skin${skin}`, art),
          ...randomSwitchNodes("randomTankSkinOn", -120, SWITCH_ROW_Y, "随机炮塔", art),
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
