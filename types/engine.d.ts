import type { PictureFormat } from "../engine/assets/pictureFormat";
import type { PlanckLib } from "../engine/physics/planckLib";
import type { EarlyFiles } from "../engine/runtime/earlyFiles";

// The page globals of the engine bundle (engine2d.js) and of its helpers in the other bundles.
declare global {
  /** The whole engine layer: classes, singletons and the page runtime. */
  var quorbelEngine: typeof import("../engine/index");
  /** The page's picture format, found once by whichever bundle asks first. */
  var quorbelPictureFormat: Promise<PictureFormat> | undefined;
  /** Files the page fetched before the engine ran, by address, until the loader takes them over. */
  var quorbelEarlyFiles: EarlyFiles | undefined;
  /** planck, set by the physics script (physics2d.js) that the engine loads. */
  var quorbelPlanck: PlanckLib | undefined;
}
