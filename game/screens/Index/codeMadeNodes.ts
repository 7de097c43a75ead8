import {
  Label,
  repeatForever,
  SceneNode,
  Sprite,
  type SpriteFrame,
  SYSTEM_FONT,
  scaleTo,
  sequence,
} from "@engine";
import { loadPictureByAddress, onPageOrigin } from "./addressPictures";

/** Served from the game folder, not packed, so the service can swap the picture. */
const REMOVE_ADS_PATH = "/static/pexamor/res/img/noad.png";
const REMOVE_ADS_RECT = { x: 0, y: 0, width: 94, height: 104 };
const PULSE_S = 0.5;
const TIP_Y = -500;

/**
 * The remove-ads icon: an empty sprite at (x, y), transparent until its picture has been asked for. It stays
 * active, so the slides of the screen states move it even before the picture arrives.
 */
export function makeRemoveAdsIcon(parent: SceneNode, x: number, y: number): SceneNode {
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
export function makeTipsText(parent: SceneNode): SceneNode {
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
    icon.runAction(repeatForever(sequence(scaleTo(PULSE_S, 0.9), scaleTo(PULSE_S, 1.1))));
    arrived();
  });
}

/** The portal's small logo on `button`; after a failed load it shows nothing. */
export function loadSmallLogo(button: SceneNode, address: string): void {
  loadPictureByAddress(address, undefined, (frame: SpriteFrame | null) => {
    button.requireComponent(Sprite).frame = frame;
  });
}
