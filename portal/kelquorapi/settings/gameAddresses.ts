/** A path under the portal's base address; the base may be relative to the page. */
function underHost(host: string, path: string): URL {
  return new URL(path, new URL(host, document.baseURI));
}

/** The address of a game's page on the portal, without a query. */
export function gamePageUrl(host: string, nameId: string): URL {
  return underHost(host, `${encodeURIComponent(nameId)}/index.php`);
}

/** The address of a game's thumbnail picture on the portal. */
export function thumbnailUrl(host: string, nameId: string): string {
  return underHost(host, `thumb/${encodeURIComponent(nameId)}.jpg`).href;
}

/** `address` with the query pairs appended in their order, each value encoded. */
export function withQuery(address: string, query: readonly (readonly [string, string])[]): string {
  const url = new URL(address);
  for (const [key, value] of query) {
    url.searchParams.append(key, value);
  }
  return url.href;
}
