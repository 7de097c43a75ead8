export { ShopScene } from "./ShopScene";
