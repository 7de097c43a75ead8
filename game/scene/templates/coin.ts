/*
 * Builds the template for dropped coins: one square node with a sprite, a frame clip, a falling
 * body that cannot rotate, a box collider and the Coin behaviour.
 */
import {
  type AudioClip,
  BoxCollider,
  componentAt,
  NodeTemplate,
  type PictureRegion,
  RigidBody,
  Sprite,
  withComponent,
} from "@engine";
import { Coin } from "../../battle/coins/index";
import { SkipMovieClip } from "../../battle/utilities/index";

/**
 * The node and its collider share this size, so the box that lands on the floor is as large as the
 * coin's node.
 */
const COIN_SIZE_PX = 56;

/** A coin: falls, bounces a little on the floor, and shows its value by frame 0..4 (1, 2, 5, 10, 20). */
export function coinTemplate(frames: readonly PictureRegion[], pickupSound: AudioClip): NodeTemplate {
  // An empty frame list gives a sprite without a picture instead of an error, and the clip gets
  // its own copy of the list.
  return new NodeTemplate({
    name: "coin",
    group: "coin",
    width: COIN_SIZE_PX,
    height: COIN_SIZE_PX,
    components: [
      withComponent(Sprite, { frame: frames[0] ?? null }),
      withComponent(SkipMovieClip, { frames: [...frames] }),
      withComponent(RigidBody, { type: "dynamic", fixedRotation: true }),
      withComponent(BoxCollider, { width: COIN_SIZE_PX, height: COIN_SIZE_PX, restitution: 0.2 }),
      withComponent(Coin, { coinMusic: pickupSound, coinClips: componentAt("", SkipMovieClip) }),
    ],
  });
}
