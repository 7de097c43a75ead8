export { ShopTankSkin } from "./ShopTankSkin";
