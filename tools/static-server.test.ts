/*
 * Checks the static server at two levels: tables of inputs for its pure helpers, then real
 * requests to a server running over a temporary folder. The request tests share one server and one
 * set of files, which they only read, so their order does not matter. They compare raw response
 * bytes, because what is compressed, and by whom, is part of what they check.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { get, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cacheControlOf, encodingFor, resolveUnder, startStaticServer } from "./static-server";

describe("resolveUnder", () => {
  // Resolving makes the root absolute in the platform's own form, which the prefix check in
  // resolveUnder relies on.
  const root = path.resolve("/srv/game");
  // The climb stays inside because normalizing an absolute path drops leading dot segments:
  // "/../../etc/passwd" becomes "/etc/passwd" before it is joined to the root. The broken escape
  // ends in "%A", one hex digit short, so decoding throws and the result is null.
  it.each([
    ["serves a file inside the root", "/static/a.js", path.join(root, "static/a.js")],
    ["folds dot segments inside the root", "/a/../b.js", path.join(root, "b.js")],
    ["keeps a climb above the root at the root", "/../../etc/passwd", path.join(root, "etc/passwd")],
    ["decodes escaped names", "/a%20b.png", path.join(root, "a b.png")],
    ["refuses a broken escape", "/%E0%A4%A", null],
  ])("%s", (_rule, urlPath, expected) => {
    expect(resolveUnder(root, urlPath)).toBe(expected);
  });
});

describe("what a browser may keep", () => {
  const year = "public, max-age=31536000, immutable";
  // A year needs both the folder and the hash: "5e79.4a4a1.webp" has five hex digits before its
  // extension, while "img/a.webp" under the same raw-assets folder has none. "res/img/noad.png"
  // lies outside the two hashed folders.
  it.each([
    ["a hashed raw file", "/static/pexamor/res/raw-assets/5e/5e79.4a4a1.webp", year],
    ["a hashed pack file", "/static/pexamor/res/import/5e/5e79.20150.json", year],
    ["the page", "/static/pexamor/index.html", "no-cache"],
    ["the settings file", "/static/pexamor/setting/dunmoor.json", "no-cache"],
    ["a picture at a fixed address", "/static/pexamor/res/img/noad.png", "no-cache"],
    ["a script at a fixed address", "/static/pexamor/src/base.js", "no-cache"],
    ["a raw file without a hash", "/static/pexamor/res/raw-assets/img/a.webp", "no-cache"],
  ])("%s", (_rule, urlPath, expected) => {
    expect(cacheControlOf(urlPath)).toBe(expected);
  });
});

describe("encodingFor", () => {
  // The server's preference decides, not the order in the header: brotli wins although gzip is
  // listed first. Parts with q=0 are dropped before the lookup, so the third row leaves nothing to
  // choose from.
  it.each([
    ["brotli first", "gzip, deflate, br", "br"],
    ["gzip without brotli", "gzip, deflate", "gzip"],
    ["none when refused by q=0", "br;q=0, gzip;q=0", null],
    ["none when not asked", undefined, null],
  ] as const)("%s", (_rule, accept, expected) => {
    expect(encodingFor(accept)).toBe(expected);
  });
});

/** A GET that hands back the bytes as sent (fetch would undo the compression). */
function getRaw(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's `get` adds no Accept-Encoding of its own, so a call without headers asks for the
    // plain file.
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on("error", reject);
  });
}

/** The build's brotli copy of a script: sent as it is, never compressed again. */
const BUILT_BROTLI = Buffer.from("the build's own bytes");

describe("the static server", () => {
  // 200 lines of 24 characters make 4800 bytes, repetitive enough for gzip to shrink them below a
  // tenth, 480 bytes.
  const script = "console.log('quorbel');\n".repeat(200);
  let root: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), "static-"));
    await mkdir(path.join(root, "res/raw-assets"), { recursive: true });
    await writeFile(path.join(root, "main.js"), script);
    await writeFile(path.join(root, "built.js"), script);
    // These bytes are not valid brotli, so receiving them unchanged shows that they came from this
    // file. main.js gets no such copy and has to be compressed by the server.
    await writeFile(path.join(root, "built.js.br"), BUILT_BROTLI);
    await writeFile(path.join(root, "res/raw-assets/a.0a1b2.webp"), Buffer.alloc(64, 7));
    // Port 0 lets the system choose a free port. The promise resolves only once the server
    // listens, so its address can be read on the next line.
    server = await startStaticServer(root, 0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Waits until the server has closed before its folder is removed.
    await new Promise((resolve) => server.close(resolve));
    await rm(root, { recursive: true, force: true });
  });

  it("sends a script gzipped to a client that takes gzip, to be checked again before reuse", async () => {
    const response = await getRaw(`${base}/main.js`, { "accept-encoding": "gzip" });
    expect(response.headers).toMatchObject({ "content-encoding": "gzip", "cache-control": "no-cache" });
    expect(response.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(response.body).toString()).toBe(script);
  });

  it("sends the compressed copy that the build wrote beside a file as it is", async () => {
    const response = await getRaw(`${base}/built.js`, { "accept-encoding": "gzip, br" });
    // The type follows the requested .js file, not the .br copy, while the length is that of the
    // copy.
    expect(response.headers).toMatchObject({
      "content-encoding": "br",
      "content-type": "text/javascript; charset=utf-8",
      "content-length": String(BUILT_BROTLI.length),
    });
    expect(response.body).toEqual(BUILT_BROTLI);
  });

  it("answers a repeated ask for an unchanged file with 304 and no body", async () => {
    const first = await getRaw(`${base}/main.js`);
    // The tag includes the encoding, so both requests must ask for the same one; here neither asks
    // for any. With gzip on just one of them, the tags would differ and the answer would be 200.
    const again = await getRaw(`${base}/main.js`, { "if-none-match": String(first.headers.etag) });
    expect(first.body.toString()).toBe(script);
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it("sends a hashed picture as it is, to be kept for a year", async () => {
    const response = await getRaw(`${base}/res/raw-assets/a.0a1b2.webp`, { "accept-encoding": "gzip" });
    expect(response.headers["content-encoding"]).toBeUndefined();
    expect(response.headers).toMatchObject({
      "content-type": "image/webp",
      "cache-control": "public, max-age=31536000, immutable",
    });
    expect(response.body).toEqual(Buffer.alloc(64, 7));
  });
});
