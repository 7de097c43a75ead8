/*
 * Builds the engine's test scene into a temporary folder and serves it from this machine, together
 * with a page, a picture and a sound made here, so no stored assets are needed. `serveEngineScene`
 * writes all the files before the server starts. The caller owns the result and has to call
 * `close`, which ends the server and deletes the folder.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "esbuild";
import { startStaticServer } from "../../tools/static-server";

const ROOT = path.resolve(import.meta.dirname, "../..");

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}canvas{display:block}</style></head>
<body><canvas id="gameCanvas"></canvas>
<script>
// keeps the audio contexts the engine makes, so the tests can read their state
window.audioContexts = [];
window.AudioContext = class extends AudioContext {
  constructor(options) { super(options); window.audioContexts.push(this); }
};
</script>
<script src="engine-scene.js"></script></body></html>`;

const CARD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect x="2" y="2" width="60" height="60" rx="12" fill="#ffffff" stroke="#888888" stroke-width="4"/>
<circle cx="32" cy="32" r="14" fill="#bbbbbb"/></svg>`;

/** A short mono 16-bit tone, as a WAV file. */
function toneWav(seconds: number, hz: number): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  // 44 bytes of header, then 2 per sample: one second at 8000 samples makes 16,044 bytes.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write("WAVEfmt ", 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write("data", 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // A peak of 8000 stays well inside the 16-bit limit of 32,767, so no write can overflow.
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), 44 + i * 2);
  }
  return wav;
}

/** The engine's test scene page, bundled into a temporary folder and served on a free port. */
export interface EngineScenePage {
  readonly url: string;
  close(): Promise<void>;
}

export async function serveEngineScene(): Promise<EngineScenePage> {
  // `mkdtemp` adds a random ending, so parallel runs do not share a folder.
  const folder = await mkdtemp(path.join(tmpdir(), "engine-scene-"));
  await build({
    entryPoints: [path.join(ROOT, "e2e/pages/engine-scene.ts")],
    outfile: path.join(folder, "engine-scene.js"),
    bundle: true,
    format: "iife",
    target: "es2020",
    define: { DEV: "true" },
    alias: { "@engine": path.join(ROOT, "engine/index.ts") },
    logLevel: "warning",
  });
  await writeFile(path.join(folder, "index.html"), PAGE);
  await writeFile(path.join(folder, "card.svg"), CARD_SVG);
  await writeFile(path.join(folder, "beep.wav"), toneWav(1, 440));
  // Port 0 lets the system pick a free port, which is read back from the server below.
  const server: Server = await startStaticServer(folder, 0);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/index.html`,
    close: async () => {
      // `close` calls back once open connections have ended, so the files go only when nobody is
      // being served.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(folder, { recursive: true, force: true });
    },
  };
}
