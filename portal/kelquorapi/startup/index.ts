export { ENGINE_2D, ENGINE_RUNTIME } from "./engineDetection";
export { init, ready } from "./startup";
