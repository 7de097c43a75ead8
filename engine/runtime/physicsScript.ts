import { withRetries } from "../assets/downloadRetry";
import type { PhysicsWorld } from "../physics/PhysicsWorld";
import type { PlanckLib } from "../physics/planckLib";

/**
 * Loads the physics script at `url` on the first call and hands the planck it sets to `world`; the result
 * settles once the world has it. A failed download is tried again as every download is, and a script that
 * still failed is tried again at the next call.
 */
export function physicsScriptLoader(url: string, world: PhysicsWorld): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= withRetries(() => loadScript(url)).then(
      (lib) => world.usePlanck(lib),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

function loadScript(url: string): Promise<PlanckLib> {
  return new Promise<PlanckLib>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = url;
    script.addEventListener("load", () => {
      const lib = globalThis.quorbelPlanck;
      if (lib === undefined) {
        reject(new Error(`${url} did not set up planck`));
      } else {
        resolve(lib);
      }
    });
    script.addEventListener("error", () => {
      script.remove();
      reject(new Error(`could not load ${url}`));
    });
    document.body.appendChild(script);
  });
}
