export type { LocalStore } from "./localStore";
export { createLocalStore } from "./localStore";
export type { StoredRecordOps } from "./storedRecord";
export { createStoredRecord } from "./storedRecord";
