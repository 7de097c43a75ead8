import type { Vec2 } from "../core/Affine";
import type { View } from "./View";

/** Where touches go, in design space; the core's touch dispatcher fits it. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  cancelAll(): void;
}

/** The touch id a mouse always gets. */
export const MOUSE_TOUCH_ID = 0;

const point: Vec2 = { x: 0, y: 0 };

/**
 * Turns the page's pointer events into design-space touches. A mouse is touch 0; each finger gets the
 * lowest free id from 1. Every live touch is cancelled on a pointer cancel, window blur and page hide, so
 * none stays tracked when its end never arrives.
 */
export class PointerInput {
  private readonly touchIds = new Map<number, number>();
  private readonly liveIds = new Set<number>();
  private canvasLeft = 0;
  private canvasTop = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: View,
    private readonly sink: TouchSink,
  ) {}

  /** Starts listening; the result stops it. */
  attach(): () => void {
    const canvas = this.canvas;
    canvas.style.touchAction = "none";
    canvas.addEventListener("pointerdown", this.onDown);
    window.addEventListener("pointermove", this.onMove);
    window.addEventListener("pointerup", this.onUp);
    window.addEventListener("pointercancel", this.cancelAll);
    window.addEventListener("blur", this.cancelAll);
    document.addEventListener("visibilitychange", this.onVisibility);
    return () => {
      canvas.removeEventListener("pointerdown", this.onDown);
      window.removeEventListener("pointermove", this.onMove);
      window.removeEventListener("pointerup", this.onUp);
      window.removeEventListener("pointercancel", this.cancelAll);
      window.removeEventListener("blur", this.cancelAll);
      document.removeEventListener("visibilitychange", this.onVisibility);
    };
  }

  /** Call after the canvas moved or changed size. */
  measureCanvas(): void {
    const box = this.canvas.getBoundingClientRect();
    this.canvasLeft = box.left;
    this.canvasTop = box.top;
  }

  private readonly onDown = (event: PointerEvent): void => {
    if (this.touchIds.has(event.pointerId)) {
      return;
    }
    const id = event.pointerType === "mouse" ? MOUSE_TOUCH_ID : this.freeFingerId();
    this.touchIds.set(event.pointerId, id);
    this.liveIds.add(id);
    this.toDesign(event);
    this.sink.touchStart(id, point.x, point.y);
  };

  private readonly onMove = (event: PointerEvent): void => {
    const id = this.touchIds.get(event.pointerId);
    if (id !== undefined) {
      this.toDesign(event);
      this.sink.touchMove(id, point.x, point.y);
    }
  };

  private readonly onUp = (event: PointerEvent): void => {
    const id = this.touchIds.get(event.pointerId);
    if (id !== undefined) {
      this.touchIds.delete(event.pointerId);
      this.liveIds.delete(id);
      this.toDesign(event);
      this.sink.touchEnd(id, point.x, point.y);
    }
  };

  private readonly cancelAll = (): void => {
    this.touchIds.clear();
    this.liveIds.clear();
    this.sink.cancelAll();
  };

  private readonly onVisibility = (): void => {
    if (document.hidden) {
      this.cancelAll();
    }
  };

  private toDesign(event: PointerEvent): void {
    this.view.toDesign(point, event.clientX - this.canvasLeft, event.clientY - this.canvasTop);
  }

  private freeFingerId(): number {
    let id = MOUSE_TOUCH_ID + 1;
    while (this.liveIds.has(id)) {
      id++;
    }
    return id;
  }
}
