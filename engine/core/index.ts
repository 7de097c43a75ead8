export type { Affine, Vec2 } from "./Affine";
export { assert } from "./assert";
export { Component, type ComponentClass } from "./Component";
export { ComponentKey } from "./ComponentKey";
export { cloneNode } from "./cloneNode";
export { FRAME_MS, FRAME_SECONDS, FRAMES_PER_SECOND, FrameClock, secondsToFrames } from "./FrameClock";
export { FrameRunner, type PhysicsStepper, type TouchInput } from "./FrameRunner";
export { entryOf, itemAt } from "./lookup";
export { NodePool } from "./NodePool";
export { SceneNode, type SceneRunner } from "./SceneNode";
export {
  type BoundFields,
  BoundRef,
  buildNode,
  type ComponentData,
  type ComponentProps,
  componentAt,
  type NodeData,
  NodeTemplate,
  nodeAt,
  withComponent,
} from "./sceneData";
export { type TimerCall, Timers } from "./Timers";
export type { Tint } from "./TransformNode";
export type { DragHandlers, NodeTouchEvent, TouchHandler, TouchListeners, TouchPhase } from "./touch";
