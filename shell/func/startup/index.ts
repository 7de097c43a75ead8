export { createEngineStart } from "./engineStart";
export { registerHostHandlers } from "./hostHandlers";
export { createStartup } from "./startup";
export { createFetchRandom } from "./tunables";
