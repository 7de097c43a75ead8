export { listenEvents } from "./eventRouter";
