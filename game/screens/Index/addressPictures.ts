/** `path` on the page's origin ("/static/..." -> "https://host/static/..."). */
export function onPageOrigin(path: string): string {
  return `${globalThis.location?.origin ?? ""}${path}`;
}
