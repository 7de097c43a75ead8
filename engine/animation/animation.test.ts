/*
 * Checks animation timing by stepping a real frame runner over a small scene and reading node
 * values or the frame numbers at which calls ran. Durations are given in seconds and expectations
 * in frames, at 60 frames per second. Tests build their own scene, so frame counts start afresh in
 * each.
 */
import { describe, expect, it } from "vitest";
import { defined } from "../../tools/testing/defined";
import { FrameRunner } from "../core/FrameRunner";
import { SceneNode } from "../core/SceneNode";
import type { Animation } from "./Animation";
import { blink } from "./blink";
import { loop, repeat, sequence, together } from "./composites";
import { call, delay, hide, mirrorX, show } from "./instant";
import { fadeOut, fadeTo, moveBy, moveTo, rotateBy, scaleBy, scaleTo } from "./transforms";

/**
 * Builds a root with one child and makes the root the runner's scene, so stepping the runner
 * drives whatever the child plays. The root is not returned; a test that needs a sibling reaches
 * it through the child's parent.
 */
function stage(): { runner: FrameRunner; node: SceneNode; steps: (frames: number) => void } {
  const runner = new FrameRunner();
  const root = new SceneNode("root");
  const node = new SceneNode("node");
  root.addChild(node);
  runner.setScene(root);
  const steps = (frames: number): void => {
    for (let i = 0; i < frames; i++) {
      runner.step();
    }
  };
  return { runner, node, steps };
}

