// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createShare, type Share } from "./share";

/**
 * The share service is built without a portal here, so each test depends on nothing but the
 * stubbed `open` and the page's address.
 */
let share: Share;
let open: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The query and fragment are there to be dropped: shared links must not carry a player's `uid`
  // or `token`.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
    "https://play.example/games/abc/index.html?uid=7&token=secret#top",
  );
  open = vi.fn();
  vi.stubGlobal("open", open);
  // The base address is passed as a function, and `init` builds the platform table; until then
  // `to` has nothing to look up.
  share = createShare(() => "https://play.example/static/pexamor/");
  share.init();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The share page and its query, in order, of the one window opened. */
function opened(): [string, [string, string][]] {
  expect(open).toHaveBeenCalledOnce();
  const [address, target, features] = open.mock.calls[0] as [string, string, string];
  // With "noopener" the opened page gets no reference back to the game's window.
  expect([target, features]).toEqual(["_blank", "noopener"]);
  const url = new URL(address);
  // `searchParams` decodes the values, so the tables below can hold plain text, while the array
  // form still checks the order of the parameters.
  return [url.origin + url.pathname, [...url.searchParams]];
}

const PAGE = "https://play.example/games/abc/index.html";
/**
 * Built from the base address, "thumb/", the game's name and ".jpg".
 */
const PICTURE = "https://play.example/static/pexamor/thumb/Moss-Runner.jpg";

describe("sharing", () => {
  // The platform names vary in case, as in "WeiBo" and "TWITTER", because the lookup must ignore
  // it. Each platform has its own parameter names, and the score text moves with them: it is the
  // summary for one and the title for another.
  it.each([
    [
      "qq",
      "https://share.qzone.example/share",
      [
        ["url", PAGE],
        ["title", "Moss & Runner"],
        ["pics", PICTURE],
        ["summary", "I scored 40 000 points!"],
      ],
    ],
    [
      "WeiBo",
      "https://share.weibo.example/share",
      [
        ["url", PAGE],
        ["title", "I scored 40 000 points!"],
        ["searchPic", "true"],
        ["pic", PICTURE],
      ],
    ],
    [
      "facebook",
      "https://share.facebook.example/dialog/feed",
      [
        ["app_id", "000000000000000"],
        ["display", "popup"],
        ["caption", "I scored 40 000 points!"],
        ["link", PAGE],
        ["redirect_uri", PAGE],
        ["picture", PICTURE],
      ],
    ],
    [
      "TWITTER",
      "https://share.twitter.example/intent/tweet",
      [
        ["text", "I scored 40 000 points!"],
        ["url", PAGE],
      ],
    ],
  ])(
    "to %s opens its share page with the top page's address, its query and fragment left behind",
    (platform, page, query) => {
      // The title's "&" has to arrive as part of the value; unencoded, it would split the query.
      // The last argument, "someone", appears in none of the expected queries.
      share.to(platform, "Moss-Runner", "Moss & Runner", "I scored 40 000 points!", "someone");
      expect(opened()).toEqual([page, query]);
    },
  );

  it("shares the game's page on the portal when the top page cannot be read", () => {
    // Imitates a game framed by a page of another origin, where reading the top window's address
    // raises a SecurityError.
    vi.spyOn(window, "top", "get").mockImplementation(() => {
      throw new DOMException("cross-origin", "SecurityError");
    });
    // The space and the slash in the name must be encoded, as %20 and %2F; a bare slash would add
    // a path segment and point to another page.
    share.to("twitter", "Moss Runner/2", "t", "c", "someone");
    expect(opened()[1]).toEqual([
      ["text", "c"],
      ["url", "https://play.example/static/pexamor/Moss%20Runner%2F2/index.php"],
    ]);
  });

  it("does nothing for a platform not in the table, or before the table is built", () => {
    share.to("myspace", "Moss-Runner", "t", "c");
    // "constructor" is a name that plain objects inherit, so a lookup that did not check for own
    // keys would find something here.
    share.to("constructor", "Moss-Runner", "t", "c");
    // `init` is left out on purpose: even a known platform is ignored while there is no table.
    const unbuilt = createShare(() => "/");
    unbuilt.to("qq", "Moss-Runner", "t", "c");
    expect(open).not.toHaveBeenCalled();
  });
});

describe("sharing to WeChat", () => {
  it("writes the encoded content into the page's share record and lets the page update it", () => {
    const wxInfo = { desc: "" };
    // The check sits inside the update function because order matters: the encoded text must be in
    // the record before the page is told to read it.
    const update = vi.fn(() => expect(wxInfo.desc).toBe("40%20000%20%26%20more"));
    vi.stubGlobal("wxInfo", wxInfo);
    vi.stubGlobal("UpdateWeiXin", update);
    share.to("WeiXin", "Moss-Runner", "t", "40 000 & more");
    expect(update).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });

  // Each row breaks one part of the page's side: the record is missing, the update throws, or the
  // function is missing. Sharing is optional to the game, so none of these may raise an error or
  // open a window instead.
  it.each([
    ["without a share record", undefined, vi.fn()],
    [
      "when the page's update fails",
      { desc: "" },
      () => {
        throw new Error("no bridge");
      },
    ],
    ["without an update function", { desc: "" }, undefined],
  ])("does nothing and raises nothing %s", (_rule, wxInfo, update) => {
    vi.stubGlobal("wxInfo", wxInfo);
    vi.stubGlobal("UpdateWeiXin", update);
    expect(() => share.to("weixin", "Moss-Runner", "t", "c")).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
