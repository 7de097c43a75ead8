/**
 * Installed in the game page before its own scripts: times every display tick (the work of all its
 * animation-frame callbacks, and of the runner's logic frames within it) and, while counting, checks each
 * draw call on the game canvas against the canvas's bounds.
 */

/** What the bench reads back for the ticks recorded. */
export interface TickRecord {
  /** Work per display tick, all callbacks of the tick together. */
  readonly workMs: readonly number[];
  /** The runner's logic frames within each tick. */
  readonly logicMs: readonly number[];
  /** How many logic frames each tick ran: more than one when the tick came late and the clock caught up. */
  readonly logicFrames: readonly number[];
  /** Time between consecutive ticks. */
  readonly intervalMs: readonly number[];
}

/** Draw calls on the game canvas per display tick, while counting. */
export interface DrawCount {
  readonly ticks: number;
  readonly draws: number;
  readonly whollyOffCanvas: number;
}

export interface GameProbe {
  /** Records the next `ticks` display ticks; resolves with them. */
  recordTicks(ticks: number): Promise<TickRecord>;
  /** Counts the draw calls of the next `ticks` display ticks. */
  countDraws(ticks: number): Promise<DrawCount>;
  /** Live JS heap after a full collection, MB. */
  liveHeapMb(): number;
  /** Logic frames run so far. */
  gameFrame(): number;
  /** The node at `path` below Canvas. */
  node(path: string): NodeState;
  /** The page point (CSS px) of the middle of the node at `path` below Canvas. */
  pagePoint(path: string): { x: number; y: number };
  /** Enemies no longer kill the cannon, so a battle stays busy for as long as the bench needs. */
  shieldCannon(): void;
}

export interface NodeState {
  readonly active: boolean;
  readonly y: number;
  readonly scale: number;
  readonly opacity: number;
}

declare global {
  var quorbelProbe: GameProbe;
}

interface Recording {
  remaining: number;
  readonly work: number[];
  readonly logic: number[];
  readonly frames: number[];
  readonly interval: number[];
  readonly done: (record: TickRecord) => void;
}

interface Counting {
  remaining: number;
  ticks: number;
  draws: number;
  off: number;
  readonly done: (count: DrawCount) => void;
}

let recording: Recording | null = null;
let counting: Counting | null = null;
let tickStamp = Number.NaN;
let lastTickStamp = Number.NaN;
let tickWorkMs = 0;
let tickLogicMs = 0;
let tickLogicFrames = 0;
let isLogicTimed = false;

const nativeRequest = window.requestAnimationFrame.bind(window);

/** Closes the tick stamped `tickStamp` once the first callback of the next tick runs. */
function closeTick(): void {
  if (Number.isNaN(tickStamp)) {
    return;
  }
  if (recording !== null && !Number.isNaN(lastTickStamp)) {
    recording.work.push(tickWorkMs);
    recording.logic.push(tickLogicMs);
    recording.frames.push(tickLogicFrames);
    recording.interval.push(tickStamp - lastTickStamp);
    if (--recording.remaining === 0) {
      const { work, logic, frames, interval, done } = recording;
      recording = null;
      done({ workMs: work, logicMs: logic, logicFrames: frames, intervalMs: interval });
    }
  }
  if (counting !== null) {
    counting.ticks++;
    if (--counting.remaining === 0) {
      const { ticks, draws, off, done } = counting;
      counting = null;
      done({ ticks, draws, whollyOffCanvas: off });
    }
  }
  lastTickStamp = tickStamp;
  tickWorkMs = 0;
  tickLogicMs = 0;
  tickLogicFrames = 0;
}

window.requestAnimationFrame = (callback) =>
  nativeRequest((stampMs) => {
    if (stampMs !== tickStamp) {
      closeTick();
      tickStamp = stampMs;
      timeLogic();
    }
    const start = performance.now();
    try {
      callback(stampMs);
    } finally {
      tickWorkMs += performance.now() - start;
    }
  });

