/*
 * Lets the player pick one of four upgrades and buy its next level with coins. A tab touch goes
 * through selectTab to showTab, which turns the tab picture to that frame, fills the labels and
 * stores the price. A purchase reads the tab back from that frame and the price from the field,
 * then selects the same tab again to show the new level. GameConfig.boolClickLevel shuts out both
 * kinds of touch while it is false.
 */
import { type AudioClip, type BoundFields, Component, type Label, type SceneNode } from "@engine";
import { GameConfig } from "../../battle/GameConfig";
import { SkipMovieClip, SoundManager } from "../../battle/utilities/index";
import { countUpgrade, maxLevelAbove } from "../../hostShell";
import { type HomeScreen, requireScreen } from "../screenKeys";
import {
  baseAttack,
  isAtCap,
  UPGRADE_FIELDS,
  type UpgradePrice,
  type UpgradeTab,
  upgradeView,
} from "./upgrades";

/**
 * Frames of the buy button's clip.
 */
const ACTIVE_LOOK = 0;
const GREYED_LOOK = 1;

/** The upgrade strip: four tabs, the selected one's level, value and price, and a buy button. */
export class LevelPanel extends Component {
  static override readonly componentName = "LevelPanel";
  static override readonly boundFields: BoundFields<LevelPanel> = [
    "Btn_level0",
    "Btn_level1",
    "Btn_level2",
    "Btn_level3",
    "Btn_buyLevel",
    "Png_levelBg",
    "Txt_levelHint",
    "Txt_level",
    "Txt_levelPrice",
    "clickMusic",
    "levelMusic",
  ];

  Btn_level0!: SceneNode;
  Btn_level1!: SceneNode;
  Btn_level2!: SceneNode;
  Btn_level3!: SceneNode;
  Btn_buyLevel!: SceneNode;
  /** Its frame is also the record of the selected tab. */
  Png_levelBg!: SceneNode;
  Txt_levelHint!: Label;
  Txt_level!: Label;
  Txt_levelPrice!: Label;
  clickMusic!: AudioClip;
  levelMusic!: AudioClip;

  /**
   * Used after a purchase to bring the home screen's coin display up to date.
   */
  myIndex!: HomeScreen;
  /** Price of the next level of the tab on show. */
  price: UpgradePrice = 0;

  private buyLook!: SkipMovieClip;
  private tabLook!: SkipMovieClip;

  /**
   * Both clips are looked up first because showTab turns them. It is called directly rather than
   * through selectTab, so the first display makes no click and does not depend on boolClickLevel.
   */
  override onLoad(): void {
    this.buyLook = this.Btn_buyLevel.requireComponent(SkipMovieClip);
    this.tabLook = this.Png_levelBg.requireComponent(SkipMovieClip);
    this.InitBtn();
    this.myIndex = requireScreen(this.node, "home");
    this.price = 0;
    this.showTab(0);
  }

  InitBtn(): void {
    this.Btn_level0.onTouch("start", this._btnLevel0, this);
    this.Btn_level1.onTouch("start", this._btnLevel1, this);
    this.Btn_level2.onTouch("start", this._btnLevel2, this);
    this.Btn_level3.onTouch("start", this._btnLevel3, this);
    this.Btn_buyLevel.onTouch("start", this._buyLevel, this);
  }

  _btnLevel0(): void {
    this.selectTab(0);
  }

  _btnLevel1(): void {
    this.selectTab(1);
  }

  _btnLevel2(): void {
    this.selectTab(2);
  }

  _btnLevel3(): void {
    this.selectTab(3);
  }

  /** Buys one level of the selected upgrade when the balance covers its price. */
  _buyLevel(): void {
    if (!GameConfig.boolClickLevel) {
      return;
    }
    // Played before the price is checked, so a refused purchase sounds too.
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.levelMusic);
    }
    const tab = this.tabLook._currentFrame as UpgradeTab;
    const record = GameConfig.PlayerData;
    const price = this.price;
    // The price dates from the last showTab, while the cap is checked against the record as it is
    // now. At the cap the price is a text, which the first test turns away.
    if (typeof price !== "number" || record.coin < price || isAtCap(tab, record)) {
      this.refreshBuyLook();
      return;
    }
    record.coin -= price;
    this.myIndex._checkCoin();
    // The level must rise before the tab is selected again, or the old price would stay for the
    // next tap. At level 3 the price is 9 + 3 = 12; afterwards level 4 shows 16 + 6 = 22.
    record[UPGRADE_FIELDS[tab]] += 1;
    this.selectTab(tab);
    // Saved after selectTab, so that a damage purchase has its new attack in the record by then.
    GameConfig.SavePlayerData();
    countUpgrade();
  }

  /**
   * The balance can change without a touch on this panel, so the button's look is checked again on
   * each frame.
   */
  override update(): void {
    this.refreshBuyLook();
  }

  /** The selected tab's level, value and price as the player record has them now. */
  showUpgrades(): void {
    this.showTab(this.tabLook._currentFrame as UpgradeTab);
  }

  private selectTab(tab: UpgradeTab): void {
    if (!GameConfig.boolClickLevel) {
      return;
    }
    if (GameConfig.isMusic) {
      SoundManager.playEffect(this.clickMusic);
    }
    this.showTab(tab);
  }

  private showTab(tab: UpgradeTab): void {
    const record = GameConfig.PlayerData;
    this.tabLook.gotoAndStop(tab);
    const view = upgradeView(tab, record, maxLevelAbove);
    this.Txt_levelHint.text = view.hint;
    this.Txt_level.text = view.value;
    if (tab === 1) {
      // Attack follows from the damage level: level 10 gives 190 / 100, floored to 1, and level 11
      // gives 200 / 100 = 2.
      record.attack = baseAttack(record.bulletLevel);
    }
    this.price = view.price;
    this.Txt_levelPrice.text =
      typeof view.price === "number" ? GameConfig.changeBigNumber(view.price) : view.price;
    this.refreshBuyLook();
  }

  /** Active exactly when the price is a number the balance covers. */
  private refreshBuyLook(): void {
    const price = this.price;
    const isAffordable = typeof price === "number" && GameConfig.PlayerData.coin >= price;
    this.buyLook.gotoAndStop(isAffordable ? ACTIVE_LOOK : GREYED_LOOK);
  }
}
