/*
 * Picks the decorations for the current scene from a table and keeps them moving over the
 * background. _checkSceneEffect is the switch: it stops and hides what ran before, then starts the
 * clouds, the crossing sprite and at most one extra. The animations are loops of relative moves,
 * so every start first puts its node at a known place. update then sets only heights, which lets
 * it work alongside loops that move sideways or turn.
 */
import {
  type Animation,
  type BoundFields,
  Component,
  delay,
  FrameAnimation,
  itemAt,
  loop,
  mirrorX,
  moveBy,
  rotateBy,
  type SceneNode,
  sequence,
  view,
} from "@engine";
import { GameConfig } from "../GameConfig";
import { rememberedPosition, rememberPosition, SkipMovieClip } from "../utilities/index";

/** Height of a decoration from the window height H and zoom (H / 1280). */
type HeightRule = (heightPx: number, zoom: number) => number;

/**
 * The sprite's picture and its height; all crossings share one node, SceneEffect0, and one flight.
 */
interface Crossing {
  readonly frame: number;
  readonly y: HeightRule;
}

interface Decoration {
  readonly crossing: Crossing | null;
  /** Frame of the three clouds; null hides them. */
  readonly cloudFrame: number | null;
  readonly extra: "swing" | "volcano" | "fish" | null;
  /** Restarts the cloud loops once more after the scene's own set-up. */
  readonly restartsClouds: boolean;
}

/**
 * Takes no account of the zoom: a height of 1280 gives about -58 whatever zoom is passed.
 */
const VOLCANO_Y: HeightRule = (h) => -h / 22;
const VOLCANO_CLIP = "volcano";
const SWING_DEG = 40;
const SWING_HALF_S = 4;

function decoration(
  crossing: Crossing | null,
  cloudFrame: number | null,
  extra: Decoration["extra"] = null,
  restartsClouds = false,
): Decoration {
  return { crossing, cloudFrame, extra, restartsClouds };
}

/** The decorations of the 13 scenes, by scene index. */
const DECORATIONS: readonly Decoration[] = [
  decoration({ frame: 0, y: (h) => -h / 6 }, 0),
  decoration(null, null, "swing"),
  decoration({ frame: 1, y: (h) => h / 3 }, null),
  decoration(null, null),
  decoration(null, 0),
  decoration({ frame: 3, y: (h) => h / 6 }, 0, null, true),
  decoration({ frame: 4, y: (h) => h / 3 }, null),
  decoration(null, 1, null, true),
  decoration(null, null, "volcano"),
  decoration({ frame: 5, y: (h, zoom) => -h / (6.9 - (zoom - 1) / 0.4) }, null),
  decoration(null, null, "volcano"),
  decoration({ frame: 6, y: (h) => h / 4 }, null),
  decoration(null, null, "fish"),
];

/**
 * An index outside the table gets the decorations of scene 0.
 */
function decorationOf(scene: number): Decoration {
  return DECORATIONS[scene] ?? itemAt(DECORATIONS, 0);
}

/** A loop that moves left by `distance` in `moveS`, waits, and jumps back; `leadS` waits before the move. */
function leftwardLoop(distance: number, moveS: number, pauseS: number, leadS = 0): Animation {
  // The jump back equals the move, so each round ends where it began and the loop does not drift.
  // The lead wait sits inside the loop and is repeated every round.
  const move = sequence(moveBy(moveS, -distance, 0), delay(pauseS), moveBy(0, distance, 0));
  return loop(leadS > 0 ? sequence(delay(leadS), move) : move);
}

/** The moving decorations drawn over the background of the current scene; no effect on play. */
export class SceneEffect extends Component {
  static override readonly componentName = "SceneEffect";
  static override readonly boundFields: BoundFields<SceneEffect> = [
    "SceneEffect0",
    "SceneEffect1",
    "SceneCloud0",
    "SceneCloud1",
    "SceneCloud2",
    "SceneFish0",
    "SceneFish1",
    "volcano",
  ];

