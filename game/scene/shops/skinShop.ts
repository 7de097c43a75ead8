/*
 * Builds the node data of the skin shop: a ShopTankSkin component whose fields are bound by path,
 * and the child nodes that those paths name. The bindings start from the plate path, so a child's
 * name has to match the last part of the path that refers to it. Renaming a child without its
 * binding would leave the component pointing at a node that is not there. Below the carousel the
 * contents stand in three rows, one each for the switch, the price and the buttons.
 */
import { componentAt, Label, type NodeData, nodeAt, withComponent } from "@engine";
import { ShopTankSkin } from "../../screens/ShopTankSkin/index";
import { BUTTON_PLATES, COIN_FRAMES, SKIN_CARDS, SOUNDS } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { GOLD, picture, plateButton, text } from "../panels/widgets";
import {
  type CarouselNames,
  carouselLayoutPath,
  carouselNode,
  okButton,
  ownedCountNodes,
  randomSwitchNodes,
  SHOP_CAROUSEL_Y,
  shopNode,
} from "./shopWidgets";

const SHOP = NODE_PATHS.skinShop;
const PLATE = `${SHOP}/plate`;
/**
 * Both carouselLayoutPath and carouselNode take these names, so the layout that is bound and the
 * layout that is built stay the same.
 */
const CAROUSEL: CarouselNames = { scroll: "ShopTankScrollView", view: "TankView", layout: "ShopTankLayout" };
const SWITCH_ROW_Y = -100;
/**
 * The coin picture stands at x -150 - 50 = -200 in this row, and the price label at -150 - 20 =
 * -170. Both follow BUY_X, so they move along with the buy button.
 */
const PRICE_ROW_Y = -190;
const BUTTON_ROW_Y = -290;
/** Under the buy button; the confirm stands at x 100 beside it, or at 0 once every skin is owned. */
const BUY_X = -150;

/** Canvas/ShopTankSkin: the skin carousel with its random switch, price, buy button and confirm. */
export function skinShopNode(art: ArtAssets): NodeData {
  return shopNode(
    "ShopTankSkin",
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
    "炮塔",
    [
      ...ownedCountNodes("ownTankNum", 250),
      carouselNode(PLATE, CAROUSEL, SHOP_CAROUSEL_Y, SKIN_CARDS, (skin) => `skin${skin}`, art),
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
      okButton("Btn_TankSkinOk", 100, BUTTON_ROW_Y, art),
    ],
    art,
  );
}
