/*
 * Guards the size, order and saying lengths of the tips list; lengths are counted in code points,
 * not UTF-16 units.
 */
import { expect, it } from "vitest";
import { TIPS } from "./tips";

it("holds 11 game hints, then 8 one-line sayings of 11 to 22 characters", () => {
  expect(TIPS).toHaveLength(19);
  expect(TIPS[0]).toBe("13个精美主题场景完成任务解锁");
  expect(TIPS[10]).toBe("世界抢夺可抢他人红包，也注意被抢哦");
  for (const saying of TIPS.slice(11)) {
    expect([...saying].length).toBeGreaterThanOrEqual(11);
    expect([...saying].length).toBeLessThanOrEqual(22);
    expect(saying).not.toMatch(/\n/);
  }
});
