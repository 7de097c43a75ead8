import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { COMPRESSORS, type ContentEncoding, compressedCopyOf, isText } from "../compression";

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes every text file under `dir` compressed once at the best settings, beside it, so a server sends
 * those bytes as they are instead of compressing on each request at a quicker, weaker setting.
 */
export async function precompressText(dir: string): Promise<void> {
  const texts = (await filesUnder(dir)).filter(isText);
  await Promise.all(
    texts.map(async (file) => {
      const data = await readFile(file);
      for (const encoding of Object.keys(COMPRESSORS) as ContentEncoding[]) {
        await writeFile(compressedCopyOf(file, encoding), await COMPRESSORS[encoding](data));
      }
    }),
  );
}
