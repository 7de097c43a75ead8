/*
 * Plays the host app's end of the call bridge in JavaScript. A posted call is parsed and logged
 * and, if the configuration offers its method, run through a table of methods whose replies go
 * back as JSON texts through `deliver`. Replies, ad results and notifications all leave on timers,
 * so the page is never answered from inside its own call. Replies of held methods queue up until
 * `release` sends them.
 */
import type { NativeTransport } from "../bridge/bridge";
import { type HostSimConfig, resolveHostSimConfig } from "./config";
import { HostStore } from "./store";

/** One call that reached the host, with its argument when it had one. */
export interface HostCall {
  readonly method: string;
  readonly arg?: unknown;
}

/** A host app in JavaScript, speaking the bridge's transport. */
export interface HostSim {
  readonly transport: NativeTransport;
  /** Every call made, in order, offered or not. */
  readonly calls: HostCall[];
  readonly store: HostStore;
  notify(text: string): void;
  closeChildView(): void;
  /** Calls the page's ad-result handler with `arg` as it is. */
  sendAdResult(arg: unknown): void;
  /** Sends the held answers of `method`, in the order of the calls. */
  release(method: string): void;
}

export interface HostSimOptions {
  readonly config?: unknown;
  /** Hands a message text to the page's receive function. */
  readonly deliver: (message: string) => void;
  readonly storage: Storage;
}

const STORE_KEY = "quorbel-host-sim:store";

/**
 * Each step takes 31 times the old hash plus the next UTF-16 unit, and `>>> 0` wraps it to 32
 * unsigned bits, so 8 hex digits always suffice. For "ab": 97, then 97 * 31 + 98 = 3105, giving
 * "00000c21".
 */
function simpleHash(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (hash * 31 + text.charCodeAt(i)) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}

export function createHostSim(options: HostSimOptions): HostSim {
  const config: HostSimConfig = resolveHostSimConfig(options.config);
  const store = new HostStore(options.storage, STORE_KEY);
  for (const [key, text] of Object.entries(config.seedStore)) {
    if (store.get(key) === undefined) {
      store.set(key, text);
    }
  }
  const calls: HostCall[] = [];
  const heldAnswers = new Map<string, Array<() => void>>();

  // In text mode a record is stringified here and again within its message, so the page receives a
  // string that it must parse itself. Strings pass unchanged, or they would arrive quoted twice.
  function shaped(value: unknown): unknown {
    return config.answerAs === "text" && typeof value !== "string" ? JSON.stringify(value) : value;
  }

  function send(message: object, delayMs: number): void {
    setTimeout(() => options.deliver(JSON.stringify(message)), delayMs);
  }

  function answer(id: number, method: string, value: unknown): void {
    // `in` tests for presence, so a raw answer of null or false still replaces the method's own;
    // it also bypasses `shaped`.
    const out = method in config.rawAnswers ? config.rawAnswers[method] : shaped(value);
    const deliver = () => send({ kind: "answer", id, value: out }, config.answerDelayMs);
    // The answer is worked out at the call and only its sending waits, so `answerDelayMs` starts
    // to run at the release.
    if (config.held.includes(method)) {
      heldAnswers.set(method, [...(heldAnswers.get(method) ?? []), deliver]);
    } else {
      deliver();
    }
  }

  function callHandler(name: string, arg: unknown, delayMs: number): void {
    send({ kind: "handler", name, arg }, delayMs);
  }

  // An unknown or non-string key gets the fallback text in either mode. Record mode parses the
  // stored text and falls back to it when it is not JSON: "5" becomes the number 5, "abc" stays
  // text.
  function storedAnswer(key: unknown): unknown {
    const text = typeof key === "string" ? store.get(key) : undefined;
    if (text === undefined || config.answerAs === "text") {
      return text ?? "";
    }
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  function updateStore(arg: unknown): void {
    if (typeof arg !== "object" || arg === null) {
      return;
    }
    const { key, value, deleteflag } = arg as Record<string, unknown>;
    if (typeof key !== "string") {
      return;
    }
    // Only a literal true deletes, and it wins over a `value` sent along; without it, a value that
    // is not a string leaves the store as it was.
    if (deleteflag === true) {
      store.delete(key);
    } else if (typeof value === "string") {
      store.set(key, value);
    }
  }

  // The outcome reaches the page through its "adresult" handler, not as an answer to the call, so
  // a callback passed with the call does not run.
  function displayAd(position: unknown): void {
    const name = String(position);
    const scripted = config.ads[name] ?? { display: true };
    const result = {
      name,
      display: scripted.display,
      ...(scripted.result === undefined ? {} : { result: scripted.result }),
    };
    callHandler("adresult", shaped(result), config.adDelayMs);
  }

  // What each offered method does on the host side; a method that answers returns its answer.
  const methods: Readonly<Record<string, (arg: unknown) => { readonly value: unknown } | undefined>> = {
    getEnv: () => ({ value: config.env }),
    getLimit: () => ({ value: config.limit }),
    getX5Info: () => ({ value: config.x5 }),
    getDBValueWithKey: (key) => ({ value: storedAnswer(key) }),
    calcHash: (text) => ({ value: simpleHash(String(text)) }),
    clearConfig: () => {
      store.clear();
      return { value: true };
    },
    updateDBValue: (arg) => {
      updateStore(arg);
      return undefined;
    },
    displayAD: (position) => {
      displayAd(position);
      return undefined;
    },
  };

  function handle(id: number, method: string, arg: unknown): void {
    const reply = methods[method]?.(arg); // the others act on the native side only; the log shows them
    if (reply !== undefined) {
      answer(id, method, reply.value);
    }
  }

  const transport: NativeTransport = {
    methods: () => JSON.stringify(config.offers),
    post(text) {
      const message: unknown = JSON.parse(text);
      if (typeof message !== "object" || message === null) {
        return;
      }
      const { id, method, arg } = message as { id?: unknown; method?: unknown; arg?: unknown };
      if (typeof id !== "number" || typeof method !== "string") {
        return;
      }
      // Logged before the offer check, so that refused calls are recorded too; testing for the key
      // keeps a call without an argument apart from one whose argument is null.
      calls.push("arg" in message ? { method, arg } : { method });
      if (config.offers.includes(method)) {
        handle(id, method, arg);
      }
    },
  };

  return {
    transport,
    calls,
    store,
    notify: (text) => callHandler("notification", text, 0),
    closeChildView: () => callHandler("childViewClose", "", 0),
    sendAdResult: (arg) => callHandler("adresult", arg, 0),
    release(method) {
      const waiting = heldAnswers.get(method) ?? [];
      // The queue is emptied before sending, so a second release repeats nothing; later calls of
      // the method are held again.
      heldAnswers.delete(method);
      for (const deliver of waiting) {
        deliver();
      }
    },
  };
}
