export { setPictureSource } from "./addressPictures";
export { setClock, useDeviceClock } from "./clock";
export { Index } from "./IndexComponent";