describe("animation timing", () => {
  // Expected frames are the summed durations: 30 + 120 + 30 = 180, 300 + 150 = 450, and 0.3 × 60 =
  // 18. Steps without duration still need one frame to be reached, hence 1.
  it.each([
    ["a banner of 0.5 s + 2 s + 0.5 s", [delay(0.5), delay(2), delay(0.5)], 180],
    ["a coin's life: wait 5 s, blink 3 times over 2.5 s", [delay(5), blink(2.5, 3)], 450],
    ["a burst of 0.3 s", [fadeOut(0.3)], 18],
    ["zero-duration steps only", [call(() => {}), delay(0), show()], 1],
  ])("a sequence's call runs in the frame its time is reached: %s", (_rule, steps, expectedFrame) => {
    // The runner's stepping function is renamed because `steps` is already the table's list of
    // animations.
    const { runner, node, steps: run } = stage();
    let calledAt = -1;
    node.play(
      sequence(
        ...(steps as Animation[]),
        call(() => (calledAt = runner.frame)),
      ),
    );
    // Five spare frames let a late call report its actual frame instead of leaving -1.
    run(expectedFrame + 5);
    expect(calledAt).toBe(expectedFrame);
  });

  it("runs zero-duration steps in the frame they are reached, in order", () => {
    const { node, steps } = stage();
    const seen: number[] = [];
    node.play(
      sequence(
        delay(1 / 60),
        call(() => seen.push(node.x)),
        moveTo(0, 7, 0),
        call(() => seen.push(node.x)),
      ),
    );
    steps(1);
    // The one-frame delay uses up the frame, and the remaining steps run with zero frames left:
    // the first call sees 0, the move jumps to 7, the second call sees 7.
    expect(seen).toEqual([0, 7]);
  });

  it("loses no time over 100 cycles of a loop", () => {
    const { runner, node, steps } = stage();
    const cycleEnds: number[] = [];
    node.play(
      loop(
        sequence(
          moveBy(1.5, 400, 0),
          moveBy(1.5, -400, 0),
          call(() => cycleEnds.push(runner.frame)),
        ),
      ),
    );
    steps(180 * 100);
    expect(cycleEnds).toHaveLength(100);
    // A cycle is 90 + 90 frames, so the hundredth ends at 100 × 180. One frame lost at each join
    // or restart would push this later.
    expect(cycleEnds[99]).toBe(18000);
    expect(node.x).toBe(0);
  });

  it("repeats a body a given number of times, then goes on", () => {
    const { runner, node, steps } = stage();
    let endedAt = -1;
    node.play(
      sequence(
        repeat(rotateBy(0.5, 90), 4),
        call(() => (endedAt = runner.frame)),
      ),
    );
    steps(200);
    // Four quarter turns of 30 frames each add up to 360 degrees by frame 120; the turns
    // accumulate because each one starts from the angle the last one left.
    expect(node.angle).toBe(360);
    expect(endedAt).toBe(120);
  });

  it("runs a stopped animation again from its first frame", () => {
    const { node, steps } = stage();
    const hint = loop(sequence(moveBy(1.5, 400, 0), moveBy(1.5, -400, 0)));
    node.play(hint);
    steps(45);
    node.stopAnimation(hint);
    steps(10);
    // Frame 45 is halfway through the first 90-frame move, so x is 200, and the ten frames after
    // the stop add nothing.
    expect(node.x).toBe(200);
    node.x = 0;
    node.play(hint);
    steps(90);
    // Reaching 400 after 90 frames shows a restart from the beginning; resuming at frame 45 would
    // already have turned back.
    expect(node.x).toBe(400);
    steps(90);
    expect(node.x).toBe(0);
  });

  it("ends a blink at the original opacity, and restores it when stopped midway", () => {
    const { node, steps } = stage();
    node.opacity = 200;
    const seen = new Set<number>();
    node.play(blink(1, 4));
    for (let i = 0; i < 60; i++) {
      steps(1);
      seen.add(node.opacity);
    }
    // With 60 frames and 4 periods, frames 1 to 7 are hidden and 8 to 14 shown, and so on. The
    // starting 200, not 255, is what counts as shown.
    expect([...seen].sort()).toEqual([0, 200]);
    expect(node.opacity).toBe(200);
    const cut = blink(3, 100);
    node.play(cut);
    steps(2);
    // At 180 frames and 100 periods, frame 2 has phase 200 % 180 = 20, in the hidden half, so the
    // stop below has something to restore.
    expect(node.opacity).toBe(0);
    node.stopAnimations();
    expect(node.opacity).toBe(200);
  });

  it("adds concurrent relative moves; two copies of a scale loop run side by side until stopped", () => {
    const { node, steps } = stage();
    node.play(moveBy(1, 100, 0));
    node.play(moveBy(0.5, 0, -40));
    node.play(moveBy(1, 20, 10));
    steps(60);
    // The x offsets sum to 100 + 20 and the y offsets to -40 + 10, although the -40 move ends at
    // frame 30.
    expect([node.x, node.y]).toEqual([120, -30]);
    const pulse = (): Animation => loop(sequence(scaleBy(0.05, 0.85), scaleTo(0.05, 1)));
    node.play(pulse());
    node.play(pulse());
    steps(3);
    // Both loops read a start scale of 1 and write the same values, so the result is 0.85 and not
    // 0.85 × 0.85.
    expect(node.scale).toBeCloseTo(0.85);
    steps(3);
    expect(node.scale).toBe(1);
    steps(1);
    node.stopAnimations();
    // One frame into the third tween the scale is about 0.95; stopping a scale leaves it there,
    // unlike a blink.
    const stoppedAt = node.scale;
    steps(10);
    expect(stoppedAt).toBeLessThan(1);
    expect(node.scale).toBe(stoppedAt);
  });

  it("runs the parts of `together` at once and finishes with the longest", () => {
    const { runner, node, steps } = stage();
    let doneAt = -1;
    node.play(
      sequence(
        together(moveBy(1.5, 0, 400), fadeTo(0.5, 0)),
        call(() => (doneAt = runner.frame)),
      ),
    );
    steps(30);
    expect(node.opacity).toBe(0);
    // The fade is over at frame 30 while the move is a third of the way through its 90 frames.
    expect(node.y).toBeCloseTo(400 / 3);
    steps(100);
    expect(node.y).toBe(400);
    expect(doneAt).toBe(90);
  });

  it.each([
    ["hide", hide(), (n: SceneNode) => n.opacity, 0],
    ["show", show(), (n: SceneNode) => n.opacity, 255],
    ["mirror x", mirrorX(true), (n: SceneNode) => n.scaleX, -2],
    ["mirror x and back", sequence(mirrorX(true), mirrorX(false)), (n: SceneNode) => n.scaleX, 2],
  ])("%s acts in its first frame", (_name, animation, read, expected) => {
    const { node, steps } = stage();
    // Opacity 100 differs from both 0 and 255, and a scale of 2 shows that mirroring changes the
    // sign but keeps the size.
    node.opacity = 100;
    node.scaleX = 2;
    node.play(animation);
    steps(1);
    expect(read(node)).toBe(expected);
  });

  it.each([
    ["an idle node", false],
    ["a node already running an animation", true],
  ])("starts an animation run by another node's call on the next frame, on %s", (_rule, isBusy) => {
    const { runner, node, steps } = stage();
    const later = new SceneNode("later");
    defined(node.parent).addChild(later);
    if (isBusy) {
      // This 600-frame delay outlasts the test, so the node's list is never empty when the new
      // animation joins it.
      later.play(delay(10));
    }
    const firstMove: number[] = [];
    node.play(
      sequence(
        delay(1 / 60),
        call(() =>
          later.play(
            sequence(
              call(() => firstMove.push(runner.frame)),
              moveBy(1, 60, 0),
            ),
          ),
        ),
      ),
    );
    steps(62);
    // The call runs in frame 1, so the sequence it plays first steps in frame 2. Its 60-frame move
    // then covers frames 2 to 61, within the 62 stepped.
    expect(firstMove).toEqual([2]);
    expect(later.x).toBe(60);
  });

  it("pauses the animations of an inactive node and drops those of a destroyed one", () => {
    const { node, steps } = stage();
    node.play(moveBy(1, 60, 0));
    steps(30);
    node.active = false;
    steps(30);
    // The 30 inactive frames do not count towards the move, which resumes at 30 and ends at 60.
    expect(node.x).toBe(30);
    node.active = true;
    steps(30);
    expect(node.x).toBe(60);
    node.play(moveBy(1, 60, 0));
    node.destroy();
    steps(60);
    // The second move would have brought x to 120 had it outlived the node.
    expect(node.x).toBe(60);
  });
});
