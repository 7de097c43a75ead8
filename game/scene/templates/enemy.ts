import {
  type AudioClip,
  CircleCollider,
  componentAt,
  Label,
  NodeTemplate,
  type PictureRegion,
  RigidBody,
  Sprite,
  withComponent,
} from "@engine";
import { Enemy } from "../../battle/enemies/index";

const ENEMY_SIZE_PX = 160;

/**
 * An enemy of one look: a bouncing ball that keeps upright so its hit points stay readable. The node's
 * tint (the hit-point colour) falls on the ball only; the label keeps its own white.
 */
export function enemyTemplate(look: PictureRegion, deathSound: AudioClip): NodeTemplate {
  return new NodeTemplate({
    name: "enemy",
    group: "Enemy",
    width: ENEMY_SIZE_PX,
    height: ENEMY_SIZE_PX,
    components: [
      withComponent(Sprite, { frame: look }),
      withComponent(RigidBody, { type: "dynamic", fixedRotation: true }),
      withComponent(CircleCollider, {
        radius: ENEMY_SIZE_PX / 2 - 4,
        restitution: 1,
        friction: 0,
        density: 0.2,
      }),
      withComponent(Enemy, { currentHp: componentAt("hp", Label), enemyDeathMusic: deathSound }),
    ],
    children: [
      {
        name: "hp",
        width: ENEMY_SIZE_PX,
        height: 70,
        components: [withComponent(Label, { fontSizePx: 60, isBold: true, outlineWidthPx: 3 })],
      },
    ],
  });
}
