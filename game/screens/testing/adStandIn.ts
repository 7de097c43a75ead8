import { defined } from "../../../tools/testing/defined";

type Handler = (...args: unknown[]) => unknown;

/** One rewarded-ad request as the game sent it on the bus. */
export interface AdRequest {
  /** Calls the success handler, as a watched ad does; each call answers again. */
  succeed(): void;
  /** Calls the failure handler, as a skipped or failed ad does. */
  fail(): void;
}

/**
 * Stands in for the portal's ad routing on the page's bus: it keeps every request and answers only when
 * the test says so, as often as it says so, so late and repeated answers can be played.
 */
export class AdStandIn {
  readonly requests: AdRequest[] = [];

  private readonly onRequest = (event: { data: unknown }): void => {
    const record = event.data as Record<string, unknown>;
    const answer = (callback: string, target: string) => () => {
      (record[callback] as Handler).apply(record[target], []);
    };
    this.requests.push({
      succeed: answer("successCallback", "successThis"),
      fail: answer("failCallback", "failThis"),
    });
  };

  constructor() {
    defined(globalThis.ZorvDelegate).addEventListener("REWARD_AD", this.onRequest);
  }

  /** The latest request; throws when none was made. */
  get last(): AdRequest {
    const request = this.requests.at(-1);
    if (request === undefined) {
      throw new Error("no rewarded ad was asked for");
    }
    return request;
  }

  dispose(): void {
    defined(globalThis.ZorvDelegate).removeEventListener("REWARD_AD", this.onRequest);
  }
}
