import { createHash } from "node:crypto";
import path from "node:path";

/** The first five hex digits of the content's MD5: enough to tell versions of one file apart. */
export function contentHash(data: Buffer): string {
  return createHash("md5").update(data).digest("hex").slice(0, 5);
}

/** `file` with `hash` between its name and its extension ("img/a.svg" -> "img/a.0a1b2.svg"). */
export function hashedName(file: string, hash: string): string {
  const ext = path.posix.extname(file);
  return `${file.slice(0, file.length - ext.length)}.${hash}${ext}`;
}
