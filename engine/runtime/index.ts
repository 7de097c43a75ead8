export { type DeviceFlags, device, readDeviceFlags } from "./DeviceFlags";
export { DEFAULT_ENGINE_OPTIONS, type EngineOptions } from "./EngineOptions";
export { engineLog, type LogLevel } from "./log";
export { MOUSE_TOUCH_ID } from "./PointerInput";
export { type Engine, getEngine, runEngine } from "./runEngine";
export { ScreenFit } from "./ScreenFit";
export { DESIGN_HEIGHT, DESIGN_WIDTH, type Size, View, view } from "./View";
