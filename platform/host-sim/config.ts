/** The host methods that the simulated host app offers unless told otherwise. */
export const ALL_HOST_METHODS: readonly string[] = [
  "getEnv",
  "getLimit",
  "getDBValueWithKey",
  "updateDBValue",
  "displayAD",
  "infoAdControl",
  "bannerControl",
  "calcHash",
  "getX5Info",
  "editSubscription",
  "clearConfig",
  "openURLInWebview",
  "closeNewWebView",
  "exitApp",
  "playMusic",
  "stopMusic",
];

/** What the host does with a displayed ad: the `display` and `result` fields of its ad result. */
export interface ScriptedAd {
  readonly display: unknown;
  readonly result?: unknown;
}

export interface HostSimConfig {
  readonly offers: readonly string[];
  /** Answers and handler arguments as JSON text or as records. */
  readonly answerAs: "text" | "record";
  readonly env: Readonly<Record<string, unknown>>;
  readonly limit: Readonly<Record<string, unknown>>;
  readonly x5: Readonly<Record<string, unknown>>;
  /** Answers sent exactly as given, in place of the method's own. */
  readonly rawAnswers: Readonly<Record<string, unknown>>;
  /** Ad results by position; a position not listed is shown. */
  readonly ads: Readonly<Record<string, ScriptedAd>>;
  /** Methods whose answers wait until released. */
  readonly held: readonly string[];
  /** Store texts written at the first start only, when the key is still free. */
  readonly seedStore: Readonly<Record<string, string>>;
  readonly answerDelayMs: number;
  readonly adDelayMs: number;
}

export const DEFAULT_HOST_SIM: HostSimConfig = {
  offers: ALL_HOST_METHODS,
  answerAs: "text",
  env: {
    uid: "10001",
    token: "sim-token",
    channel: "100",
    os: "android",
    gtype: "grettle",
    statusBarH: 24,
    bottomBarH: 16,
    appver: "1.14.2",
  },
  limit: { continue_game: "3 2 3", red_packet: 3, audit_stage: 3, back_ad: 50, luckydraw_amount: 20 },
  x5: { using_x5: false, x5_loaded: false, os: 29 },
  rawAnswers: {},
  ads: {},
  held: [],
  seedStore: {},
  answerDelayMs: 10,
  adDelayMs: 300,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

/** Merges a page-given setting over the defaults; fields of the wrong kind are left at their defaults. */
export function resolveHostSimConfig(given: unknown): HostSimConfig {
  const raw = isRecord(given) ? given : {};
  const pick = <K extends keyof HostSimConfig>(
    key: K,
    fits: (value: unknown) => boolean,
  ): HostSimConfig[K] => (fits(raw[key]) ? (raw[key] as HostSimConfig[K]) : DEFAULT_HOST_SIM[key]);
  return {
    offers: pick("offers", isTextList),
    answerAs: pick("answerAs", (value) => value === "text" || value === "record"),
    env: pick("env", isRecord),
    limit: pick("limit", isRecord),
    x5: pick("x5", isRecord),
    rawAnswers: pick("rawAnswers", isRecord),
    ads: pick("ads", isRecord),
    held: pick("held", isTextList),
    seedStore: pick("seedStore", isRecord),
    answerDelayMs: pick("answerDelayMs", (value) => typeof value === "number"),
    adDelayMs: pick("adDelayMs", (value) => typeof value === "number"),
  };
}
