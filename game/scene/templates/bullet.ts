import { NodeTemplate, type PictureRegion, PolygonCollider, RigidBody, Sprite, withComponent } from "@engine";
import { Bullet } from "../../battle/bullets/index";

const BULLET_WIDTH_PX = 32;
const BULLET_HEIGHT_PX = 52;

/** A bullet of one skin: moved by code, it reports its touches with enemies and pushes nothing. */
export function bulletTemplate(look: PictureRegion): NodeTemplate {
  const halfW = BULLET_WIDTH_PX / 2;
  const halfH = BULLET_HEIGHT_PX / 2;
  return new NodeTemplate({
    name: "bullet",
    group: "Bullet",
    width: BULLET_WIDTH_PX,
    height: BULLET_HEIGHT_PX,
    components: [
      withComponent(Sprite, { frame: look }),
      withComponent(RigidBody, { type: "kinematic" }),
      // A pointed nose, as the picture shows.
      withComponent(PolygonCollider, {
        points: [
          { x: -halfW, y: -halfH },
          { x: halfW, y: -halfH },
          { x: halfW, y: halfH - 10 },
          { x: 0, y: halfH },
          { x: -halfW, y: halfH - 10 },
        ],
      }),
      withComponent(Bullet),
    ],
  });
}
