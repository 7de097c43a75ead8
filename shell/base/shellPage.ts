/** One POST to the service: resolves with the status and body text, rejects when the network fails. */
export type HttpPost = (
  url: string,
  headers: Readonly<Record<string, string>>,
  body: string,
) => Promise<{ readonly status: number; readonly text: string }>;

/** What the shell takes from the page around it; tests hand in their own. */
export interface ShellPage {
  readonly document: Document;
  readonly storage: Storage;
  /** The page address: host name, host with port, and query with its "?". */
  readonly location: { readonly hostname: string; readonly host: string; readonly search: string };
  readonly userAgent: string;
  navigate(url: string): void;
  nowMs(): number;
  /** Uniform in [0, 1). */
  random(): number;
  /** The page's engine-start function. */
  startEngine(): void;
  post: HttpPost;
  /** Whether the web view reports a network; a page without it counts as online. */
  readonly isOnline?: () => boolean;
  /** Diagnostics; never given a secret. */
  report(error: unknown): void;
  /**
   * Calls `listener` each time another page of the site changes local storage: the key (null when the
   * storage was cleared) and its new text (null when removed). The result stops listening.
   */
  onStorageChange(listener: StorageChangeListener): () => void;
}

export type StorageChangeListener = (key: string | null, text: string | null) => void;

const postWithFetch: HttpPost = async (url, headers, body) => {
  const response = await fetch(url, { method: "POST", headers, body });
  return { status: response.status, text: await response.text() };
};

/** The shell's view of the real page. */
export function browserPage(): ShellPage {
  return {
    document,
    // Read at each use: where site storage is blocked, reaching it throws, and the shell's store catches that.
    get storage() {
      return window.localStorage;
    },
    location: window.location,
    userAgent: navigator.userAgent,
    navigate: (url) => window.location.assign(url),
    nowMs: () => Date.now(),
    random: () => Math.random(),
    startEngine: () => {
      if (typeof globalThis.startEngine !== "function") {
        throw new Error("the page has no engine-start function");
      }
      globalThis.startEngine();
    },
    post: postWithFetch,
    isOnline: () => navigator.onLine,
    report: (error) => console.error("shell:", error),
    onStorageChange(listener) {
      const onStorage = (event: StorageEvent): void => listener(event.key, event.newValue);
      window.addEventListener("storage", onStorage);
      return () => window.removeEventListener("storage", onStorage);
    },
  };
}
