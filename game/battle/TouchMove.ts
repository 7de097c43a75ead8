/*
 * Turns drags on its node into play. An accepted touch start may begin a run or the next level
 * through the home screen, then raises the fire flag and starts the cannon's firing action; moves
 * shift `moveNode`, and a release lowers the flag. The handlers share `GameConfig` with the rest
 * of the battle and read its gates afresh at each event. `onLoad` has to find the hero and the
 * home screen before the first touch, and `start` derives the drag limits from the window size.
 */
import { Component, type DragHandlers, device, type NodeTouchEvent, type SceneNode, view } from "@engine";
import { NODE_PATHS } from "../scene/nodePaths";
import { type HomeScreen, requireScreen } from "../screens/screenKeys";
import { GameConfig, GameState } from "./GameConfig";
import { Hero } from "./Hero";
import { requireInScene } from "./scenePath";

const NO_TOUCH = -1;
/** How far the cannon's edge may pass the screen edge, px. */
const EDGE_ALLOWANCE_PX = 110;

/** The background's touch layer: one tracked touch starts play, fires while held and drags the cannon. */
export class TouchMove extends Component {
  static override readonly componentName = "TouchMove";

  moveNode: SceneNode | null = null;
  minX = 0;
  minY = 0;
  private trackedTouch = NO_TOUCH;
  private offsetX = 0;
  private isPhone = false;
  private hero: Hero | null = null;
  private home: HomeScreen | null = null;

  override onLoad(): void {
    this.isPhone = device.isPhone;
    this.hero = requireInScene(this.node, NODE_PATHS.hero).requireComponent(Hero);
    this.home = requireScreen(this.node, "home");
    this.moveNode!.y = GameConfig.floorBHeight;
  }

  override start(): void {
    const mover = this.moveNode!;
    // For a 720 px window and a 200 px mover this gives -360 + 200 - 110 = -270; the right limit
    // is its mirror, +270.
    this.minX = -view.winSize.width / 2 + mover.width - EDGE_ALLOWANCE_PX;
    this.minY = -view.winSize.height / 2 + mover.height / 2;
    mover.y = GameConfig.floorBHeight;
  }

  override onEnable(): void {
    this.node.onDrag(this.drag(), this);
  }

  override onDisable(): void {
    this.node.offDrag(this.drag(), this);
  }

  private drag(): DragHandlers {
    return { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };
  }

  private onTouchStart(event: NodeTouchEvent): void {
    if (
      GameConfig.boolMove === false ||
      GameConfig.boolUnlock === 1 ||
      !GameConfig.boolClickPlay ||
      this.trackedTouch !== NO_TOUCH
    ) {
      return;
    }
    if (GameConfig.starGame === GameState.home) {
      this.home!._onClickPlay();
    }
    // Read after the run start: one touch never starts both.
    if (GameConfig.starGame === GameState.awaitingNextLevel) {
      this.home!._onClick2();
    }
    this.trackedTouch = event.id;
    // Keeps the grab distance, so the cannon doesn't jump to the finger: cannon at 80 and finger
    // at 50 give 30, and a finger at 70 then puts it at 100.
    this.offsetX = this.moveNode!.x - event.location.x;
    if (GameConfig.starGame !== GameState.levelComplete) {
      GameConfig.bulletStart = 1;
      this.hero!._runAction();
    }
  }

  private onTouchMove(event: NodeTouchEvent): void {
    if (GameConfig.boolMove === false || (this.isPhone && event.id !== this.trackedTouch)) {
      return;
    }
    const x = clamp(event.location.x + this.offsetX, this.minX, -this.minX);
    const y = clamp(GameConfig.floorBHeight, this.minY, -this.minY);
    this.moveNode!.setPosition(x, y);
  }

  /**
   * A release of any touch stops the fire, but the tracking slot is freed by the tracked touch
   * alone.
   */
  private onTouchEnd(event: NodeTouchEvent): void {
    if (event.id === this.trackedTouch) {
      this.trackedTouch = NO_TOUCH;
    }
    GameConfig.bulletStart = 0;
    this.hero!._stopAction();
  }
}

/**
 * If `min` exceeds `max`, the result is `max`.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
