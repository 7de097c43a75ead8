/*
 * Follows the sound switch from the stored record through launch, taps and relaunch, and then
 * through the hooks the host calls. Each test launches a home screen from a given stored record
 * and compares the live flag, the button's frame, the `SoundManager` calls and the saved value.
 * The spies only watch, so the real sound code still runs. Whether they are set before or after
 * the launch decides if the launch's own music counts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { GameConfig } from "../../battle/GameConfig";
import { SkipMovieClip, SoundManager } from "../../battle/utilities/index";
import { HomeRig } from "./testing/homeRig";

let rig: HomeRig;

afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

function spySound() {
  return {
    playMusic: vi.spyOn(SoundManager, "playMusic"),
    stopMusic: vi.spyOn(SoundManager, "stopMusic"),
    playEffect: vi.spyOn(SoundManager, "playEffect"),
  };
}

function switchFrame(): number {
  return rig.index.Btn_music.requireComponent(SkipMovieClip)._currentFrame;
}

function savedSwitch(): unknown {
  // Read from the shell's record, not from `GameConfig`, so it shows that the flip was really
  // stored.
  return rig.battle.shell.savedRecord()?.isMusic;
}

describe("sound switch", () => {
  it.each([
    ["missing counts as off", {}, false, 1],
    ["stored off", { isMusic: false }, false, 1],
    ["stored on", { isMusic: true }, true, 0],
  ])("at launch, %s", (_rule, stored, isOn, frame) => {
    // Set before the rig is built, because the music call under test happens during the launch.
    const sound = spySound();
    rig = new HomeRig({ stored });
    expect(GameConfig.isMusic).toBe(isOn);
    expect(switchFrame()).toBe(frame);
    expect(sound.playMusic.mock.calls).toEqual(isOn ? [[rig.index.bgMusic, true, true]] : []);
  });

  it("switching off clicks, stops the music at once and saves false; switching on restarts it silently", () => {
    rig = new HomeRig({ stored: { isMusic: true } });
    const sound = spySound();
    rig.tap(rig.index.Btn_music);
    rig.step(1);
    expect(GameConfig.isMusic).toBe(false);
    expect(switchFrame()).toBe(1);
    // The click is played before the flag flips, so switching off is heard and switching on, which
    // starts from a silent state, is not.
    expect(sound.playEffect).toHaveBeenCalledWith(rig.index.clickMusic);
    expect(sound.stopMusic).toHaveBeenCalled();
    expect(savedSwitch()).toBe(false);

    // Drops the click recorded while switching off, so the check below sees only the second tap.
    sound.playEffect.mockClear();
    rig.tap(rig.index.Btn_music);
    rig.step(1);
    expect(GameConfig.isMusic).toBe(true);
    expect(switchFrame()).toBe(0);
    expect(sound.playEffect).not.toHaveBeenCalled();
    expect(sound.playMusic).toHaveBeenLastCalledWith(rig.index.bgMusic, true, true);
    expect(savedSwitch()).toBe(true);
  });

  it("the saved switch is read at the next launch", () => {
    rig = new HomeRig({ stored: { isMusic: true } });
    rig.tap(rig.index.Btn_music);
    rig.step(1);
    // The record is taken before the first rig is disposed and handed to the second, which
    // therefore starts from what the tap saved: off, frame 1.
    const stored = defined(rig.battle.shell.savedRecord());
    rig.dispose();
    rig = new HomeRig({ stored });
    expect(GameConfig.isMusic).toBe(false);
    expect(switchFrame()).toBe(1);
  });

  it.each([
    ["off", false, 0],
    ["on", true, 1],
  ])(
    "with the switch %s, the host's return to the foreground plays the music %i times",
    (_rule, isOn, plays) => {
      rig = new HomeRig({ stored: { isMusic: isOn } });
      // Spying after the launch keeps the launch's own music start out of the counts; with the
      // switch on it would make two plays instead of one.
      const sound = spySound();
      globleData.gameMusicPlay?.();
      globleData.gameSound?.();
      expect(sound.playMusic).toHaveBeenCalledTimes(plays);
      expect(sound.playEffect).toHaveBeenCalledTimes(plays);
      globleData.gameMusicStop?.();
      // The stop hook does not look at the switch, so one stop is expected in both rows.
      expect(sound.stopMusic).toHaveBeenCalledTimes(1);
    },
  );
});
