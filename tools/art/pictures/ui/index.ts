/*
 * Gathers the art files of the HUD, buttons and panels into one list.
 */
import type { ArtFile } from "../../output";
import { buttonFiles } from "./buttons";
import { hudFiles } from "./hud";
import { panelFiles } from "./panels";

export function uiFiles(): ArtFile[] {
  return [...hudFiles(), ...buttonFiles(), ...panelFiles()];
}
