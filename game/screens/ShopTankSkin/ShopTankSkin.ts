import {
  type AudioClip,
  type BoundFields,
  Component,
  call,
  itemAt,
  Label,
  moveTo,
  type SceneNode,
  sequence,
} from "@engine";
import { BulletPool } from "../../battle/bullets/index";
import { Hero } from "../../battle/cannon/index";
import { GameConfig, PanelDown } from "../../battle/GameConfig";
import { random, requireInScene, SkipMovieClip, SoundManager } from "../../battle/utilities/index";
import { NODE_PATHS } from "../../scene/nodePaths";
import { nowMs } from "../../sources";
import { coverWindow } from "../panelLayout";
import { type HomeScreen, requireScreen, SCREENS, type SkinShopCalls } from "../screenKeys";
import { ShopCarousel } from "../shopCarousel";
import {
  countOwnedSkins,
  drawLockedSkin,
  drawOwnedSkin,
  isSkinOwned,
  SKIN_COUNT,
  skinPriceTable,
} from "./skinRules";

/** Frames of the two-state looks: unlocked, active or on; locked, greyed or off. */
const ON_LOOK = 0;
const OFF_LOOK = 1;
/** The confirm button stands beside the buy button, or alone in the middle once every skin is owned. */
const OK_BESIDE_BUY_X = 100;
const OK_ALONE_X = 0;
const SLIDE_TO_BOUGHT_S = 0.5;

/**
 * The cannon-skin shop: buys a random locked skin for coins at a price that doubles with every skin owned,
 * puts the middle card's skin on the cannon at the confirm, and after a lost run may switch to a random
 * owned skin.
 */
export class ShopTankSkin extends Component implements SkinShopCalls {
  static override readonly componentName = SCREENS.skinShop.key.componentName;
  static override readonly boundFields: BoundFields<ShopTankSkin> = [
    "ownTankNum",
    "randomTankSkinOn",
    "Btn_TankSkinOk",
    "Btn_BuyTankSkin",
    "shopTankSkinLayout",
    "TankPrice",
    "clickMusic",
    "unlockSkinMusic",
  ];

  ownTankNum!: Label;
  randomTankSkinOn!: SceneNode;
  Btn_TankSkinOk!: SceneNode;
  Btn_BuyTankSkin!: SceneNode;
  shopTankSkinLayout!: SceneNode;
  TankPrice!: Label;
  clickMusic!: AudioClip;
  unlockSkinMusic!: AudioClip;

  myIndex!: HomeScreen;
  bulletPool!: BulletPool;
  hero!: Hero;
  /** 1 while the carousel slides to a skin just bought; buy touches wait for it. */
  boolClick = 0;

  private carousel!: ShopCarousel;
  private buyLook!: SkipMovieClip;
  private switchLook!: SkipMovieClip;
  private coinLabel!: Label;

  override onLoad(): void {
    this.InitBtn();
    GameConfig.TankPrice = skinPriceTable();
    this.myIndex = requireScreen(this.node, "home");
    this.coinLabel = requireInScene(this.node, NODE_PATHS.coinLabel).requireComponent(Label);
    this.buyLook = this.Btn_BuyTankSkin.requireComponent(SkipMovieClip);
    this.switchLook = this.randomTankSkinOn.requireComponent(SkipMovieClip);
    this.showOwnedSkins();
    this.bulletPool = requireInScene(this.node, NODE_PATHS.bulletContainer).requireComponent(BulletPool);
    this.hero = requireInScene(this.node, NODE_PATHS.hero).requireComponent(Hero);
    this.carousel = new ShopCarousel(this.shopTankSkinLayout);
    this.carousel.resetDetector();
    this.boolClick = 0;
  }

  InitBtn(): void {
    this.randomTankSkinOn.onTouch("start", this._onClickTankRandom, this);
    this.Btn_TankSkinOk.onTouch("start", this._onClickTankOk, this);
    this.Btn_BuyTankSkin.onTouch("start", this._onClickBuyTank, this);
  }

  /** Recounts the owned skins from their flags, so a stored count that disagrees is mended, and sets the cards' looks. */
  InitScene(): void {
    const record = GameConfig.PlayerData;
    record.ownTankSkinNum = countOwnedSkins(record.ownTankSkin);
    for (const [skin, card] of this.shopTankSkinLayout.children.entries()) {
      const look = record.ownTankSkin[skin] === 1 ? ON_LOOK : OFF_LOOK;
      card.requireComponent(SkipMovieClip).gotoAndStop(look);
    }
  }

  /** The cards, the owned count and the next price as the player record has them now. */
  showOwnedSkins(): void {
    this.InitScene();
    const owned = GameConfig.PlayerData.ownTankSkinNum;
    this.ownTankNum.text = owned;
    const isAllOwned = owned >= SKIN_COUNT;
    this.TankPrice.text = isAllOwned ? "" : String(GameConfig.TankPrice[owned]);
    this.showBuyButton(!isAllOwned);
  }

