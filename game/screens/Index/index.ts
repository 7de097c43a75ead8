export { Index } from "./IndexComponent";
