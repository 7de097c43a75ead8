/** The folder of the portal's files on the server, under the chosen origin. */
export const PORTAL_PATH = "/static/pexamor/";

/** Domain of the maker's test servers: "test" + game type + this domain. */
export const MAKER_TEST_DOMAIN = "pexamor-test.example";

/**
 * Base address of the portal's files: the page's own origin, or the maker's test server for the game
 * type when the page's address contains "test" or "localhost" anywhere.
 */
export function portalHost(href: string, origin: string, gameType: string): string {
  const isTestPage = href.includes("test") || href.includes("localhost");
  const chosen = isTestPage ? `https://test${gameType}.${MAKER_TEST_DOMAIN}` : origin;
  return chosen + PORTAL_PATH;
}

const NAME_ID_FOLDERS = new Set(["test", "games", "games-test"]);

/** The game name id from the page's path ("/games/abc/index" gives "abc"), else "allgames". */
export function nameIdFromPath(pathname: string): string {
  const segments = pathname.split("/");
  const first = segments.findIndex((segment) => segment !== "");
  const folder = segments[first];
  const nameId = segments[first + 1];
  if (folder === undefined || !NAME_ID_FOLDERS.has(folder) || nameId === undefined || nameId === "") {
    return "allgames";
  }
  return nameId;
}
