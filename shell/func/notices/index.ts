export type { NoticeOps } from "./notices";
export { createNotices } from "./notices";
export type { VersionCheckOps } from "./versionCheck";
export { createVersionCheck } from "./versionCheck";
