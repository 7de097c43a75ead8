export type { Analytics } from "./analytics";
export { createAnalytics } from "./analytics";
export type { Credits } from "./credits";
export { createCredits } from "./credits";
export { reportPlay } from "./playCount";
export type { Share } from "./share";
export { createShare } from "./share";
