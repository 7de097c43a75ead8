/*
 * Runs the component in a scene and checks the order in which it asks for pictures and lets them
 * go. Each supply only writes to a shared log, so no picture ever arrives; the component needs
 * none, because it compares frames, not pictures. A changed sprite frame is noticed in `update`,
 * hence a `step` after each change.
 */
import { describe, expect, it } from "vitest";
import { FrameRunner } from "../core/FrameRunner";
import { SceneNode } from "../core/SceneNode";
import { KeepShownFrame } from "./KeepShownFrame";
import { PictureRegion } from "./PictureRegion";
import { Sprite } from "./Sprite";

function suppliedFrame(name: string, log: string[]): PictureRegion {
  const frame = PictureRegion.awaiting(720, 1280);
  frame.supply = {
    fetch: () => log.push(`fetch ${name}`),
    drop: () => log.push(`drop ${name}`),
  };
  return frame;
}

function background(frame: PictureRegion): { step: () => void; sprite: Sprite; node: SceneNode } {
  const runner = new FrameRunner();
  const node = new SceneNode("SceneBg0");
  const sprite = node.addComponent(Sprite);
  // Set before `setScene`, so the frame is already there when the component is enabled and is
  // fetched without a step.
  sprite.frame = frame;
  node.addComponent(KeepShownFrame);
  runner.setScene(node);
  return { step: () => runner.step(), sprite, node };
}

describe("KeepShownFrame", () => {
  it("keeps the frame shown at load, and on a switch fetches the new one and lets the old one go", () => {
    const log: string[] = [];
    const [first, second] = [suppliedFrame("scene0", log), suppliedFrame("scene5", log)];
    const { step, sprite } = background(first);
    expect(log).toEqual(["fetch scene0"]);
    sprite.frame = second;
    step();
    // The second step logs nothing, since the shown frame is by then the kept one.
    step();
    expect(log).toEqual(["fetch scene0", "fetch scene5", "drop scene0"]);
    sprite.frame = first;
    step();
    expect(log.slice(3)).toEqual(["fetch scene0", "drop scene5"]);
  });

  it("leaves frames without a supply alone", () => {
    const log: string[] = [];
    // This frame's `supply` is null, so neither keeping it nor leaving it reaches the log.
    const { step, sprite } = background(PictureRegion.awaiting(10, 10));
    sprite.frame = suppliedFrame("scene1", log);
    step();
    sprite.frame = null;
    step();
    expect(log).toEqual(["fetch scene1", "drop scene1"]);
  });

  it("lets go while its node is inactive and keeps the frame again when it is shown again", () => {
    const log: string[] = [];
    const { step, node } = background(suppliedFrame("volcano", log));
    node.active = false;
    step();
    // Disabling cleared the kept frame, so the same frame counts as new and is fetched again.
    node.active = true;
    step();
    expect(log).toEqual(["fetch volcano", "drop volcano", "fetch volcano"]);
  });
});
