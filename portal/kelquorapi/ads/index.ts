export type { AdRouting } from "./adRouting";
export { createAdRouting } from "./adRouting";
