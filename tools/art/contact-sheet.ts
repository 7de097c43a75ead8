// Renders every catalog picture on one grid in headless Chromium, for looking at the art:
//   npx tsx tools/art/contact-sheet.ts [out.png] [path filter] [cell px]
import { mkdtempSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../../e2e/support/chromium";
import { ART_PICTURES, RES_ROOT } from "../../game/scene/art";

/**
 * Defaults fill only the arguments left out. The empty filter matches every path, because every
 * string includes the empty string.
 */
const [outPath = path.join(os.tmpdir(), "art-sheet.png"), filter = "", cellText = "150"] =
  process.argv.slice(2);
const cellPx = Number(cellText);
/**
 * Resolved from this file's folder, so the pictures are found from whatever directory the command
 * runs in.
 */
const resDir = path.resolve(import.meta.dirname, "../..", RES_ROOT);

/**
 * Replaces markup characters with numeric references, so "&" becomes "&#38;" and a quote can't end
 * the src attribute early.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
const cells = ART_PICTURES.filter((picture) => picture.path.includes(filter))
  .map(
    (picture) =>
      `<figure><div><img src="file://${escapeHtml(path.join(resDir, picture.path))}"></div><figcaption>${escapeHtml(picture.name)}</figcaption></figure>`,
  )
  .join("");
const html = `<!doctype html><style>
body{margin:8px;background:#444;font:11px sans-serif;color:#eee;display:flex;flex-wrap:wrap;gap:6px}
figure{margin:0;width:${cellPx}px}
div{width:${cellPx}px;height:${cellPx}px;display:flex;align-items:center;justify-content:center;
background:repeating-conic-gradient(#777 0 25%,#999 0 50%) 0 0/16px 16px}
img{width:100%;height:100%;object-fit:contain}
figcaption{overflow:hidden;white-space:nowrap}
</style>${cells}`;

/**
 * A fresh folder per run keeps parallel runs from overwriting each other's page.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), "art-sheet-"));
const htmlPath = path.join(dir, "sheet.html");
writeFileSync(htmlPath, html);
/**
 * The flag lets a page opened from disk read other files on disk.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--allow-file-access-from-files"],
});
try {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`file://${htmlPath}`);
  // Waits for loading to settle, so pictures aren't captured half loaded.
  await page.waitForLoadState("networkidle");
  // fullPage captures rows below the 900 px viewport too.
  await page.screenshot({ path: outPath, fullPage: true });
  console.log(`contact sheet: ${outPath}`);
} finally {
  // Runs after a failure as well, so no browser process is left behind.
  await browser.close();
}
