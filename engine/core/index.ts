export type { Affine, Vec2 } from "./Affine";
export { assert } from "./assert";
export { Component, type ComponentClass } from "./Component";
export { Director, type PhysicsStepper, type TouchInput } from "./Director";
export { FRAME_MS, FRAME_SECONDS, FRAMES_PER_SECOND, FrameClock, secondsToFrames } from "./FrameClock";
export { type DestroyQueue, SceneNode } from "./SceneNode";
export { type ScheduledCall, Scheduler } from "./Scheduler";
export type { Tint } from "./TransformNode";
export type { NodeTouchEvent, TouchHandler, TouchListeners, TouchPhase } from "./touch";
