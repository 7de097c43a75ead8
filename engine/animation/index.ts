export { Animation } from "./Animation";
export { blink } from "./blink";
export { loop, repeat, sequence, together } from "./composites";
export { call, delay, hide, mirrorX, show } from "./instant";
export { fadeIn, fadeOut, fadeTo, moveBy, moveTo, rotateBy, scaleBy, scaleTo } from "./transforms";