  SceneEffect0!: SceneNode;
  SceneEffect1!: SceneNode;
  SceneCloud0!: SceneNode;
  SceneCloud1!: SceneNode;
  SceneCloud2!: SceneNode;
  SceneFish0!: SceneNode;
  SceneFish1!: SceneNode;
  volcano!: SceneNode;
  private swingStartAngle = 0;
  private hasStartValues = false;

  override onLoad(): void {
    this.takeStartValues();
    GameConfig.winSize.width = view.winSize.width;
    GameConfig.winSize.height = view.winSize.height;
  }

  override start(): void {
    this._checkSceneEffect();
  }

  /**
   * Heights are worked out again each frame, so they follow a change of window height or zoom. The
   * swing scales its remembered height: a start of 400 in a window 1600 high gives 500.
   */
  override update(): void {
    const scene = GameConfig.PlayerData.currentScene;
    const look = decorationOf(scene);
    const h = GameConfig.winSize.height;
    if (look.crossing !== null) {
      this.SceneEffect0.y = look.crossing.y(h, GameConfig.zoom);
    } else if (look.extra === "volcano") {
      this.volcano.y = VOLCANO_Y(h, GameConfig.zoom);
    } else if (look.extra === "swing") {
      this.SceneEffect1.y = (rememberedPosition(this.SceneEffect1, "_initPos").y * h) / 1280;
    }
  }

  /** Stops the running decorations and starts those of `PlayerData.currentScene`. */
  _checkSceneEffect(): void {
    // The home screen calls in before this component has woken.
    this.takeStartValues();
    const look = decorationOf(GameConfig.PlayerData.currentScene);
    this.node.stopAnimations();
    // _actionFish0 plays its loops without stopping earlier ones, so they must end here or two
    // sets of moves would add up. The clouds are missing from this list because loopCloud stops
    // each of them.
    for (const node of [this.SceneEffect0, this.SceneEffect1, this.SceneFish0, this.SceneFish1]) {
      node.stopAnimations();
    }
    this.SceneEffect0.active = look.crossing !== null;
    this.SceneEffect1.active = false;
    this.SceneFish0.active = false;
    this.SceneFish1.active = false;
    this.volcano.active = false;
    this.volcano.requireComponent(FrameAnimation).stop();
    this.startClouds(look.cloudFrame);
    if (look.crossing !== null) {
      this.startCrossing(look.crossing);
    }
    if (look.restartsClouds) {
      // Safe to repeat, since startClouds puts each cloud back and replaces its loop instead of
      // adding another.
      this.startClouds(look.cloudFrame);
    }
    if (look.extra === "swing") {
      this.SceneEffect1.active = true;
      this._actionRotate();
    } else if (look.extra === "volcano") {
      this.startVolcano();
    } else if (look.extra === "fish") {
      this.startFish();
    }
  }

  /**
   * The three clouds have rounds of 12, 14.5 and 25 s, so their spacing keeps changing.
   */
  _actionCloud0(): void {
    this.loopCloud(this.SceneCloud0, (d) => leftwardLoop(d, 10, 2));
  }

  _actionCloud1(): void {
    this.loopCloud(this.SceneCloud1, (d) => leftwardLoop(d, 13, 1.5));
  }

  _actionCloud2(): void {
    this.loopCloud(this.SceneCloud2, (d) => leftwardLoop(d, 20, 3, 2));
  }

  _actionBoat(): void {
    const sprite = this.SceneEffect0;
    sprite.stopAnimations();
    // The distance spans the window plus one sprite width beyond each edge: 920 px for a 100 px
    // sprite in a 720 px window. A round takes 17.5 + 2 = 19.5 s.
    sprite.play(leftwardLoop(GameConfig.winSize.width + 2 * sprite.width, 17.5, 2));
  }

