import { shellOperations, shellRandomInt, shellTips, storedValue, storeValue } from "../../hostShell";

/** One step of the wheel-tip counter: 0 or missing -> 1; 1 -> the tip shows and 2; from 2 on nothing. */
export function stepWheelTips(): void {
  const count = storedValue("NoFirstGameWheelTips");
  if (count === 0 || count === undefined) {
    storeValue("NoFirstGameWheelTips", 1);
  } else if (count === 1) {
    shellOperations().showGameWheelTips();
    storeValue("NoFirstGameWheelTips", 2);
  }
}

/** A tip drawn uniformly from the shell's list. */
export function randomTip(): string {
  const tips = shellTips();
  return tips[shellRandomInt(1, tips.length) - 1] ?? "";
}
