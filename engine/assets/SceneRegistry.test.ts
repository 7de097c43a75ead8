/*
 * Drives a registry over a real loader, with one scene whose files load and one whose picture is
 * missing. A scene's root is a plain string here, and running it means adding it to `ran`, so the
 * tests can tell building and running from mere loading.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../audio/AudioClip";
import { AssetLoader, type LoaderIo } from "./AssetLoader";
import { SceneRegistry } from "./SceneRegistry";

const io: LoaderIo = {
  fetch: async (url) =>
    url === "scene.json"
      ? new Response(JSON.stringify({ title: "battle" }))
      : new Response(null, { status: 404 }),
  // Not reached: the only picture asked for answers 404, which fails before decoding.
  decodePicture: () => Promise.reject(new Error("no pictures here")),
  decodeSound: async (_bytes, name) => new AudioClip(name),
};

function registry(): { scenes: SceneRegistry<string>; ran: string[] } {
  const ran: string[] = [];
  const scenes = new SceneRegistry<string>(new AssetLoader(io), (root) => ran.push(root));
  scenes.register({
    path: "db://battle",
    files: [{ url: "scene.json", kind: "json" }],
    build: (assets) => (assets.json("scene.json") as { title: string }).title,
  });
  scenes.register({
    path: "db://broken",
    files: [
      { url: "scene.json", kind: "json" },
      { url: "missing.png", kind: "picture" },
    ],
    build: () => "broken",
  });
  return { scenes, ran };
}

/**
 * Resolves with the error instead of rejecting, so a test reads success (null) and failure in the
 * same way.
 */
function settle(run: (done: (error: Error | null) => void) => void): Promise<Error | null> {
  return new Promise((resolve) => run(resolve));
}

describe("SceneRegistry", () => {
  it("preloads without running, then loads, builds and runs the scene", async () => {
    const { scenes, ran } = registry();
    expect(await settle((done) => scenes.preload("db://battle", done))).toBeNull();
    expect(ran).toEqual([]);
    expect(await settle((done) => scenes.load("db://battle", done))).toBeNull();
    expect(ran).toEqual(["battle"]);
  });

  // The two errors take different routes: a failed file is listed in the load's result, while an
  // unknown path throws and arrives as a rejection.
  it.each([
    ["a file failed", "db://broken", "missing.png"],
    ["the path is unknown", "db://nowhere", 'no scene "db://nowhere"'],
  ])("completes a preload with an error when %s", async (_case, path, message) => {
    const { scenes } = registry();
    expect((await settle((done) => scenes.preload(path, done)))?.message).toContain(message);
  });

  it("runs a scene whose picture failed, then reports the failure", async () => {
    const { scenes, ran } = registry();
    const error = await settle((done) => scenes.load("db://broken", done));
    // `done` is called after the scene has run, so the list is already filled here.
    expect(ran).toEqual(["broken"]);
    expect(error?.message).toContain("missing.png");
  });
});
