/*
 * Builds the player's cannon as plain node data, which the battle scene places under Canvas. The
 * vertical constants stack the parts around the node's origin, and the turret's height then sets
 * the collider's tip and the flame's place. The Hero component gets its parts by node path, so the
 * names in the children list and the paths in the bindings must change together.
 */
import {
  FrameAnimation,
  type NodeData,
  nodeAt,
  PolygonCollider,
  RigidBody,
  Sprite,
  withComponent,
} from "@engine";
import { Hero } from "../../battle/Hero";
import { SkipMovieClip } from "../../battle/SkipMovieClip";
import { CANNON_BASE_FRAMES, CANNON_TURRET_FRAMES, FLAME_CLIP, SHIELD, SOUNDS } from "../art";
import type { ArtAssets } from "../artAssets";
import { NODE_PATHS } from "../nodePaths";

/** The node's width sets the drag limit: the cannon's edge stops at the window's edge. */
const CANNON_WIDTH_PX = 200;
/**
 * Sizes the node only; the collider is drawn from its own points below.
 */
const CANNON_HEIGHT_PX = 220;
/** The node's origin stands this far above the floor strip's top. */
const BASE_DROP_PX = 90;
/**
 * Drawn from 90 below the origin, so the base spans y -90 to 20 and the turret's foot at y 10 lies
 * 10 px under its top.
 */
const BASE_HEIGHT_PX = 110;
/** The turret's foot sits just inside the base's top, which hides it. */
const TURRET_FOOT_Y = BASE_HEIGHT_PX - BASE_DROP_PX - 10;

/** Canvas/Hero: turret (child 0, pivoting at its foot), base, flame and shield; a kinematic body of group "hero". */
export function cannonNode(art: ArtAssets): NodeData {
  // Taken from the first turret skin, so the collider's tip and the flame keep this height
  // whichever skin is shown. A turret 150 px tall would put the top at 10 + 150 = 160 and the
  // flame's centre at 190.
  const turretTop = TURRET_FOOT_Y + CANNON_TURRET_FRAMES[0]!.heightPx;
  // The flame and the shield start inactive, and the flame's sprite has no frame of its own
  // because its clip supplies the pictures.
  return {
    name: "Hero",
    group: "hero",
    width: CANNON_WIDTH_PX,
    height: CANNON_HEIGHT_PX,
    components: [
      withComponent(RigidBody, { type: "kinematic", fixedRotation: true }),
      withComponent(PolygonCollider, {
        points: [
          { x: -90, y: -BASE_DROP_PX },
          { x: 90, y: -BASE_DROP_PX },
          { x: 60, y: TURRET_FOOT_Y },
          { x: 0, y: turretTop },
          { x: -60, y: TURRET_FOOT_Y },
        ],
      }),
      withComponent(Hero, {
        tankS: nodeAt(`${NODE_PATHS.hero}/tankS`),
        tankX: nodeAt(`${NODE_PATHS.hero}/tankX`),
        fireAnimation: nodeAt(`${NODE_PATHS.hero}/fireAnimation`),
        heroDeathMusic: art.sound(SOUNDS.heroDeathMusic),
        ResPanel: nodeAt(NODE_PATHS.revivePanel),
        shield: nodeAt(NODE_PATHS.heroShield),
      }),
    ],
    children: [
      {
        name: "tankS",
        y: TURRET_FOOT_Y,
        anchorY: 0,
        width: CANNON_TURRET_FRAMES[0]!.widthPx,
        height: CANNON_TURRET_FRAMES[0]!.heightPx,
        components: [
          withComponent(Sprite, { frame: art.frame(CANNON_TURRET_FRAMES[0]!) }),
          withComponent(SkipMovieClip, { frames: art.frameList(CANNON_TURRET_FRAMES) }),
        ],
      },
      {
        name: "tankX",
        y: -BASE_DROP_PX + BASE_HEIGHT_PX / 2,
        width: CANNON_BASE_FRAMES[0]!.widthPx,
        height: BASE_HEIGHT_PX,
        components: [
          withComponent(Sprite, { frame: art.frame(CANNON_BASE_FRAMES[0]!) }),
          withComponent(SkipMovieClip, { frames: art.frameList(CANNON_BASE_FRAMES) }),
        ],
      },
      {
        name: "fireAnimation",
        active: false,
        y: turretTop + 30,
        width: 96,
        height: 96,
        components: [withComponent(Sprite), withComponent(FrameAnimation, { clips: [art.clip(FLAME_CLIP)] })],
      },
      {
        name: "shield",
        active: false,
        width: SHIELD.widthPx,
        height: SHIELD.heightPx,
        components: [withComponent(Sprite, { frame: art.frame(SHIELD) })],
      },
    ],
  };
}
