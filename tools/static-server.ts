import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server } from "node:http";
import path from "node:path";
import { COMPRESSORS, type ContentEncoding, compressedCopyOf, isText } from "./compression";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

/** A file the build named by its content hash: its bytes never change under that name. */
const HASHED_FILE = /^\/(?:.*\/)?res\/(?:raw-assets|import)\/.+\.[0-9a-f]{5}\.[a-z0-9]+$/;

/** Maps a request path to a file under `root`, or null when it would leave `root`. */
export function resolveUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/**
 * How long a browser may keep a response: hashed files for a year without asking again; everything else
 * (the page, the settings file, the scripts and pictures at fixed addresses) only after asking whether it changed.
 */
export function cacheControlOf(urlPath: string): string {
  return HASHED_FILE.test(urlPath) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** The encoding to send a text file in, from the request's Accept-Encoding: brotli, gzip or none. */
export function encodingFor(acceptEncoding: string | undefined): ContentEncoding | null {
  const accepted = new Set(
    (acceptEncoding ?? "")
      .split(",")
      .filter((part) => !/;\s*q=0(?:\.0*)?\s*$/.test(part))
      .map((part) => (part.split(";")[0] ?? "").trim().toLowerCase()),
  );
  return accepted.has("br") ? "br" : accepted.has("gzip") ? "gzip" : null;
}

/**
 * Compressed bodies by file, encoding and version: the copy the build wrote beside the file when there is
 * one, else compressed here, once.
 */
class CompressedFiles {
  private readonly bodies = new Map<string, Promise<Buffer>>();

  get(file: string, version: string, encoding: ContentEncoding): Promise<Buffer> {
    const key = `${encoding} ${version} ${file}`;
    let body = this.bodies.get(key);
    if (body === undefined) {
      body = readFile(compressedCopyOf(file, encoding)).catch(() =>
        readFile(file).then(COMPRESSORS[encoding]),
      );
      this.bodies.set(key, body);
    }
    return body;
  }
}

function isFresh(request: IncomingMessage, etag: string): boolean {
  return request.headers["if-none-match"]?.split(",").some((tag) => tag.trim() === etag) ?? false;
}

/** Serves the files of `root` on 127.0.0.1; `port` 0 picks a free one. */
export async function startStaticServer(root: string, port: number): Promise<Server> {
  const compressed = new CompressedFiles();
  const server = createServer(async (request, response) => {
    const urlPath = new URL(request.url ?? "/", "http://localhost").pathname;
    let file = resolveUnder(root, urlPath);
    if (file !== null && (await stat(file).catch(() => null))?.isDirectory()) {
      file = path.join(file, "index.html");
    }
    const info = file === null ? null : await stat(file).catch(() => null);
    if (file === null || info === null || !info.isFile()) {
      response.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    const ext = path.extname(file);
    const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
    const encoding = isText(file) ? encodingFor(request.headers["accept-encoding"]) : null;
    const etag = `"${version}${encoding === null ? "" : `-${encoding}`}"`;
    const headers: Record<string, string> = {
      "content-type": CONTENT_TYPES[ext] ?? "application/octet-stream",
      "cache-control": cacheControlOf(urlPath),
      etag,
    };
    if (isText(file)) {
      headers.vary = "Accept-Encoding";
    }
    if (isFresh(request, etag)) {
      response.writeHead(304, headers).end();
      return;
    }
    const body = encoding === null ? await readFile(file) : await compressed.get(file, version, encoding);
    if (encoding !== null) {
      headers["content-encoding"] = encoding;
    }
    headers["content-length"] = String(body.length);
    response.writeHead(200, headers).end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return server;
}
