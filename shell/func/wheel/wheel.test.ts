// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { savedRecord, startedShell, useChanceClock } from "../../testing/chanceFixture";
import { createTestShell, type TestShell, type TestShellOptions } from "../../testing/harness";
import { el, isShown, tap } from "../../testing/popupDom";
import { CELL_IDLE_SRC, CELL_LIT_SRC } from "./wheelSpin";

/** Start to stop of a first spin onto position 2 (step 58) and onto position 6 (step 54). */
const FIRST_STOP_ON_2_MS = 6689;
/**
 * Worked out with a cycle of 50: steps 1 to 49 wait 197 down to 53 ms, 6125 in sum, step 50 waits
 * 53 again, and steps 51 to 53 wait 58, 63 and 68, which gives 6367. Position 2 needs four more
 * waits of 73, 78, 83 and 88 ms, hence 6689. A change to a speed constant of the spin moves both
 * numbers.
 */
const FIRST_STOP_ON_6_MS = 6367;
/**
 * Repeats the delay that wheelSpin.ts keeps to itself, so the two have to change together.
 */
const PRIZE_DELAY_MS = 2000;

useChanceClock();

/** A started shell with a draw chance open, in the app with ads that answer on the next timer turn. */
async function withOpenChance(options: TestShellOptions = {}): Promise<TestShell> {
  // The spread is shallow: a test that passes its own host replaces the whole host object,
  // adDelayMs included.
  const shell = await startedShell({ host: { adDelayMs: 0 }, ...options });
  shell.state.randomData = { audit_stage: 3 };
  openChance(shell);
  return shell;
}

/**
 * The count is set anew on each call because a spin leaves red_count at 0, so a second spin in the
 * same test needs this again.
 */
function openChance(shell: TestShell): void {
  shell.state.appStorage.red_count = 6;
  shell.appBoot.addLuckdraw();
}

function litCells(): string[] {
  // Compares the attribute, not the src property: the property gives a resolved absolute address,
  // which would not equal the relative constant.
  return [...document.querySelectorAll<HTMLImageElement>(".priceCon img")]
    .filter((img) => img.getAttribute("src") === CELL_LIT_SRC)
    .map((img) => img.parentElement?.id ?? "");
}

function adCalls(shell: TestShell): unknown[] {
  // A shell without a simulated host gives an empty list too, so an empty result means something
  // only where a host is present.
  return shell.sim?.calls.filter((call) => call.method === "displayAD").map((call) => call.arg) ?? [];
}

describe("prize choice", () => {
  // The column holds the count before the draw. The draw adds one first and then compares with 4,
  // so 3 is the single row that wins prize 7, while 4 is already the fifth spin.
  it.each([
    [0, 8],
    [1, 8],
    [2, 8],
    [3, 7],
    [4, 8],
    [40, 8],
  ])("after %i spins wins prize %i", async (spinsBefore, prizeId) => {
    const shell = createTestShell();
    shell.state.appStorage.luckdrawCount = spinsBefore;
    const prize = shell.appBoot._fetchLuckdraw();
    expect(prize.id).toBe(prizeId);
    expect(prize.commdityid).toBe(prizeId);
    expect(shell.state.appStorage.luckdrawCount).toBe(spinsBefore + 1);
  });

  // Both ends can be drawn, which makes 51 possible sums: 0.46 * 51 = 23.46 gives 150 + 23 = 173,
  // and 0.9999 * 51 = 50.99 gives 200. A factor of 50 would end at 199, which the last row would
  // catch.
  it.each([
    [0, 150],
    [0.46, 173],
    [0.9999, 200],
  ])("draws the fourth spin's sum from 150 to 200 (random %d gives %i)", (random, sum) => {
    const shell = createTestShell({ random: () => random });
    shell.state.appStorage.luckdrawCount = 3;
    expect(shell.appBoot._fetchLuckdraw()).toEqual({ commdityid: 7, id: 7, extra: sum });
  });
});

