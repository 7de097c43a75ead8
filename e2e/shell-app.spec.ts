/*
 * Runs the in-app page against a simulated host and checks the exchange between the two: the order
 * of the start-up calls, the wait for the stored record, saving, music, membership and ads. The
 * host simulation logs the calls it receives and lets a test hold back answers, send notifications
 * or change its store. The engine's boot is stubbed before each test, so starting it is a counted
 * event and no game runs.
 */
import { expect, type Page, test } from "@playwright/test";
import { engineStarts, scriptHost, stubEngineBoot, uncaughtErrors, useGameServer } from "./support/shellPage";

const gameUrl = useGameServer();
test.beforeEach(async ({ page }) => {
  await stubEngineBoot(page);
});

function hostCalls(page: Page): Promise<Array<{ method: string; arg?: unknown }>> {
  return page.evaluate(() => window.quorbelHostSim?.calls ?? []);
}

async function openApp(page: Page, host: object = {}): Promise<void> {
  // The test's own settings are spread last, so they override the two default delays. The host is
  // scripted before navigation because the shell calls it during start-up.
  await scriptHost(page, { answerDelayMs: 20, adDelayMs: 200, ...host });
  await page.goto(`${gameUrl()}app.html`);
}

test.describe("the shell inside the simulated host app", () => {
  test("asks the host in the order of start-up and keeps the tunables in review mode", async ({ page }) => {
    const errors = uncaughtErrors(page);
    await openApp(page, { env: { uid: "", token: "t1", channel: "500", os: "ios", gtype: "grettle" } });
    // getLimit is the last call of the sequence, so waiting for it means the full list can be
    // compared in one go.
    await expect.poll(async () => (await hostCalls(page)).map((call) => call.method)).toContain("getLimit");
    expect(await hostCalls(page)).toEqual([
      { method: "getEnv" },
      { method: "getDBValueWithKey", arg: "lumo_pexamor" },
      { method: "getDBValueWithKey", arg: "coreData" },
      { method: "exitApp" },
      { method: "getLimit" },
    ]);
    // the tunables land with getLimit's answer, a little after the call
    const state = () =>
      page.evaluate(() => {
        const { inAPP, channel, OSTYPE, randomData } = window.globleData;
        return { inAPP, channel, OSTYPE, auditStage: randomData.audit_stage };
      });
    await expect.poll(state).toEqual({ inAPP: true, channel: "500", OSTYPE: "ios", auditStage: 1 });
    expect(errors).toEqual([]);
  });

  test("starts the engine only after the host's answer for the stored record", async ({ page }) => {
    // Both reads of stored values go unanswered until release is called, which holds start-up at a
    // known point.
    await openApp(page, { held: ["getDBValueWithKey"] });
    // Four calls mean that the shell has got past both held reads and gone on to exitApp, so zero
    // engine starts is a result of the missing answer and not of looking too early.
    await expect.poll(async () => (await hostCalls(page)).length).toBeGreaterThanOrEqual(4);
    expect(await engineStarts(page)).toBe(0);
    await page.evaluate(() => window.quorbelHostSim?.release("getDBValueWithKey"));
    await expect.poll(() => engineStarts(page)).toBe(1);
  });

  test("saves the record's whole JSON text through updateDBValue and reads it back at the next start", async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => engineStarts(page)).toBe(1);
    // Setting one value writes the whole record: the last host call must carry appStorage as JSON
    // under the record's key, not just the changed entry.
    await page.evaluate(() => window.appBoot.setStorageValue("Ferrowin_PlayerData", '{"coins":9}'));
    const save = (await hostCalls(page)).at(-1);
    const record = await page.evaluate(() => JSON.stringify(window.globleData.appStorage));
    expect(save).toEqual({
      method: "updateDBValue",
      arg: { key: "lumo_pexamor", value: record, deleteflag: false },
    });
    // After the reload the page's memory is gone, so the value can only have come back through the
    // host's answer.
    await page.reload();
    await expect.poll(() => engineStarts(page)).toBe(1);
    expect(await page.evaluate(() => window.globleData.appStorage.Ferrowin_PlayerData)).toBe('{"coins":9}');
  });

  test("plays and stops the music on the host's reports, and re-reads membership when a child view closes", async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => engineStarts(page)).toBe(1);
    const musicLog = () => page.evaluate(() => (window as { musicLog?: string[] }).musicLog);
    await page.evaluate(() => {
      // The shell's music hooks are replaced by ones that write to a log kept on window, which
      // later evaluate calls can read.
      const log: string[] = [];
      (window as { musicLog?: string[] }).musicLog = log;
      window.globleData.gameMusicPlay = () => log.push("play");
      window.globleData.gameMusicStop = () => log.push("stop");
      window.quorbelHostSim?.notify("DidBecomeActive");
      window.quorbelHostSim?.notify("WillResignActive");
    });
    await expect.poll(musicLog).toEqual(["play", "stop"]);
    await page.evaluate(() => {
      // With homeClick set, the resign notice must not stop the music: the log is still play, stop
      // at the end. The new membership date is put in the host's store before the child view
      // closes, as the closing is what triggers the read.
      window.globleData.homeClick = true;
      window.quorbelHostSim?.notify("WillResignActive");
      window.quorbelHostSim?.store.set("coreData", JSON.stringify({ member: "2031-01-01 00:00:00" }));
      window.quorbelHostSim?.closeChildView();
    });
    await expect
      .poll(() => page.evaluate(() => window.globleData.coreData.member))
      .toBe("2031-01-01 00:00:00");
    expect(await musicLog()).toEqual(["play", "stop"]);
  });

  test("answers an ad request when the host's result for that position arrives, and counts it once", async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => engineStarts(page)).toBe(1);
    // The request is for red_hint, while the result sent by hand names red_packet. The scripted
    // host sends its own result for the requested position after the 200 ms ad delay.
    await page.evaluate(() => {
      const answers: unknown[] = [];
      (window as { adAnswers?: unknown[] }).adAnswers = answers;
      window.appBoot.showAdBase("red_hint", null, (success) => answers.push(success));
      window.quorbelHostSim?.sendAdResult({ name: "red_packet", display: true });
    });
    await expect
      .poll(() => page.evaluate(() => (window as { adAnswers?: unknown[] }).adAnswers))
      .toEqual([true]);
    // A second result for a request already answered must add neither an answer nor a count, so
    // the list keeps one entry and red_count stays 1.
    await page.evaluate(() => window.quorbelHostSim?.sendAdResult({ name: "red_hint", display: true }));
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as { adAnswers?: unknown[] }).adAnswers)).toEqual([true]);
    expect(await page.evaluate(() => window.globleData.appStorage.red_count)).toBe(1);
    const calls = await hostCalls(page);
    expect(calls.filter((call) => call.method === "displayAD")).toEqual([
      { method: "displayAD", arg: "red_hint" },
    ]);
    // The last call is a save, so the new count has been handed to the host.
    expect(calls.at(-1)?.method).toBe("updateDBValue");
  });
});
