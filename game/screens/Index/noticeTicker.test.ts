/*
 * Drives the withdrawal ticker through the home screen's `notifyCreate` and reads the texts under
 * the notice strip as frames pass. The rig runs 60 frames a second, so one notice takes 180
 * frames: a rise, a stand and a rise out of 60 each. The strip has to be active, because a hidden
 * node's animations wait.
 */
import { Label, type SceneNode } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { HomeRig } from "./testing/homeRig";

let rig: HomeRig;

afterEach(() => {
  rig.dispose();
});

/** The notice strip, shown, as the home screen holds it in Reward mode. */
function strip(): SceneNode {
  rig = new HomeRig();
  const notify = rig.index.notify;
  notify.active = true;
  return notify;
}

function shownTexts(notify: SceneNode): string[] {
  return notify.children
    .filter((child) => child.name === "notifyText" && !child.isDestroyed)
    .map((child) => child.requireComponent(Label).text);
}

/** The ticker's texts half a second into each 3 s slot, for `slots` slots. */
function slots(notify: SceneNode, count: number): string[][] {
  const seen: string[][] = [];
  // Sampling half a second into a slot stays clear of the moment when one text is destroyed and
  // the next is added.
  rig.step(30);
  for (let slot = 0; slot < count; slot++) {
    seen.push(shownTexts(notify));
    rig.step(180);
  }
  return seen;
}

describe("withdrawal ticker", () => {
  it("runs through the list without end, passing over an item without an amount", () => {
    const notify = strip();
    // The item without an amount is skipped within the same call, so it costs no empty slot. After
    // the last item the index equals the length and restarts at 0.
    rig.index.notifyCreate([{ name: "甲", amount: "1" }, { name: "乙" }, { name: "丙", amount: 30 }], 0);
    expect(slots(notify, 4)).toEqual([
      ["甲提现1元成功"],
      ["丙提现30元成功"],
      ["甲提现1元成功"],
      ["丙提现30元成功"],
    ]);
  });

  it("rises into place, stands a second and rises out", () => {
    const notify = strip();
    rig.index.notifyCreate([{ name: "甲", amount: "1" }], 0);
    rig.step(1);
    const text = notify.requireChild("notifyText");
    expect(text.x).toBe(30);
    expect(text.y).toBe(-40 + 30 / 60); // one frame into its rise from 30 px below its place
    expect(text.opacity).toBeLessThan(10);
    rig.step(60);
    expect({ y: text.y, opacity: text.opacity }).toEqual({ y: -10, opacity: 255 });
    rig.step(59);
    expect({ y: text.y, opacity: text.opacity }).toEqual({ y: -10, opacity: 255 });
    // Halfway through the last second the text has risen 15 of its 30 px, from -10 to 5, and its
    // opacity is near 127.
    rig.step(30);
    expect(text.y).toBeCloseTo(5, 0);
    expect(text.opacity).toBeLessThan(140);
  });

  it("reads notices given as JSON text and keeps them parsed", () => {
    const notify = strip();
    const list: unknown[] = ['{"name":"丁","amount":"2"}', "not json"];
    rig.index.notifyCreate(list, 5); // past the end: from the first
    expect(slots(notify, 2)).toEqual([["丁提现2元成功"], ["丁提现2元成功"]]);
    // The parsed object replaces the text in the caller's own array, so later rounds don't parse
    // it again.
    expect(list[0]).toEqual({ name: "丁", amount: "2" });
  });

  it.each([
    ["an empty list", []],
    ["no list", undefined],
    ["a list without a whole notice", [{ name: "", amount: "1" }, { amount: "3" }, 7, null]],
  ])("shows nothing for %s", (_case, list) => {
    const notify = strip();
    rig.index.notifyCreate(list, 0);
    expect(slots(notify, 2)).toEqual([[], []]);
  });
});
