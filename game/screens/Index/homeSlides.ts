import { moveBy, moveTo, type SceneNode, sequence } from "@engine";
import { GameConfig } from "../../battle/GameConfig";
import { isAtRemembered, rememberedPosition } from "../../battle/utilities/index";

/** The home screen's elements that slide between the states. */
export interface HomeNodes {
  readonly moveTime: number;
  readonly IndexLevel: SceneNode;
  readonly Logo: SceneNode;
  readonly Png_hintBg: SceneNode;
  readonly Png_coinBg: SceneNode;
  readonly Btn_tankSkin: SceneNode;
  readonly Btn_scene: SceneNode;
  readonly Btn_setting: SceneNode;
  readonly Btn_i: SceneNode;
  readonly Btn_music: SceneNode;
  readonly Btn_active: SceneNode;
  readonly Btn_red: SceneNode;
  readonly Btn_money: SceneNode;
  readonly moneyIconText: SceneNode;
  readonly Btn_bonus: SceneNode;
  readonly Btn_rob: SceneNode;
  readonly leftIconY: number;
  readonly rightIconY: number;
  readonly twoIconY: number;
  readonly moneyTextY: number;
}

/** The strip's place on the home screen and after a win. */
export const HINT_Y = -60;

// A hidden node's animations wait until it is shown, and some of these nodes never are: they are placed at once
// where the slide would end, so no moves pile up on them run after run.

function slideBy(node: SceneNode, seconds: number, dx: number, dy: number): void {
  if (node.active) {
    node.play(moveBy(seconds, dx, dy));
  } else {
    node.setPosition(node.x + dx, node.y + dy);
  }
}

function slideTo(node: SceneNode, seconds: number, x: number, y: number): void {
  if (node.active) {
    node.play(moveTo(seconds, x, y));
  } else {
    node.setPosition(x, y);
  }
}

function homeButtons(home: HomeNodes): SceneNode[] {
  return [home.Btn_tankSkin, home.Btn_scene, home.Btn_setting, home.Btn_i, home.Btn_music];
}

/** The reward HUD's icons that leave the screen during play, lifted by `dy`. */
export function liftRewardIcons(home: HomeNodes, dy: number): void {
  for (const node of [home.Btn_red, home.Btn_money, home.moneyIconText, home.Btn_bonus, home.Btn_rob]) {
    slideBy(node, home.moveTime, 0, dy);
  }
}

/** The reward HUD's icons back at their home heights. */
export function returnRewardIcons(home: HomeNodes): void {
  const t = home.moveTime;
  for (const node of [home.Btn_red, home.Btn_money]) {
    slideTo(node, t, node.x, home.rightIconY);
  }
  slideTo(home.moneyIconText, t, home.moneyIconText.x, home.rightIconY - home.moneyTextY);
  slideTo(home.Btn_bonus, t, home.Btn_bonus.x, home.leftIconY);
  returnRobButton(home);
}

export function returnRobButton(home: HomeNodes): void {
  slideTo(home.Btn_rob, home.moveTime, home.Btn_rob.x, home.leftIconY - home.twoIconY);
}

/** The run start: the home screen leaves upwards, the upgrade panel downwards, the hint strip to the side. */
export function slideHomeAway(home: HomeNodes): void {
  const { width: w, height: h } = GameConfig.winSize;
  const t = home.moveTime;
  slideBy(home.IndexLevel, t, 0, -h);
  for (const node of [home.Logo, ...homeButtons(home), home.Btn_active]) {
    slideBy(node, t, 0, h);
  }
  const strip = home.Png_hintBg;
  strip.play(sequence(moveTo(t, w + strip.width, HINT_Y), moveTo(0, -2 * w - 2 * strip.width, HINT_Y)));
}

/** The late check of a run start: an element still at its start position leaves after all. */
export function sendAwayStragglers(home: HomeNodes): void {
  const { width: w, height: h } = GameConfig.winSize;
  const strip = home.Png_hintBg;
  if (isAtRemembered(strip, "_initPos")) {
    strip.play(sequence(moveBy(home.moveTime, w / 2 + strip.width, 0), moveBy(0, -w - 2 * strip.width, 0)));
  }
  const logo = home.Logo;
  if (isAtRemembered(logo, "_initPos")) {
    logo.play(moveBy(home.moveTime, 0, h / 2));
  }
}

/** The return home after a lost run: every element back to its home place. */
export function slideHomeBack(home: HomeNodes): void {
  const h = GameConfig.winSize.height;
  const t = home.moveTime;
  const y0 = home.Png_coinBg.y;
  slideTo(home.IndexLevel, t, 0, -h / 2);
  slideTo(home.Png_hintBg, t, 0, HINT_Y);
  slideTo(home.Logo, t, 0, (h / 2) * 0.5);
  // Relative moves: the top row's following of the window during the slide adds up, so the buttons land on
  // the row's line of the moment.
  for (const node of homeButtons(home)) {
    slideBy(node, t, rememberedPosition(node, "_initPos").x - node.x, y0 - node.y);
  }
}
