/**
 * The site's root page: it sends the browser on to the game page, keeping the query (a browser login comes
 * in it) and the fragment. Both are appended to a fixed path, so they cannot lead off this site.
 */
export function rootPage(gamePath: string): string {
  const target = JSON.stringify(`${gamePath}index.html`);
  return `<!doctype html>
<meta charset="utf-8" />
<script>location.replace(${target} + location.search + location.hash);</script>
`;
}
