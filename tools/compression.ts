import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

/** Types worth compressing: text. Pictures and sounds are compressed by their own formats. */
const TEXT_EXTENSIONS = new Set([".html", ".js", ".css", ".json", ".map", ".svg"]);

export type ContentEncoding = "br" | "gzip";

/** True for a file that is sent compressed to a client that takes it. */
export function isText(file: string): boolean {
  return TEXT_EXTENSIONS.has(path.extname(file));
}

/** Each encoding at its best: what the build writes once, and the server's fallback for files without it. */
export const COMPRESSORS: Readonly<Record<ContentEncoding, (data: Buffer) => Promise<Buffer>>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
};

/** Where the build writes a file's compressed copy: beside it, as static servers look for it. */
export function compressedCopyOf(file: string, encoding: ContentEncoding): string {
  return `${file}${encoding === "br" ? ".br" : ".gz"}`;
}
