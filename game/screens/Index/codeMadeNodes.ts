import { Label, loop, type PictureRegion, SceneNode, Sprite, SYSTEM_FONT, scaleTo, sequence } from "@engine";
import { loadPictureByAddress } from "../../sources";
import { onPageOrigin } from "./addressPictures";
import { addBalanceNodes, addLeftNodes, addProgressAndNotice, type RewardHudNodes } from "./rewardHud";

/** Served from the game folder, not packed, so the service can swap the picture. */
const REMOVE_ADS_PATH = "/static/pexamor/res/img/noad.png";
const REMOVE_ADS_RECT = { x: 0, y: 0, width: 94, height: 104 };
const PULSE_S = 0.5;
const TIP_Y = -500;

/** The home screen's nodes made at load and the layout fields that place them. */
export interface CodeMadeParts extends RewardHudNodes {
  readonly node: SceneNode;
  Btn_active: SceneNode;
  tipsText: SceneNode;
  readonly Png_coinBg: SceneNode;
  readonly Btn_setting: SceneNode;
  readonly activeY: number;
  readonly leftIconX: number;
  readonly leftIconY: number;
  readonly rightIconX: number;
  readonly rightIconY: number;
  readonly moneyTextY: number;
}

/**
 * Makes the code-made nodes as children of the home node, in their drawing order (a later child draws over
 * an earlier one), and sets each on `home`: the HUD's balance nodes, the remove-ads icon, the HUD's left
 * nodes, the tip line, the HUD's progress group and notice strip. The settings button has had its shift.
 */
export function addCodeMadeNodes(home: CodeMadeParts): void {
  const settings = home.Btn_setting;
  const layout = {
    rightIconX: home.rightIconX,
    rightIconY: home.rightIconY,
    leftIconX: home.leftIconX,
    leftIconY: home.leftIconY,
    moneyTextY: home.moneyTextY,
    coinBarY: home.Png_coinBg.y,
    robAt: { x: settings.x, y: settings.y },
  };
  const parent = home.node;
  addBalanceNodes(parent, home, layout);
  home.Btn_active = makeRemoveAdsIcon(parent, home.rightIconX, home.activeY);
  addLeftNodes(parent, home, layout);
  home.tipsText = makeTipsText(parent);
  addProgressAndNotice(parent, home);
}

/**
 * The remove-ads icon: an empty sprite at (x, y), transparent until its picture has been asked for. It stays
 * active, so the slides of the screen states move it even before the picture arrives.
 */
function makeRemoveAdsIcon(parent: SceneNode, x: number, y: number): SceneNode {
  const icon = new SceneNode("Btn_active");
  icon.setPosition(x, y);
  icon.width = REMOVE_ADS_RECT.width;
  icon.height = REMOVE_ADS_RECT.height;
  icon.addComponent(Sprite);
  icon.opacity = 0;
  parent.addChild(icon);
  return icon;
}

/** The tip line of the play screen, black at 100 of 255, hidden until a run shows it. */
function makeTipsText(parent: SceneNode): SceneNode {
  const node = new SceneNode("tipsText");
  node.setPosition(0, TIP_Y);
  node.anchorX = 0.5;
  node.width = 680;
  node.height = 40;
  const label = node.addComponent(Label);
  label.fontSizePx = 26;
  label.isBold = true;
  label.fontFamily = SYSTEM_FONT;
  node.setColor(0, 0, 0);
  node.opacity = 100;
  node.active = false;
  parent.addChild(node);
  return node;
}

/** Shows the remove-ads picture on `icon` and starts its pulse; `arrived` runs after, whatever the outcome. */
export function loadRemoveAdsPicture(icon: SceneNode, arrived: () => void): void {
  loadPictureByAddress(onPageOrigin(REMOVE_ADS_PATH), REMOVE_ADS_RECT, (frame) => {
    icon.opacity = 255;
    icon.requireComponent(Sprite).frame = frame;
    icon.play(loop(sequence(scaleTo(PULSE_S, 0.9), scaleTo(PULSE_S, 1.1))));
    arrived();
  });
}

/** The portal's small logo on `button`; after a failed load it shows nothing. */
export function loadSmallLogo(button: SceneNode, address: string): void {
  loadPictureByAddress(address, undefined, (frame: PictureRegion | null) => {
    button.requireComponent(Sprite).frame = frame;
  });
}
