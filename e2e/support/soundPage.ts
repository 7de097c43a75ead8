import type { Page } from "@playwright/test";

/** One call to the engine's audio player: a play (with the clip's name and the id it gave) or a stop. */
export type SoundCall =
  | { readonly op: "play"; readonly clip: string; readonly loop: boolean; readonly id: number }
  | { readonly op: "stop"; readonly id: number };

/** Records the engine's plays and stops, from the moment the engine bundle sets its page global. */
export async function recordSound(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    type Audio = { play(...args: unknown[]): unknown; stop(id: unknown): unknown };
    let engine: { audio: Audio } | undefined;
    Object.defineProperty(window, "soundCalls", { value: calls });
    Object.defineProperty(window, "quorbelEngine", {
      configurable: true,
      get: () => engine,
      set(value: { audio: Audio }) {
        engine = value;
        const audio = value.audio;
        const play = audio.play.bind(audio);
        const stop = audio.stop.bind(audio);
        audio.play = (clip: unknown, loop: unknown, volume: unknown) => {
          const id = play(clip, loop, volume);
          calls.push({ op: "play", clip: (clip as { name: string }).name, loop: loop === true, id });
          return id;
        };
        audio.stop = (id: unknown) => {
          calls.push({ op: "stop", id });
          return stop(id);
        };
      },
    });
  });
}

export function soundCalls(page: Page): Promise<SoundCall[]> {
  return page.evaluate(() => (window as unknown as { soundCalls: SoundCall[] }).soundCalls);
}
