import { rect } from "../../svg";
import { desert, farm, jungle, seaside, valley, volcanoIsland, winter } from "./daylight";
import { blossom, lavaWorld, nightCity, space, sunsetLake, underwater } from "./nightfall";
import { H, type SceneCanvas, W } from "./parts";

/** Draws one scene; the ground line sits about 140 px above the bottom, where the cannon rolls. */
export type Theme = (canvas: SceneCanvas) => void;

/** The 13 scenes by scene index. */
export const THEMES: readonly Theme[] = [
  seaside,
  jungle,
  desert,
  nightCity,
  farm,
  valley,
  space,
  winter,
  volcanoIsland,
  sunsetLake,
  lavaWorld,
  blossom,
  underwater,
];

/** Keeps every theme's lower band readable under the cannon, whatever its palette. */
export function groundShade(): string {
  return rect(0, H - 60, W, 60, { fill: "#000000", opacity: 0.12 });
}
