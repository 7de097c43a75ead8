/*
 * Runs the early fetching against stubbed `fetch` and `createImageBitmap` globals, so no network
 * or real decoder is needed. Each test stubs first, then starts the fetches, then takes the
 * results out of the shared global maps, which empties them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchEarly, takeEarlyFetch, takeEarlyPicture } from "./earlyFiles";

/** A fetch that answers each address from `files` (status 404 for the rest), counting the asks. */
function stubFetch(files: Record<string, string>) {
  const asked: string[] = [];
  vi.stubGlobal("fetch", async (url: string) => {
    asked.push(url);
    const body = files[url];
    return body === undefined ? new Response("", { status: 404 }) : new Response(body, { status: 200 });
  });
  // The width is the blob's byte count, so the 5 bytes "12345" decode to a width of 5.
  vi.stubGlobal("createImageBitmap", async (blob: Blob) => ({ width: blob.size, height: 1 }));
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Entries not taken would otherwise stay in the global maps, and `fetchEarly` skips an address
  // already there.
  globalThis.quorbelEarlyFiles = undefined;
});

describe("files fetched early", () => {
  it("are fetched once each, and handed over once: the picture already decoded, its bytes still whole", async () => {
    const asked = stubFetch({ "map.json": '{"frames":{}}', "sheet.avif": "12345" });
    const requests = [
      { url: "map.json", kind: "json" },
      { url: "sheet.avif", kind: "picture" },
    ] as const;
    fetchEarly(requests);
    fetchEarly(requests);
    expect(asked).toEqual(["map.json", "sheet.avif"]);
    expect(await (await takeEarlyFetch("map.json"))?.text()).toBe('{"frames":{}}');
    const sheet = await takeEarlyFetch("sheet.avif");
    // A response body can be read only once; this text is readable because the response was
    // rebuilt from the blob.
    expect([sheet?.status, await sheet?.text()]).toEqual([200, "12345"]);
    expect(await takeEarlyPicture("sheet.avif")).toEqual({ width: 5, height: 1 });
    // a second ask (a retry) finds nothing early and fetches anew
    expect([takeEarlyFetch("sheet.avif"), takeEarlyPicture("sheet.avif"), takeEarlyFetch("other")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("hand a failed answer over as it came, with no picture to take", async () => {
    stubFetch({});
    fetchEarly([{ url: "gone.avif", kind: "picture" }]);
    expect((await takeEarlyFetch("gone.avif"))?.status).toBe(404);
    // A 404 leaves no blob to decode, so the picture rejects with its address while the response
    // still resolves.
    await expect(takeEarlyPicture("gone.avif")).rejects.toThrow("gone.avif");
  });
});
