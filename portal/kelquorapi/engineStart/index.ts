export type { EngineStart } from "./engineStart";
export { createEngineStart } from "./engineStart";
