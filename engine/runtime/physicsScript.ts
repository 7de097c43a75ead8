import type { PhysicsWorld } from "../physics/PhysicsWorld";

/**
 * Loads the physics script at `url` on the first call and hands the planck it sets to `world`; the result
 * settles once the world has it. A script that fails to load is tried again at the next call.
 */
export function physicsScriptLoader(url: string, world: PhysicsWorld): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= new Promise<void>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = url;
      script.addEventListener("load", () => {
        const lib = globalThis.quorbelPlanck;
        if (lib === undefined) {
          reject(new Error(`${url} did not set up planck`));
          return;
        }
        world.usePlanck(lib);
        resolve();
      });
      script.addEventListener("error", () => {
        loading = null;
        script.remove();
        reject(new Error(`could not load ${url}`));
      });
      document.body.appendChild(script);
    });
    return loading;
  };
}
