/** What a JSON GET ends with: the parsed body, or a failure (no connection, error status, not JSON). */
export type JsonReply = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

/** GETs `url` and hands the parsed JSON body, still unchecked, to `onDone`; never rejects. */
export function getJson(url: string, onDone: (reply: JsonReply) => void): void {
  fetch(url)
    .then(async (response): Promise<JsonReply> => {
      if (!response.ok) {
        return { ok: false };
      }
      return { ok: true, value: JSON.parse(await response.text()) as unknown };
    })
    .catch((): JsonReply => ({ ok: false }))
    .then(onDone);
}
