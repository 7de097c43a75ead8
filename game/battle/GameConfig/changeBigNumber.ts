const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** Units of a thousand, a million, ... : K M B T, E..Z, then AA..CZ. */
const SUFFIXES: readonly string[] = [
  "K",
  "M",
  "B",
  "T",
  ...LETTERS.slice(4),
  ...[..."ABC"].flatMap((first) => [...LETTERS].map((second) => first + second)),
];

const MILLION = 1_000_000;

/** Coin and price display: "12,345", and from a million on thousands of a unit ("2,500K"); small values as they are. */
export function changeBigNumber(value: number): number | string {
  // A non-finite value would never leave the division loop.
  if (!Number.isFinite(value) || value <= 999) {
    return value;
  }
  let v = value;
  let suffix = "";
  if (v >= MILLION) {
    let n = -1;
    while (v > MILLION) {
      v /= 1000;
      n++;
    }
    suffix = n >= 0 ? (SUFFIXES[n] ?? "") : "";
    v = Math.floor(v);
  }
  return thousands(v / 1000) + suffix;
}

function thousands(s: number): string {
  const text = String(s);
  const point = text.indexOf(".");
  if (point === -1) {
    return `${text},000`;
  }
  const decimals = text.length - point - 1;
  const padded = decimals === 3 ? text : decimals === 2 ? `${text}0` : `${text}00`;
  return padded.replace(".", ",");
}
