import { createMp3Encoder } from "wasm-media-encoders";

const SAMPLE_RATE = 22050;
/** Short effects need less than the looped music, which is heard for minutes. */
const EFFECT_KBPS = 48;
const MUSIC_KBPS = 64;

/** The samples of a 16-bit mono PCM WAV file (the art generator's format) as floats in [-1, 1]. */
export function wavSamples(wav: Uint8Array): Float32Array {
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  const isPcm16Mono =
    view.getUint16(20, true) === 1 && view.getUint16(22, true) === 1 && view.getUint16(34, true) === 16;
  if (!isPcm16Mono || view.getUint32(24, true) !== SAMPLE_RATE) {
    throw new Error("expected a 22050 Hz mono 16-bit PCM WAV file");
  }
  const count = view.getUint32(40, true) / 2;
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i++) {
    samples[i] = view.getInt16(44 + i * 2, true) / 32768;
  }
  return samples;
}

/** The WAV file as MP3: mono, 22.05 kHz, constant bit rate. */
export async function encodeMp3(wav: Uint8Array, isMusic: boolean): Promise<Uint8Array> {
  const encoder = await createMp3Encoder();
  encoder.configure({
    sampleRate: SAMPLE_RATE,
    channels: 1,
    bitrate: isMusic ? MUSIC_KBPS : EFFECT_KBPS,
    outputSampleRate: SAMPLE_RATE,
  });
  // encode and finalize hand back views into the encoder's memory: each is copied before the next call
  const body = encoder.encode([wavSamples(wav)]).slice();
  const tail = encoder.finalize().slice();
  const mp3 = new Uint8Array(body.length + tail.length);
  mp3.set(body);
  mp3.set(tail, body.length);
  return mp3;
}
