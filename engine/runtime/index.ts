export { type DeviceFlags, device, readDeviceFlags } from "./DeviceFlags";
export type { EngineOptions } from "./EngineOptions";
export { engineLog, type LogLevel } from "./log";
export { type Engine, getEngine, runEngine, runningEngine } from "./runEngine";
export { ScreenFit } from "./ScreenFit";
export { DESIGN_HEIGHT, DESIGN_WIDTH, type Size, View, view } from "./View";