describe("a spin", () => {
  it("lights one cell per step and stops on the gift at step 58 of a first spin", async () => {
    const shell = await withOpenChance();
    shell.appBoot.showDrawPop();
    shell.appBoot.fetchLuckdraw();
    // The first step runs inside the call itself, so cell 1 is lit before the clock moves.
    expect(litCells()).toEqual(["prize1"]);
    expect(el("#prize2 img").getAttribute("src")).toBe(CELL_IDLE_SRC);
    expect(isShown(".closeDraw")).toBe(false);
    // Step 1 shortens the 200 ms step by 3, so step 2 comes after 197 ms and step 3 another 194 ms
    // later. The 193 ms below stop one short of it.
    await vi.advanceTimersByTimeAsync(197);
    expect(litCells()).toEqual(["prize2"]);
    await vi.advanceTimersByTimeAsync(193);
    expect(litCells()).toEqual(["prize2"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(litCells()).toEqual(["prize3"]);

    // 197 + 193 + 1 = 391 ms of the roll have already passed.
    await vi.advanceTimersByTimeAsync(FIRST_STOP_ON_2_MS - 391);
    expect(shell.state.times).toBe(0);
    expect(shell.state.curIndex).toBe(2);
    expect(litCells()).toEqual(["prize2"]);
    expect(el("#prize2").classList.contains("pulse2")).toBe(true);
    expect(isShown(".closeDraw")).toBe(true);
    expect(isShown("#drawPop")).toBe(true);
  });

  it("stops within one step of the planned time, then hands over the prize two seconds later", async () => {
    const shell = await withOpenChance();
    shell.appBoot.showDrawPop();
    shell.appBoot.fetchLuckdraw();
    await vi.advanceTimersByTimeAsync(FIRST_STOP_ON_2_MS - 1);
    // One millisecond early, the wheel still waits on step 57; step 58 both lights the cell and
    // resets the counter.
    expect(shell.state.times).toBe(57);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.state.times).toBe(0);
    // The position stays in state.prize after the stop, which keeps the wheel busy until the pulse
    // ends.
    expect(shell.state.prize).toBe(2);
    await vi.advanceTimersByTimeAsync(PRIZE_DELAY_MS - 1);
    expect(isShown("#drawPop")).toBe(true);
    expect(adCalls(shell)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(isShown("#drawPop")).toBe(false);
    expect(shell.state.prize).toBe(-1);
    expect(el("#prize2").className).toBe("prizeCell");
    expect(adCalls(shell)).toEqual(["red_packet"]);
    // The first call comes from opening the wheel, the second from closing it after the pulse.
    expect(
      shell.sim?.calls.filter((call) => call.method === "infoAdControl").map((call) => call.arg),
    ).toEqual([
      { enable: true, bottomH: 0 },
      { enable: false, bottomH: 0 },
    ]);
  });

  // The highlight starts on 2 and is back there every 8 steps. Step 48 is too early, as a stop
  // needs more than 50 steps, so step 56 is the next match.
  it("starts where the last spin stopped: onto position 2 again it stops at step 56", async () => {
    const shell = await withOpenChance();
    shell.appBoot.fetchLuckdraw();
    await vi.advanceTimersByTimeAsync(FIRST_STOP_ON_2_MS + PRIZE_DELAY_MS);
    openChance(shell);
    shell.appBoot.fetchLuckdraw();
    let lastStep = 0;
    // The stopping step sets times back to 0 within the same call, so the loop sees 55 as the last
    // value and one is added below.
    while (shell.state.times !== 0) {
      lastStep = shell.state.times;
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(lastStep + 1).toBe(56);
    expect(shell.state.curIndex).toBe(2);
  });

  it("uses up the draw chance at its start, saved, so its timer cannot lapse during the spin", async () => {
    const shell = await withOpenChance();
    const gameWheel = vi.fn();
    const wheelBackIndex = vi.fn();
    // Both hooks are optional on the state; they are set here to prove that a spin calls each of
    // them once.
    Object.assign(shell.state, { gameWheel, wheelBackIndex });
    shell.appBoot.fetchLuckdraw();
    expect(shell.state.chanceObj).toEqual({});
    expect(shell.state.timerDraw).toBeNull();
    expect(shell.state.continueliftTime).toBe("10:00");
    // luckdrawCount is 1 in the saved record, so the save has to come after the draw has counted
    // the spin.
    expect(savedRecord(shell)).toMatchObject({
      red_count: 0,
      chanceDraw: 0,
      continueDeaw: 0,
      luckdrawCount: 1,
    });
    expect(gameWheel).toHaveBeenCalledOnce();
    expect(wheelBackIndex).toHaveBeenCalledOnce();
  });

  it("plays the wheel sound while the music is on and pauses it at the prize", async () => {
    // The mock returns a promise because the wheel chains a catch onto the result of play.
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    const pause = vi.spyOn(HTMLMediaElement.prototype, "pause").mockReturnValue();
    const shell = await withOpenChance();
    shell.appBoot.fetchLuckdraw();
    expect(play).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(FIRST_STOP_ON_2_MS + PRIZE_DELAY_MS);
    expect(pause).toHaveBeenCalledOnce();

    // The count of play calls below stays at the one from the first spin.
    shell.state.appStorage.isMusic = false;
    openChance(shell);
    shell.appBoot.fetchLuckdraw();
    expect(play).toHaveBeenCalledOnce();
  });
});

describe("the start control", () => {
  it("is refused without an open draw chance", async () => {
    const shell = await withOpenChance();
    shell.state.chanceObj = {};
    tap(".startDraw");
    expect(shell.state.times).toBe(0);
    expect(shell.state.appStorage.luckdrawCount).toBe(0);
  });

  // The two moments test different halves of the idle check. At 3000 ms the step counter is above
  // 0; at 7189 ms it is 0 again, but state.prize still holds the winning position.
  it.each([
    ["while the highlight moves", 3000],
    ["while the winning cell pulses", FIRST_STOP_ON_2_MS + 500],
  ])("is refused %s, even with a new chance open", async (_case, atMs) => {
    const shell = await withOpenChance();
    tap(".startDraw");
    await vi.advanceTimersByTimeAsync(atMs);
    // With a fresh chance open, a refusal can come only from the running spin.
    openChance(shell);
    tap(".startDraw");
    expect(shell.state.appStorage.luckdrawCount).toBe(1);
    expect(shell.state.chanceObj.show).toBe(true);
  });

  it("closes the wheel without a spin, with the feed ad off", async () => {
    const shell = await withOpenChance();
    shell.appBoot.checkLuckdraw();
    tap(".closeDraw");
    expect(isShown("#drawPop")).toBe(false);
    expect(shell.sim?.calls.at(-1)).toEqual({ method: "infoAdControl", arg: { enable: false, bottomH: 0 } });
    // Closing does not use up the chance, so the player can still spin later.
    expect(shell.state.chanceObj.show).toBe(true);
  });
});

describe("the red-packet gift", () => {
  it("asks for a red-packet ad that opens the packet, and starts the streak afresh", async () => {
    const shell = await withOpenChance();
    const openRedpacket = vi.fn();
    shell.appBoot.openRedpacket = openRedpacket;
    const wheelBackIndex = vi.fn();
    shell.state.wheelBackIndex = wheelBackIndex;
    // Values that differ from the reset ones, so that the reset shows.
    shell.state.appStorage.red_count = 2;
    shell.state.continueliftTime = "04:00";
    shell.appBoot.getPrize({ commdityid: 8, id: 8 });
    expect(adCalls(shell)).toEqual(["red_packet"]);
    expect(shell.state.appStorage).toMatchObject({ red_count: 0, continueDeaw: 0 });
    expect(shell.state.continueliftTime).toBe("10:00");
    expect(savedRecord(shell)).toMatchObject({ red_count: 0 });
    expect(wheelBackIndex).toHaveBeenCalledOnce();
    // The ad has been asked for but has not answered yet: the packet opens on the next timer turn.
    expect(openRedpacket).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(openRedpacket.mock.calls).toEqual([[true]]);
    expect(isShown("#getOpDraw")).toBe(false);
  });
});

describe("the withdraw-chance prize", () => {
  it("shows the drawn sum on the fourth spin, then the close control after four seconds", async () => {
    const shell = await withOpenChance({ random: () => 0.46 });
    // The next spin counts as the fourth, and a random value of 0.46 draws 173.
    shell.state.appStorage.luckdrawCount = 3;
    shell.appBoot.fetchLuckdraw();
    await vi.advanceTimersByTimeAsync(FIRST_STOP_ON_6_MS);
    expect(shell.state.curIndex).toBe(6);
    await vi.advanceTimersByTimeAsync(PRIZE_DELAY_MS);
    expect(isShown("#getOpDraw")).toBe(true);
    expect(el(".tip12").textContent).toBe("恭喜你 获得173元提现机会");
    expect(shell.state.popName).toBe("173");
    expect(el(".getOpDraw").style.marginTop).toBe("-56%");
    expect(adCalls(shell)).toEqual([]);

    const countdown: string[] = [];
    // Each pass reads the number before its second elapses. The 0 also stays for a full second, so
    // the close control appears on the fourth tick.
    for (let s = 0; s < 4; s++) {
      countdown.push(el(".closeTem2").textContent ?? "");
      expect(isShown(".closeImg2")).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(countdown).toEqual(["3", "2", "1", "0"]);
    expect([isShown(".closeImg2"), isShown(".closeTem2")]).toEqual([true, false]);
    // The interval has to be cleared, not just hidden along with its number.
    expect(vi.getTimerCount()).toBe(0);

    tap(".closeImg2");
    expect(isShown("#getOpDraw")).toBe(false);
    expect(shell.sim?.calls.at(-1)).toEqual({ method: "infoAdControl", arg: { enable: false, bottomH: 0 } });
  });

  // These prizes carry no extra, so the text falls back to the label in PRIZELIST. The draw itself
  // returns ids 7 and 8 alone, hence the direct call.
  it.each([
    [2, "1"],
    [6, "10"],
  ])("names the table's sum for prize %i", async (id, sum) => {
    const shell = await withOpenChance();
    shell.appBoot.getPrize({ commdityid: id, id });
    expect(el(".tip12").textContent).toBe(`恭喜你 获得${sum}元提现机会`);
  });
});
