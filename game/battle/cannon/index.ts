export { Hero } from "./Hero";
export { TouchMove } from "./TouchMove";