/** Wraps the frame runner's `advance`, once the engine has started. */
function timeLogic(): void {
  const engine = isLogicTimed ? null : globalThis.quorbelEngine?.runningEngine();
  if (engine === null || engine === undefined) {
    return;
  }
  isLogicTimed = true;
  const runner = engine.runner;
  const advance = runner.advance.bind(runner);
  runner.advance = (elapsedMs) => {
    const start = performance.now();
    try {
      const frames = advance(elapsedMs);
      tickLogicFrames += frames;
      return frames;
    } finally {
      tickLogicMs += performance.now() - start;
    }
  };
}

// ---- draw calls wholly off the canvas

const prototype = CanvasRenderingContext2D.prototype;

/** True when the box (x, y, w, h) under the context's transform lies wholly outside its canvas. */
function isOffCanvas(context: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): boolean {
  const m = context.getTransform();
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const [px, py] of [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ] as const) {
    const cx = m.a * px + m.c * py + m.e;
    const cy = m.b * px + m.d * py + m.f;
    minX = Math.min(minX, cx);
    maxX = Math.max(maxX, cx);
    minY = Math.min(minY, cy);
    maxY = Math.max(maxY, cy);
  }
  const { width, height } = context.canvas;
  return maxX <= 0 || maxY <= 0 || minX >= width || minY >= height;
}

function countDraw(context: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
  if (counting === null || (context.canvas as HTMLCanvasElement).id !== "gameCanvas") {
    return;
  }
  counting.draws++;
  if (isOffCanvas(context, x, y, w, h)) {
    counting.off++;
  }
}

const drawImage = prototype.drawImage;
prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
  if (counting !== null) {
    const image = args[0] as { width: number; height: number };
    const [x, y, w, h] = (
      args.length >= 9
        ? args.slice(5, 9)
        : args.length >= 5
          ? args.slice(1, 5)
          : [args[1], args[2], image.width, image.height]
    ) as [number, number, number, number];
    countDraw(this, x, y, w, h);
  }
  return (drawImage as (...a: unknown[]) => void).apply(this, args);
} as typeof drawImage;

const fillRect = prototype.fillRect;
prototype.fillRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
  countDraw(this, x, y, w, h);
  fillRect.call(this, x, y, w, h);
};

for (const name of ["fillText", "strokeText"] as const) {
  const draw = prototype[name];
  prototype[name] = function (this: CanvasRenderingContext2D, text: string, x: number, y: number) {
    if (counting !== null) {
      const metrics = this.measureText(text);
      countDraw(
        this,
        x - metrics.actualBoundingBoxLeft,
        y - metrics.actualBoundingBoxAscent,
        metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight,
        metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent,
      );
    }
    draw.call(this, text, x, y);
  };
}

function engine() {
  return globalThis.quorbelEngine.getEngine();
}

function nodeAt(path: string) {
  const node = engine().runner.scene?.findByPath(`Canvas/${path}`) ?? null;
  if (node === null) {
    throw new Error(`no node Canvas/${path}`);
  }
  return node;
}

globalThis.quorbelProbe = {
  recordTicks(ticks) {
    return new Promise((done) => {
      recording = { remaining: ticks, work: [], logic: [], frames: [], interval: [], done };
    });
  },
  countDraws(ticks) {
    return new Promise((done) => {
      counting = { remaining: ticks, ticks: 0, draws: 0, off: 0, done };
    });
  },
  liveHeapMb() {
    globalThis.gc?.();
    const memory = (performance as { memory?: { usedJSHeapSize: number } }).memory;
    return memory === undefined ? Number.NaN : memory.usedJSHeapSize / (1024 * 1024);
  },
  gameFrame() {
    return engine().runner.frame;
  },
  node(path) {
    const node = nodeAt(path);
    return { active: node.isLive, y: node.y, scale: node.scale, opacity: node.opacity };
  },
  pagePoint(path) {
    const node = nodeAt(path);
    const world = { x: 0, y: 0 };
    node.toWorld(world, { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
    const view = engine().view;
    return { x: world.x * view.scale, y: (view.winSize.height - world.y) * view.scale };
  },
  shieldCannon() {
    const hero = nodeAt("Hero").getComponent("Hero") as { onContact: unknown } | null;
    if (hero !== null) {
      hero.onContact = () => {};
    }
  },
};
