import { bind, onReady } from "./bind";
import { fadeTo } from "./fade";
import { getJson } from "./getJson";
import { bodyBlocks, byId, isShown, query } from "./select";
import { createElement, setAttrs, setStyle } from "./style";

export type { JsonReply } from "./getJson";
export type { StyleProps } from "./style";

/** The page utility layer as one record, published by js/dom.js for the other page scripts. */
export const pageDomApi = {
  byId,
  query,
  bodyBlocks,
  isShown,
  setStyle,
  setAttrs,
  createElement,
  bind,
  onReady,
  fadeTo,
  getJson,
} as const;

export type PageDom = typeof pageDomApi;
