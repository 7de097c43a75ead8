import {
  type AssetLoader,
  AudioClip,
  type AudioPlayer,
  type FrameClip,
  type FrameMap,
  type LoadResult,
  PictureRegion,
  type PictureSource,
  type PictureSupply,
  parseFrameMap,
} from "@engine";
import type { Clip, Picture, Sound } from "./art";
import type { ArtFiles } from "./artFiles";
import { SHOWN_ONLY } from "./artPlan";

/** Where the art's pictures and sounds arrive from: the loader and, in a page, the audio player. */
export interface ArtArrival {
  readonly loader: AssetLoader;
  readonly audio: AudioPlayer;
}

/**
 * The art by catalog entry. Every frame and clip exists from the start, so the scene can be built before
 * all files have arrived; each picture shows, and each sound plays, once its file is in (`fill`). Files kept
 * only while shown are fetched and let go by the sprites that show their frames, counted per file.
 */
export class ArtAssets implements PictureSupply {
  private readonly frames = new Map<Picture, PictureRegion>();
  private readonly sounds = new Map<Sound, AudioClip>();
  private readonly pictureOf = new Map<PictureRegion, Picture>();
  private readonly maps = new Map<string, FrameMap>();
  /** How many sprites show a frame of each shown-only file; a file that nothing shows is let go. */
  private readonly holders = new Map<string, number>();
  /** What the loader holds; every load's result sees all files kept so far. */
  private loaded: LoadResult;

  constructor(
    private readonly files: ArtFiles,
    loaded: LoadResult,
    private readonly arrival: ArtArrival | null = null,
  ) {
    this.loaded = loaded;
  }

  frame(picture: Picture): PictureRegion {
    let frame = this.frames.get(picture);
    if (frame === undefined) {
      frame = PictureRegion.awaiting(picture.widthPx, picture.heightPx);
      if (SHOWN_ONLY.has(picture) && this.arrival !== null) {
        frame.supply = this;
      }
      this.frames.set(picture, frame);
      this.pictureOf.set(frame, picture);
      this.fillFrame(picture, frame);
    }
    return frame;
  }

  frameList(pictures: readonly Picture[]): PictureRegion[] {
    return pictures.map((p) => this.frame(p));
  }

  clip(clip: Clip): FrameClip {
    return { name: clip.name, frames: this.frameList(clip.frames), framesPerSecond: clip.framesPerS };
  }

  sound(sound: Sound): AudioClip {
    let clip = this.sounds.get(sound);
    if (clip === undefined) {
      clip = new AudioClip(sound.name);
      this.sounds.set(sound, clip);
      this.fillSound(sound, clip);
    }
    return clip;
  }

  /** Puts what has arrived by now into the frames and clips still waiting for it. */
  fill(loaded: LoadResult): void {
    this.loaded = loaded;
    for (const [picture, frame] of this.frames) {
      this.fillFrame(picture, frame);
    }
    for (const [sound, clip] of this.sounds) {
      this.fillSound(sound, clip);
    }
  }

  /** Puts the files that have arrived since the last fill in place: every load's result sees them all. */
  fillArrived(): void {
    this.fill(this.loaded);
  }

  fetch(frame: PictureRegion): void {
    const picture = this.pictureOf.get(frame);
    if (picture === undefined || this.arrival === null) {
      return;
    }
    const file = this.pictureFileOf(picture);
    const holders = this.holders.get(file) ?? 0;
    this.holders.set(file, holders + 1);
    if (holders > 0 || frame.picture !== null) {
      return;
    }
    this.arrival.loader.load(this.files.requestsFor([picture]), ignoreProgress).then((loaded) => {
      this.loaded = loaded;
      if (this.holders.has(file)) {
        this.fill(loaded);
      } else {
        this.release(file); // let go before it arrived
      }
    });
  }

  drop(frame: PictureRegion): void {
    const picture = this.pictureOf.get(frame);
    const holders = picture === undefined ? 0 : (this.holders.get(this.pictureFileOf(picture)) ?? 0);
    if (picture === undefined || holders === 0) {
      return;
    }
    const file = this.pictureFileOf(picture);
    if (holders > 1) {
      this.holders.set(file, holders - 1);
      return;
    }
    this.holders.delete(file);
    this.release(file);
  }

  /** The file of a picture's pixels: its own file, or its sheet's picture. */
  private pictureFileOf(picture: Picture): string {
    const source = this.files.sourceOf(picture);
    return source.kind === "file" ? source.url : source.pictureUrl;
  }

  /** Frees the decoded `file` and empties the frames that show it. */
  private release(file: string): void {
    if (this.arrival !== null) {
      closePicture(this.loaded.picture(file));
      this.arrival.loader.forget(file);
    }
    for (const [picture, frame] of this.frames) {
      if (SHOWN_ONLY.has(picture) && this.pictureFileOf(picture) === file) {
        frame.picture = null;
      }
    }
  }

  private fillFrame(picture: Picture, frame: PictureRegion): void {
    if (frame.picture !== null) {
      return;
    }
    const source = this.files.sourceOf(picture);
    if (source.kind === "file") {
      const whole = this.loaded.picture(source.url);
      if (whole !== undefined) {
        frame.receive(whole, { x: 0, y: 0, width: whole.width, height: whole.height });
      }
      return;
    }
    const sheet = this.loaded.picture(source.pictureUrl);
    const geometry = sheet === undefined ? undefined : this.frameMap(source.mapUrl)?.get(source.id);
    if (sheet !== undefined && geometry !== undefined) {
      frame.receive(sheet, geometry.rect, geometry.box);
    }
  }

  private frameMap(url: string): FrameMap | undefined {
    let map = this.maps.get(url);
    if (map === undefined) {
      const json = this.loaded.json(url);
      if (json === undefined) {
        return undefined;
      }
      map = parseFrameMap(json);
      this.maps.set(url, map);
    }
    return map;
  }

  private fillSound(sound: Sound, clip: AudioClip): void {
    const source = this.files.sourceOf(sound);
    const loaded = source.kind === "file" ? this.loaded.sound(source.url) : undefined;
    if (clip.buffer !== null || loaded === undefined || loaded.buffer === null) {
      return;
    }
    // through the player, so music asked for before the file arrived starts now
    if (this.arrival === null) {
      clip.receive(loaded.buffer);
    } else {
      this.arrival.audio.provide(clip, loaded.buffer);
    }
  }
}

/** A load's progress callback that reports nothing: only the launch files move the loading screen. */
export function ignoreProgress(): void {}

/** Frees a bitmap's memory at once rather than at the next collection. */
function closePicture(picture: PictureSource | undefined): void {
  if (picture !== undefined && "close" in picture && typeof picture.close === "function") {
    picture.close();
  }
}
