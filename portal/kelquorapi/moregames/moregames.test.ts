// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createTestPortal,
  fakeClockAndConsole,
  OVERLAY_MARKUP,
  startPortal,
  type TestPortal,
} from "../testing/testPortal";
import { type MoreGameRecord, shuffleShown, starClasses } from "./moregamesRows";

const PACKAGE_LIST = JSON.parse(
  readFileSync(path.join(import.meta.dirname, "../../../moregames/Drovanik.json"), "utf8"),
) as MoreGameRecord[];

/**
 * The array that the faked console writes to; the tests read it for both `console.log` and debug
 * output.
 */
let debugLines: unknown[];
let portal: TestPortal;

// The overlay markup must be in the page before the portal starts, because the overlay's `init`
// looks up its box and list once and keeps them. Start-up output is then dropped by emptying the
// array in place: assigning a new one would cut the tests off from the faked console.
beforeEach(async () => {
  debugLines = fakeClockAndConsole();
  portal = createTestPortal();
  document.body.insertAdjacentHTML("beforeend", OVERLAY_MARKUP);
  await startPortal(portal);
  debugLines.length = 0;
});
// Gives the real clock back, so the faked time does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

const record = (name: string, copyright = false, rating5 = 4): MoreGameRecord => ({
  name,
  nameid: name.replaceAll(" ", "-"),
  copyright,
  rating5,
});

/**
 * Queries afresh on each call, because every show replaces the row elements.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLAnchorElement>(".new_ui_games-list > a"));
const overlay = () => document.getElementById("moregames")!.style.visibility;

describe("more-games pacing", () => {
  it("lets an unforced show through once a minute, naming the wait in between", () => {
    const more = portal.kelquor.moregames;
    more.hasData = true;
    more.moreData = PACKAGE_LIST;
    expect(more.showable).toBe(true);
    more.show();
    const shownAt = Date.now();
    vi.advanceTimersByTime(59_500);
    // At 59.5 s the wait left is 0.5 s, which is rounded up to the 1 s named in the message.
    expect(more.showable).toBe(false);
    expect(debugLines.at(-1)).toBe("Please call kelquor.more.show() later, wait 1s");
    more.show(true); // a forced show neither waits nor stamps
    expect(more._lastTime).toBe(shownAt);
    vi.advanceTimersByTime(500);
    // Now exactly 60,000 ms have passed since the unforced show; the limit itself already counts
    // as enough.
    expect(more.showable).toBe(true);
  });
});

describe("more-games list", () => {
  // A half star appears only for a fractional rating: 4.793 has the whole part 4 and rounds up to
  // 5, so the fifth star is half. For 4 both numbers are 4, and the fifth star is grey.
  it.each([
    [4.793, ["yellow", "yellow", "yellow", "yellow", "yellow-grey"]],
    [4, ["yellow", "yellow", "yellow", "yellow", "grey"]],
    [3.2, ["yellow", "yellow", "yellow", "yellow-grey", "grey"]],
    [0, ["grey", "grey", "grey", "grey", "grey"]],
    [5, ["yellow", "yellow", "yellow", "yellow", "yellow"]],
  ])("a rating of %s gives the stars %j", (rating5, stars) => {
    expect(starClasses(rating5)).toEqual(stars.map((star) => `new_ui_sprite new_ui_star-${star}`));
  });

  it("takes each game uniformly from those left, skipping copyright ones unless they are shown", () => {
    const games = [record("A"), record("B", true), record("C"), record("D")];
    const draws = [0.99, 0, 0.5, 0];
    const scripted = () => draws.shift() ?? 0;
    expect(shuffleShown(games, false, scripted).map((game) => game.name)).toEqual(["D", "A", "C"]);
    const allMarked = games.map((game) => ({ ...game, copyright: true }));
    expect(shuffleShown(allMarked, false, Math.random)).toEqual([]);
    expect(shuffleShown(allMarked, true, Math.random)).toHaveLength(4);
  });

  it("builds one row per game of the package's list, linking to its page for this publisher", () => {
    const more = portal.kelquor.moregames;
    more.hasData = true;
    more.moreData = PACKAGE_LIST;
    more.show(true);
    expect(overlay()).toBe("visible");
    // The overlay asks for the touch layer with opacity 0, so it blocks input without darkening
    // the page.
    expect(document.getElementById("modal")!.style.backgroundColor).toBe("rgba(0, 0, 0, 0)");
    // Both sides are sorted because the rows come in random order.
    expect(
      rows()
        .map((row) => row.textContent)
        .sort(),
    ).toEqual(PACKAGE_LIST.map((game) => game.name).sort());
    const pebble = rows().find((row) => row.textContent === "Pebble Pilot")!;
    expect(pebble.href).toBe("http://localhost:3000/static/pexamor/Pebble-Pilot/index.php?pubid=dunmoor");
    expect(pebble.querySelector("img")?.src).toBe(
      "http://localhost:3000/static/pexamor/thumb/Pebble-Pilot.jpg",
    );
    expect(pebble.querySelectorAll(".new_ui_star-yellow")).toHaveLength(4);
    expect(pebble.querySelectorAll(".new_ui_star-yellow-grey")).toHaveLength(1);
  });

  it("writes a game's name as text and its name id encoded into its addresses", () => {
    const more = portal.kelquor.moregames;
    more.hasData = true;
    // The name holds markup and the name id holds path, query and fragment characters, so either
    // would change the row if it were inserted raw.
    more.moreData = [{ ...record('<img src="x" onerror="alert(1)">'), nameid: "../x?y=1#z" }];
    more.show(true);
    const [row] = rows();
    // The one image is the row's own thumbnail; a second would mean that the name had been parsed
    // as HTML.
    expect(row?.querySelectorAll("img")).toHaveLength(1);
    expect(row?.querySelector(".new_ui_game-name")?.textContent).toBe('<img src="x" onerror="alert(1)">');
    expect(row?.href).toBe("http://localhost:3000/static/pexamor/..%2Fx%3Fy%3D1%23z/index.php?pubid=dunmoor");
  });

  it("replaces the rows on each show", () => {
    const more = portal.kelquor.moregames;
    more.hasData = true;
    more.moreData = PACKAGE_LIST;
    more.show(true);
    more.show(true);
    // Appending instead of replacing would give twice this length after two shows.
    expect(rows()).toHaveLength(PACKAGE_LIST.length);
  });
});

describe("more-games overlay", () => {
  it("shows and closes nothing without data", () => {
    const more = portal.kelquor.moregames;
    more.show(true);
    expect(debugLines).toEqual(["show moregames....", "get moregames data error."]);
    // Made visible by hand, so that a `close` that did act would be noticed.
    document.getElementById("moregames")!.style.visibility = "visible";
    more.close();
    expect(overlay()).toBe("visible");
  });

  it("closes on its close button and lets the layer go 100 ms later", () => {
    const more = portal.kelquor.moregames;
    more.hasData = true;
    more.moreData = PACKAGE_LIST;
    more.show(true);
    // The mouse event is the one bound when touch is not enabled. It has to be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const tap = new MouseEvent("mouseup", { bubbles: true, cancelable: true });
    document.getElementById("closeMoreBtn")!.dispatchEvent(tap);
    expect([overlay(), tap.defaultPrevented]).toEqual(["hidden", true]);
    // The layer hides on a timer, so the faked clock has to move on before it is checked.
    vi.advanceTimersByTime(100);
    expect(document.getElementById("modal")!.style.visibility).toBe("hidden");
  });
});
