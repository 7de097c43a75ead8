/** The part of a Web Audio source node the player drives. */
export interface SoundSource {
  buffer: AudioBuffer | null;
  loop: boolean;
  onended: ((event: Event) => unknown) | null;
  connect(destination: unknown): unknown;
  disconnect(): void;
  /** Starts at once, `offsetS` seconds into the buffer. */
  start(when: number, offsetS: number): void;
  stop(): void;
}

/** The part of a Web Audio gain node the player drives. */
export interface SoundGain {
  readonly gain: { value: number };
  connect(destination: unknown): unknown;
  disconnect(): void;
}

/** The part of an audio context the player needs; a real `AudioContext` fits it. */
export interface AudioOutput {
  /** Seconds; stands still while the output is suspended. */
  readonly currentTime: number;
  readonly destination: unknown;
  createBufferSource(): SoundSource;
  createGain(): SoundGain;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}
