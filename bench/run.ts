export {};

// Engine code reads DEV; the bench measures the shipped form, without dev checks.
(globalThis as { DEV?: boolean }).DEV = false;

const { FULL_LOAD, THIRD_LOAD } = await import("./battleLoad");
const { benchNode } = await import("./node");

for (const [name, size] of [
  ["full", FULL_LOAD],
  ["third", THIRD_LOAD],
] as const) {
  console.log(JSON.stringify(benchNode(name, size)));
}
