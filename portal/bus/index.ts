export { GAME_EVENT_TYPES, type GameEventType, PORTAL_EVENT_TYPES, type PortalEventType } from "./eventTypes";
export { installBus, type LiveBus } from "./install";
export { createZorvDelegate, type ZorvBus, type ZorvListener } from "./ZorvDelegate";
export { defineEventClass, eventType, ZorvEvent, type ZorvEventClass } from "./ZorvEvent";
