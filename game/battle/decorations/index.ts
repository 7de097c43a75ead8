export { SceneEffect } from "./SceneEffect";
