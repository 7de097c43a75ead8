import type { HttpPost } from "../../shell/base/shellPage";

/** One request as the service saw it. */
export interface RecordedRequest {
  readonly method: string;
  /** The whole address, and its path alone. */
  readonly url: string;
  readonly path: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export type ScriptedReply =
  | { readonly kind: "envelope"; readonly success: boolean; readonly result?: unknown }
  | { readonly kind: "status"; readonly status: number }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "networkFailure" }
  | { readonly kind: "late"; readonly afterMs: number; readonly reply: ScriptedReply };

/** What goes back on the wire; null for a network failure. */
export interface WireReply {
  readonly status: number;
  readonly text: string;
}

/** A stand-in for the service: records every request and answers what the test scripted per path. */
export class FakeService {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, ScriptedReply>();

  /** `path` is the full path of the request, base path included. */
  reply(path: string, scripted: ScriptedReply): void {
    this.replies.set(path, scripted);
  }

  /** Records `request` and answers it as scripted, a late reply only after its delay. */
  async answer(request: RecordedRequest): Promise<WireReply | null> {
    this.requests.push(request);
    let scripted: ScriptedReply = this.replies.get(request.path) ?? {
      kind: "envelope",
      success: true,
      result: null,
    };
    while (scripted.kind === "late") {
      const { afterMs } = scripted;
      await new Promise((resolve) => setTimeout(resolve, afterMs));
      scripted = scripted.reply;
    }
    switch (scripted.kind) {
      case "envelope":
        return { status: 200, text: JSON.stringify({ success: scripted.success, result: scripted.result }) };
      case "status":
        return { status: scripted.status, text: "" };
      case "text":
        return { status: 200, text: scripted.text };
      default:
        return null;
    }
  }

  /** The shell's POST, answered by this service. */
  readonly post: HttpPost = async (url, headers, body) => {
    const lowered = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    const reply = await this.answer({
      method: "POST",
      url,
      path: new URL(url).pathname,
      headers: lowered,
      body,
    });
    if (reply === null) {
      throw new TypeError("network failure");
    }
    return reply;
  };
}
