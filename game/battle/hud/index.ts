export { Main } from "./Main";
