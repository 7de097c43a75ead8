export { Action } from "./Animation";
export { blink } from "./blink";
export { repeat, repeatForever, sequence, together } from "./composites";
export { call, delay, flipX, hide, show } from "./instant";
export { fadeIn, fadeOut, fadeTo, moveBy, moveTo, rotateBy, scaleBy, scaleTo } from "./transforms";
