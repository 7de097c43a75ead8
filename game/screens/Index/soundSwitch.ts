import type { AudioClip, SceneNode } from "@engine";
import { GameConfig } from "../../battle/GameConfig";
import { SkipMovieClip } from "../../battle/SkipMovieClip";
import { SoundManager } from "../../battle/SoundManager";
import { installShellSoundHooks, storeValue } from "../../hostShell";

const FRAME_ON = 0;
const FRAME_OFF = 1;

/** The clips and the switch's button of the home screen. */
export interface SoundParts {
  readonly Btn_music: SceneNode | null;
  readonly bgMusic: AudioClip | null;
  readonly clickMusic: AudioClip | null;
}

/** Plays the click effect once, when the sound is on. */
export function playClick(clip: AudioClip | null): void {
  if (GameConfig.isMusic) {
    SoundManager.playEffect(clip);
  }
}

/** Shows the switch as `GameConfig.isMusic` says and starts the music from its beginning, or silences it. */
export function applySoundSwitch(parts: SoundParts): void {
  const isOn = GameConfig.isMusic;
  parts.Btn_music?.getComponent(SkipMovieClip)?.gotoAndStop(isOn ? FRAME_ON : FRAME_OFF);
  if (isOn) {
    SoundManager.playMusic(parts.bgMusic, true, true);
  } else {
    SoundManager.stopMusic();
    SoundManager.pauseAllEffects();
  }
}

/** Flips the switch (clicking only when switching off), applies it and saves it as "isMusic". */
export function toggleSoundSwitch(parts: SoundParts): void {
  playClick(parts.clickMusic);
  GameConfig.isMusic = !GameConfig.isMusic;
  applySoundSwitch(parts);
  storeValue("isMusic", GameConfig.isMusic);
}

/** The hooks by which the shell plays the click and follows the host app into and out of the background. */
export function installSoundHooks(parts: SoundParts): void {
  installShellSoundHooks({
    gameSound() {
      if (GameConfig.isMusic) {
        SoundManager.playEffect(parts.clickMusic, false);
      }
    },
    gameMusicPlay() {
      if (GameConfig.isMusic) {
        SoundManager.playMusic(parts.bgMusic, true, true);
      }
    },
    gameMusicStop: () => SoundManager.stopMusic(),
  });
}
