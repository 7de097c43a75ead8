import { type CallMessage, parseHostMessage, parseMethodList } from "./messages";

/** The object that the host app injects into its web view; see docs/host-bridge.md. */
export interface NativeTransport {
  /** JSON text of the list of method names that the host offers. */
  methods(): string;
  /** Hands one JSON message text to the host app. */
  post(message: string): void;
}

export type HostAnswer = (answer: unknown) => void;
export type HostHandler = (arg: unknown) => void;

/** The web side of the call bridge to the host app. */
export interface HostBridge {
  /** Calls a host method with at most one argument; `done` runs once, with the host's answer, if one comes. */
  call(method: string, arg?: unknown, done?: HostAnswer): void;
  /** Registers the handler that the host calls by `name`; a later registration replaces it. */
  register(name: string, handler: HostHandler): void;
  /** Whether the host offers `method`; always false outside the host app. */
  offers(method: string): boolean;
  /** Takes one message text from the host app: an answer or a handler call. */
  receive(message: string): void;
}

/**
 * `transport` is looked up at each use, since the host may inject it after the bridge loads. Without one
 * nothing is offered and calls are dropped: they neither fail nor answer.
 */
export function createBridge(
  transport: () => NativeTransport | undefined,
  report: (error: unknown) => void,
): HostBridge {
  const waiting = new Map<number, HostAnswer>();
  const handlers = new Map<string, HostHandler>();
  let lastId = 0;

  function run(action: () => void): void {
    try {
      action();
    } catch (error) {
      report(error); // a throwing page callback must not break the host's delivery
    }
  }

  return {
    call(method, arg, done) {
      const native = transport();
      if (native === undefined) {
        return;
      }
      lastId += 1;
      const message: CallMessage =
        arg === undefined ? { kind: "call", id: lastId, method } : { kind: "call", id: lastId, method, arg };
      if (done !== undefined) {
        waiting.set(lastId, done);
      }
      native.post(JSON.stringify(message));
    },
    register(name, handler) {
      handlers.set(name, handler);
    },
    offers(method) {
      const native = transport();
      return native !== undefined && parseMethodList(native.methods()).has(method);
    },
    receive(text) {
      const message = parseHostMessage(text);
      if (message === null) {
        return;
      }
      if (message.kind === "answer") {
        const done = waiting.get(message.id);
        waiting.delete(message.id); // one answer per call: a repeated answer finds nothing
        if (done !== undefined) {
          run(() => done(message.value));
        }
        return;
      }
      const handler = handlers.get(message.name);
      if (handler !== undefined) {
        run(() => handler(message.arg));
      }
    },
  };
}
