export type { EmbeddingPage } from "./adTag";
export type { VideoAdEnd, VideoAdPath } from "./videoAd";
export { createVideoAd } from "./videoAd";
