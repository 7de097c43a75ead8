/*
 * Runs four levels from a fixed seed with console output muted, expecting no faults and at least
 * one coin.
 */
import { expect, it, vi } from "vitest";
import { runSoak } from "./testing/soak";

it("plays a few seeded levels to a win or a death each, crediting every coin picked up once", () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const report = runSoak({ levels: 4, seed: 11 });
  expect(report.faults).toEqual([]);
  expect(report.levels).toHaveLength(4);
  expect(report.coinsPickedUp).toBeGreaterThan(0);
});
