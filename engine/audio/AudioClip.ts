/**
 * A sound as components hold it: one object per sound, shared by every node copied from a template, so a
 * file that arrives after the copies were made reaches all of them. Its buffer is null where nothing can
 * play it (Node) and until its file has arrived.
 */
export class AudioClip {
  private decoded: AudioBuffer | null;

  constructor(
    readonly name: string,
    buffer: AudioBuffer | null = null,
  ) {
    this.decoded = buffer;
  }

  get buffer(): AudioBuffer | null {
    return this.decoded;
  }

  /** Puts the decoded file in place once it has arrived. */
  receive(buffer: AudioBuffer): void {
    this.decoded = buffer;
  }
}
