import {
  componentAt,
  itemAt,
  Label,
  type NodeData,
  nodeAt,
  ProgressBar,
  Sprite,
  withComponent,
} from "@engine";
import { SkipMovieClip } from "../../battle/utilities/index";
import { ShopScene } from "../../screens/ShopScene/index";
import { PANELS, SCENE_CARDS, SHOP_DETAILS_BUTTON, SOUNDS } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";
import { BROWN, blockingPicture, picture, progressBar, text } from "../panels/widgets";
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

const SHOP = NODE_PATHS.sceneShop;
const PLATE = `${SHOP}/plate`;
const DETAILS = NODE_PATHS.sceneDetails;
const UNLOCK = NODE_PATHS.sceneUnlock;
/** Above the window until slid in; a closed pop-up goes up by 2000 from where it showed. */
const POPUP_CLOSED_Y = 2300;
const CAROUSEL: CarouselNames = { scroll: "ShopSceneScrollView", view: "view", layout: "ShopSceneLayout" };
const SWITCH_ROW_Y = -110;
const BUTTON_ROW_Y = -280;
const BAR_WIDTH_PX = 420;
/** The bar of a pop-up's task row, with the counter and threshold labels on it. */
const ROW_BAR_Y = -130;

/** The unlocked looks of the 13 cards: the pop-ups' scene picture, one frame per scene. */
function scenePicture(name: string, y: number, art: ArtAssets): NodeData {
  const looks = SCENE_CARDS.map((pair) => pair[0]);
  const first = itemAt(looks, 0);
  return {
    name,
    y,
    width: first.widthPx,
    height: first.heightPx,
    components: [
      withComponent(Sprite, { frame: art.frame(first) }),
      withComponent(SkipMovieClip, { frames: art.frameList(looks) }),
    ],
  };
}

/** Canvas/ShopScene: the scene carousel with its task button, random switch and confirm. */
function sceneShopNode(art: ArtAssets): NodeData {
  return shopNode(
    "ShopScene",
    withComponent(ShopScene, {
      ownSceneNum: componentAt(`${PLATE}/ownSceneNum`, Label),
      randomSceneOn: nodeAt(`${PLATE}/randomSceneOn`),
      Btn_SceneOk: nodeAt(`${PLATE}/Btn_SceneOk`),
      Btn_details: nodeAt(`${PLATE}/Btn_details`),
      shopSceneLayout: nodeAt(carouselLayoutPath(PLATE, CAROUSEL)),
      DetailsPanel: nodeAt(DETAILS),
      Png_Details: componentAt(`${DETAILS}/plate/Png_Details`, SkipMovieClip),
      DetailsProgress: componentAt(`${DETAILS}/plate/DetailsProgress`, ProgressBar),
      Txt_explainPress: componentAt(`${DETAILS}/plate/Txt_explainPress`, Label),
      Txt_fontExplain: componentAt(`${DETAILS}/plate/Txt_fontExplain`, Label),
      Txt_curExplainPress: componentAt(`${DETAILS}/plate/Txt_curExplainPress`, Label),
      Btn_DetailsOk: nodeAt(`${DETAILS}/plate/Btn_DetailsOk`),
      Txt_unlockPress: componentAt(`${UNLOCK}/plate/Txt_unlockPress`, Label),
      Txt_unlockfontExplain: componentAt(`${UNLOCK}/plate/Txt_unlockfontExplain`, Label),
      Txt_unlockcurExplainPress: componentAt(`${UNLOCK}/plate/Txt_unlockcurExplainPress`, Label),
      Btn_unlockOk: nodeAt(`${UNLOCK}/plate/Btn_unlockOk`),
      Png_unlock: componentAt(`${UNLOCK}/plate/Png_unlock`, SkipMovieClip),
      unlockProgress: componentAt(`${UNLOCK}/plate/unlockProgress`, ProgressBar),
      unlockPanel: nodeAt(UNLOCK),
      currentSceneBg: nodeAt(NODE_PATHS.sceneBackground),
      clickMusic: art.sound(SOUNDS.clickMusic),
    }),
    "主题场景",
    [
      ...ownedCountNodes("ownSceneNum", 250),
      carouselNode(PLATE, CAROUSEL, SHOP_CAROUSEL_Y, SCENE_CARDS, (scene) => `scene${scene}`, art),
      ...randomSwitchNodes("randomSceneOn", -190, SWITCH_ROW_Y, "随机场景", art),
      { ...picture("Btn_details", 200, SWITCH_ROW_Y, art, SHOP_DETAILS_BUTTON), scale: 0.9 },
      okButton("Btn_SceneOk", 0, BUTTON_ROW_Y, art),
    ],
    art,
  );
}

/** The node names of a task pop-up. */
interface PopupNames {
  readonly panel: string;
  readonly picture: string;
  readonly text: string;
  readonly bar: string;
  readonly counter: string;
  readonly threshold: string;
  readonly ok: string;
}

const DETAILS_NAMES: PopupNames = {
  panel: "DetailsPanel",
  picture: "Png_Details",
  text: "Txt_fontExplain",
  bar: "DetailsProgress",
  counter: "Txt_curExplainPress",
  threshold: "Txt_explainPress",
  ok: "Btn_DetailsOk",
};

const UNLOCK_NAMES: PopupNames = {
  panel: "unlockPanel",
  picture: "Png_unlock",
  text: "Txt_unlockfontExplain",
  bar: "unlockProgress",
  counter: "Txt_unlockcurExplainPress",
  threshold: "Txt_unlockPress",
  ok: "Btn_unlockOk",
};

/**
 * A pop-up that shows one scene's task: its picture, the task text, a bar with the counter and the threshold
 * on it, and a close button. It blocks its own plate only.
 */
function popupNode(names: PopupNames, heading: string, art: ArtAssets): NodeData {
  return {
    name: names.panel,
    y: POPUP_CLOSED_Y,
    children: [
      blockingPicture("plate", art, PANELS.large, [
        text("heading", 0, 290, heading, { fontSizePx: 52, outlinePx: 2 }),
        scenePicture(names.picture, 110, art),
        text(names.text, 0, -60, "", { fontSizePx: 36, color: BROWN, widthPx: 520 }),
        progressBar(names.bar, 0, ROW_BAR_Y, BAR_WIDTH_PX, art),
        text(names.counter, 0, ROW_BAR_Y, "", { fontSizePx: 28, align: "right", outlinePx: 2, widthPx: 200 }),
        text(names.threshold, 0, ROW_BAR_Y, "", {
          fontSizePx: 28,
          align: "left",
          outlinePx: 2,
          widthPx: 200,
        }),
        okButton(names.ok, 0, -260, art),
      ]),
    ],
  };
}

/**
 * The scene shop and its two pop-ups. The pop-ups are not the shop's children: the unlock pop-up shows while
 * the shop is closed, and both are drawn above it.
 */
export function sceneShopNodes(art: ArtAssets): NodeData[] {
  return [
    sceneShopNode(art),
    popupNode(DETAILS_NAMES, "解锁任务", art),
    popupNode(UNLOCK_NAMES, "新解锁！", art),
  ];
}