  /** Buys one locked skin, drawn at random, and slides its card to the middle; the cannon keeps its skin. */
  _onClickBuyTank(): void {
    if (this.boolClick === 1) {
      return;
    }
    const record = GameConfig.PlayerData;
    this.showBuyButton(true);
    if (record.ownTankSkinNum >= SKIN_COUNT) {
      record.ownTankSkinNum = SKIN_COUNT;
      this.showAllOwned();
      return;
    }
    const price = itemAt(GameConfig.TankPrice, record.ownTankSkinNum);
    if (record.coin < price) {
      return;
    }
    const skin = drawLockedSkin(record.ownTankSkin, random);
    if (skin === null) {
      return; // flags that own 1 to 12 but not skin 0: nothing left to sell
    }
    this.playSound(this.unlockSkinMusic);
    this.boolClick = 1;
    record.coin -= price;
    record.ownTankSkinNum += 1;
    if (record.ownTankSkinNum >= SKIN_COUNT) {
      record.ownTankSkinNum = SKIN_COUNT;
      this.showAllOwned();
    } else {
      this.TankPrice.text = GameConfig.changeBigNumber(itemAt(GameConfig.TankPrice, record.ownTankSkinNum));
    }
    this.coinLabel.text = GameConfig.changeBigNumber(record.coin);
    this.ownTankNum.text = record.ownTankSkinNum;
    record.ownTankSkin[skin] = 1;
    this.shopTankSkinLayout.requireChildAt(skin).requireComponent(SkipMovieClip).gotoAndStop(ON_LOOK);
    this.slideToCard(skin);
    record.preMilliSecond = nowMs();
    GameConfig.SavePlayerData();
  }

  /** Closes the shop and puts the middle card's skin on the cannon when it is owned; saves either way. */
  _onClickTankOk(): void {
    this.playSound(this.clickMusic);
    this.boolClick = 0;
    this.myIndex._onClickTankSkinMoveBack();
    GameConfig.boolClickPlay = true;
    const skin = this.carousel.snap();
    if (isSkinOwned(GameConfig.PlayerData.ownTankSkin, skin)) {
      this.wearSkin(skin);
    }
    GameConfig.SavePlayerData();
  }

  _onClickTankRandom(): void {
    const isOn = this.switchLook._currentFrame === ON_LOOK;
    this.switchLook.gotoAndStop(isOn ? OFF_LOOK : ON_LOOK);
    GameConfig.boolRandomTankSkin = !isOn;
  }

  /** After a lost run, with the switch on: a random owned skin, maybe the same; saved by the record's next save. */
  _randomTankSkinChoice(): void {
    if (!GameConfig.boolRandomTankSkin) {
      return;
    }
    const skin = drawOwnedSkin(GameConfig.PlayerData.ownTankSkin, random);
    if (skin !== null) {
      this.wearSkin(skin);
    }
  }

  override update(): void {
    const record = GameConfig.PlayerData;
    const price = GameConfig.TankPrice[record.ownTankSkinNum];
    const isAffordable = record.ownTankSkinNum < SKIN_COUNT && price !== undefined && record.coin >= price;
    this.buyLook.gotoAndStop(isAffordable ? ON_LOOK : OFF_LOOK);
    this.carousel.update();
    if (GameConfig.boolPanelDown === PanelDown.skinShop) {
      coverWindow(this.node, GameConfig.winSize);
    }
  }

  /** The cannon's turret and base, and a new bullet pool, for `skin`. */
  private wearSkin(skin: number): void {
    GameConfig.PlayerData.currentSkin = skin;
    this.hero._checkTank();
    this.bulletPool._initBulletType();
    this.bulletPool.InitBullet();
  }

  private slideToCard(skin: number): void {
    const content = this.shopTankSkinLayout;
    content.play(
      sequence(
        moveTo(SLIDE_TO_BOUGHT_S, itemAt(GameConfig.posArr, skin), 0),
        call(() => {
          this.boolClick = 0;
        }),
      ),
    );
  }

  /** Right after the last purchase the price reads "0"; after a launch it is empty. */
  private showAllOwned(): void {
    this.showBuyButton(false);
    this.TankPrice.text = "0";
  }

  private showBuyButton(isShown: boolean): void {
    this.Btn_BuyTankSkin.active = isShown;
    this.Btn_TankSkinOk.x = isShown ? OK_BESIDE_BUY_X : OK_ALONE_X;
  }

  private playSound(clip: AudioClip | null): void {
    if (GameConfig.isMusic) {
      SoundManager.playEffect(clip);
    }
  }
}
