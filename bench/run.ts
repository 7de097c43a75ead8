export {};

// Engine code reads DEV; the bench measures the shipped form, without dev checks.
(globalThis as { DEV?: boolean }).DEV = false;

const { FULL_LOAD, THIRD_LOAD } = await import("./battleLoad");
const { benchNode } = await import("./node");
const { benchChromium } = await import("./chromium/run");

const loads = [
  ["full", FULL_LOAD],
  ["third", THIRD_LOAD],
] as const;

for (const [name, size] of loads) {
  console.log(JSON.stringify(benchNode(name, size)));
}
for (const line of await benchChromium(loads)) {
  console.log(JSON.stringify(line));
}

// The real battle scene at its heaviest.
const { benchRealBattleNode } = await import("./realBattle");
const { benchRealBattleChromium } = await import("./chromium/realBattleRun");
console.log(JSON.stringify(benchRealBattleNode()));
for (const line of await benchRealBattleChromium()) {
  console.log(JSON.stringify(line));
}

// The battle-like field with a label on every circle, beside the same field drawn with plain 2D canvas calls.
await (await import("./chromium/textFieldRun")).printTextField();

// Cold loads of the built page on a phone's network and CPU.
for (const line of await (await import("./chromium/loadRun")).benchLoad()) {
  console.log(JSON.stringify(line));
}

// The built game page on a slowed CPU: home screen, busy battle, and the heap over lost runs.
await (await import("./chromium/gameFrames")).printGameFrames();