  _actionRotate(): void {
    const swing = this.SceneEffect1;
    const start = rememberedPosition(swing, "_initPos");
    // rotateBy turns from the present angle, so a swing interrupted half way must first return to
    // its start angle; otherwise the new loop would be tilted.
    swing.angle = this.swingStartAngle;
    swing.setPosition(start.x, start.y * GameConfig.zoom);
    swing.stopAnimations();
    swing.play(loop(sequence(rotateBy(SWING_HALF_S, -SWING_DEG), rotateBy(SWING_HALF_S, SWING_DEG))));
  }

  _actionFish0(): void {
    const fish0 = this.SceneFish0;
    const fish1 = this.SceneFish1;
    fish0.active = true;
    fish1.active = true;
    const w = GameConfig.winSize.width;
    const d0 = w + 2 * fish0.width;
    const d1 = w + 2 * fish1.width;
    // Fish 0 swims right for 10 s, waits 2 s out of view and jumps back to the left.
    fish0.play(loop(sequence(moveBy(10, d0, 0), delay(2), moveBy(0, -d0, 0))));
    // Fish 1 swims both ways: left in 7 s, then mirrored and back in 5 s. The last step undoes the
    // mirroring, so the next round starts facing as the first did.
    fish1.play(
      loop(sequence(moveBy(7, -d1, 0), delay(0.5), mirrorX(true), moveBy(5, d1, 0), mirrorX(false))),
    );
  }

  private takeStartValues(): void {
    // Both onLoad and _checkSceneEffect call this, and whichever comes first takes the values. A
    // later reading would record places already changed by the loops or the zoom.
    if (this.hasStartValues) {
      return;
    }
    this.hasStartValues = true;
    for (const node of [
      this.SceneCloud0,
      this.SceneCloud1,
      this.SceneCloud2,
      this.SceneEffect1,
      this.volcano,
    ]) {
      rememberPosition(node, "_initPos");
    }
    this.swingStartAngle = this.SceneEffect1.angle;
  }

  private startClouds(frame: number | null): void {
    for (const cloud of [this.SceneCloud0, this.SceneCloud1, this.SceneCloud2]) {
      const start = rememberedPosition(cloud, "_initPos");
      cloud.active = frame !== null;
      // Back to the remembered place before the loops start, because they move by a distance and
      // would otherwise begin from wherever the last loop was stopped.
      cloud.setPosition(start.x, start.y);
      if (frame !== null) {
        cloud.requireComponent(SkipMovieClip).gotoAndStop(frame);
      }
    }
    this._actionCloud0();
    this._actionCloud1();
    this._actionCloud2();
  }

  private loopCloud(cloud: SceneNode, cloudLoop: (distance: number) => Animation): void {
    cloud.stopAnimations();
    cloud.play(cloudLoop(GameConfig.winSize.width + 2 * cloud.width));
  }

  private startCrossing(crossing: Crossing): void {
    const sprite = this.SceneEffect0;
    sprite.requireComponent(SkipMovieClip).gotoAndStop(crossing.frame);
    // Starts beyond the right edge: with a 720 px window and a 100 px sprite, x is 460 while the
    // edge is at 360. _actionBoat's distance is measured from this point.
    sprite.setPosition(
      GameConfig.winSize.width / 2 + sprite.width,
      crossing.y(GameConfig.winSize.height, GameConfig.zoom),
    );
    this._actionBoat();
  }

  private startVolcano(): void {
    const volcano = this.volcano;
    volcano.active = true;
    // Only x comes from the remembered place; y follows the window height, and the 0 has no effect
    // because VOLCANO_Y ignores its zoom.
    volcano.setPosition(rememberedPosition(volcano, "_initPos").x, VOLCANO_Y(GameConfig.winSize.height, 0));
    volcano.requireComponent(FrameAnimation).play(VOLCANO_CLIP, Infinity);
  }

  private startFish(): void {
    const w = GameConfig.winSize.width;
    // The fish start beyond opposite edges, fish 0 on the left and fish 1 on the right. This has
    // to come before _actionFish0, whose moves are relative to these places.
    this.SceneFish0.x = -(w / 2 + this.SceneFish0.width);
    this.SceneFish1.x = w / 2 + this.SceneFish1.width;
    this._actionFish0();
  }
}
