/*
 * Turns a game's calls into events on the page's bus and takes its settings from the answer to one
 * handshake. `init` builds the instance, whose constructor registers the listeners and then sends
 * the request; the bus is synchronous, so an answer given during that dispatch is stored before
 * `init` returns. The static methods read those stored settings and pass their events to `send`.
 * Until an answer comes the built-in values hold, so `init` belongs before calls that depend on
 * templates, names or switches.
 */
import { defineEventClass, eventType, GAME_EVENT_TYPES, installBus, type ZorvEvent } from "../bus/index";
import { parseHandshake } from "./handshake";

// The portal library installs the live bus first; these copies serve only a page without it.
const live = installBus(defineEventClass(GAME_EVENT_TYPES));

const SEND_STYLE = "background:yellow;color:green;";
/** Name under which the facade knows the engine it runs in. */
const ENGINE_NAME = "quorbel2d";

type Handler = (...args: unknown[]) => unknown;

/**
 * A placeholder without an entry in `values` stays in the text, which is how `GetShowMsg` leaves
 * "{level}" alone.
 */
function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  let filled = template;
  for (const [key, value] of Object.entries(values)) {
    filled = filled.replaceAll(`{${key}}`, value);
  }
  return filled;
}

/** The game's side of the event protocol with its host page; one instance, class-level state. */
export class App {
  static readonly VERSION = "2.3.3";
  static debug = true;
  static frameworkInfo: unknown = null;
  static engine: string | null = null;
  static miniLogoUrl = "logo/default_s.png?1466980738";
  static instance: App | null = null;
  static readonly PLATFORM_FACEBOOK = "facebook";
  static readonly PLATFORM_TWITTER = "twitter";
  static readonly PLATFORM_WEIXIN = "weixin";
  static readonly PLATFORM_QQ = "qq";
  static readonly PLATFORM_WEIBO = "weibo";
  static readonly PLATFORM_GOOGLE_PLUS = "google_plus";
  static gamename = "-1";
  static nameid = "-1";
  static sharemsgs: Readonly<Record<string, string>> = {};
  static showmsgs: Readonly<Record<string, string>> = {};
  static platforms: string[] = [];
  static apps: string[] = [];
  static language = "";
  static readonly PREGAME = "pregame";
  static readonly INGAME = "ingame";
  /**
   * Static fields are initialised from top to bottom, so `PREGAME` has to stand above this line.
   */
  static state = App.PREGAME;
  static FullscreenEnabled = true;
  static ScreenshotEnabled = true;
  static CreditsEnabled = true;
  static MoreGamesButtonEnabled = true;

  /** Creates the single instance, which runs the handshake; later calls do nothing. */
  static init(): void {
    App.instance ??= new App();
  }

  static Start(): void {
    send("START_GAME");
  }

  static LevelWin(level: number): void {
    send("LEVEL_WIN", { level });
  }

  static LevelFail(level: number): void {
    send("LEVEL_FAIL", { level });
  }

  /**
   * Asks for a rewarded ad; exactly one of the handlers is later called on `object` with `args`. Without
   * a listener for the request, the failure handler runs at once.
   */
  static ShowAD(success: Handler, fail: Handler, object: unknown, ...args: unknown[]): void {
    // In the event record null stands for "no arguments"; the direct call below turns it back into
    // an empty list.
    const list = args.length > 0 ? args : null;
    // The bus drops an event nobody listens for, so without this check neither handler would ever
    // run and the game would wait for good.
    if (!live.ZorvDelegate.hasListener(type("REWARD_AD"))) {
      fail.apply(object, list ?? []);
      return;
    }
    // The facade keeps no copy of the handlers; from here on the listener must call one of them,
    // with the object and list of the same record.
    send("REWARD_AD", {
      successCallback: success,
      successThis: object,
      successArgs: list,
      failCallback: fail,
      failThis: object,
      failArgs: list,
    });
  }

  static ChangeScene(callback: Handler, object: unknown, ...args: unknown[]): void {
    const list = args.length > 0 ? args : null;
    if (live.ZorvDelegate.hasListener(type("CHANGE_SCENE"))) {
      send("CHANGE_SCENE", { callback, thisObj: object, args: list });
    } else {
      // Unlike an ad, a scene change needs nobody's help: with no listener the callback runs at
      // once and the game moves on.
      callback.apply(object, list ?? []);
    }
  }

  static ClickMore(): void {
    send("CLICK_MORE");
  }

  static ClickFullscreen(): void {
    if (App.FullscreenEnabled) {
      send("FULLSCREEN");
    }
  }

  static ClickLogo(): void {
    send("CLICK_MINILOGO");
  }

  static ClickCredits(): void {
    send("CLICK_CREDITS");
  }

  static Pause(): void {
    send("PAUSE_GAME");
  }

  static ShowWin(): void {
    // Sent first, so that listeners have handled "PAUSE_GAME" before "SHOW_WIN" reaches them.
    App.Pause();
    send("SHOW_WIN");
  }

  static ShowLose(): void {
    App.Pause();
    send("SHOW_LOSE");
  }

  static ContinueGame(): void {
    send("CONTINUE_GAME");
  }

  static DownloadApp(platform: string): void {
    send("DOWNLOAD_APP", { platform });
  }

  /** Sends a share of the platform's template, when there is one. */
  static Share(platform: string, score = 0, level = 0, percent = 0): void {
    // The templates are empty until the handshake is answered, so an earlier share sends nothing.
    const template = App.sharemsgs[platform];
    if (template === undefined) {
      return;
    }
    const msg = fillTemplate(template, {
      ...names(),
      score: String(score),
      level: String(level),
      percent: String(percent),
    });
    send("SHARE", { platform, gamename: App.gamename, nameid: App.nameid, msg });
  }

  /** The show message of the language ("{level}" stays as it is), after a share to "weixin". */
  static GetShowMsg(language = App.language, score = 0, level = 0, percent = 0): string | undefined {
    const template = App.showmsgs[language];
    if (template === undefined) {
      console.warn("can not found show msg: ");
      return undefined;
    }
    // Reached only when a show message exists. A missing "weixin" template skips the share but not
    // the returned message.
    App.Share(App.PLATFORM_WEIXIN, score, level, percent);
    return fillTemplate(template, { ...names(), score: String(score), percent: String(percent) });
  }

  constructor() {
    if (App.instance !== null) {
      console.log("can not new App again");
    }
    this.onAddToStageHandler();
  }

  onAddToStageHandler(): void {
    live.ZorvDelegate.isApp = false;
    // Both listeners must be on the bus before the request goes out: the answer may come while
    // `send` is still running, and the bus does not keep events for later listeners.
    live.ZorvDelegate.addEventListener(type("FRAMEWORK_INFO_RESPONSE"), this.onFrameworkInfoHandler, this);
    live.ZorvDelegate.addEventListener(type("ENTER_GAME"), this.enterGame, this);
    send("FRAMEWORK_INFO_REQUEST", { AppVersion: App.VERSION });
    send("ADDED_TO_STAGE");
  }

  onFrameworkInfoHandler(event: ZorvEvent): void {
    // Only the first answer counts. The removal needs the same function and object as the
    // registration, or the bus finds no entry.
    live.ZorvDelegate.removeEventListener(type("FRAMEWORK_INFO_RESPONSE"), this.onFrameworkInfoHandler, this);
    App.frameworkInfo = event.data;
    if (event.data !== null && event.data !== undefined) {
      console.log(`AppVersion: ${App.VERSION}`);
    }
    const info = parseHandshake(event.data);
    // On a local host logging stays on even when the answer does not ask for it.
    App.debug = info.debug || location.hostname === "localhost" || location.hostname === "127.0.0.1";
    // A missing name keeps the current value, "-1" at first, whereas the language falls back to
    // "en" inside `parseHandshake`.
    App.gamename = info.gamename ?? App.gamename;
    App.nameid = info.nameid ?? App.nameid;
    App.language = info.language;
    App.sharemsgs = info.sharemsgs;
    App.showmsgs = info.showmsgs;
    // An empty answer turns this switch from true to false, since `parseHandshake` wants an
    // explicit true here; the three switches below stay on unless the answer turns them off.
    App.ScreenshotEnabled = info.HasScreenshot;
    App.CreditsEnabled = info.showCredits;
    App.MoreGamesButtonEnabled = info.showMoreGamesButton;
    App.FullscreenEnabled = info.fullscreenEnabled;
    const keys = Object.keys(info.sharemsgs);
    // Keys split by prefix and sorted: "weixin", "app_x" and "qq" give apps ["app_x"] and
    // platforms ["qq", "weixin"].
    App.apps = keys.filter((key) => key.startsWith("app_")).sort();
    App.platforms = keys.filter((key) => !key.startsWith("app_")).sort();
    // Throwing here leaves the constructor unfinished, so `App.instance` stays null, though the
    // settings above are already stored.
    if ((globalThis as { quorbelEngine?: unknown }).quorbelEngine === undefined) {
      throw new Error("no such a engine exsit!");
    }
    App.engine = ENGINE_NAME;
    // An empty address counts as none and keeps the built-in logo.
    if (info.miniLogoUrl !== undefined && info.miniLogoUrl !== "") {
      App.miniLogoUrl = info.miniLogoUrl;
    }
  }

  enterGame(): void {
    App.state = App.INGAME;
  }
}

function type(name: string): string {
  return eventType(live.ZorvEvent, name);
}

/**
 * Read at each call, so that templates get the names from the handshake and not the initial "-1".
 */
function names(): Record<string, string> {
  return { nameid: App.nameid, gamename: App.gamename };
}

/** The facade's one way out: a logged event on the bus. */
function send(name: string, data?: Record<string, unknown>): void {
  const event = new live.ZorvEvent(type(name));
  if (App.debug) {
    console.log("%c%s", SEND_STYLE, event.type);
  }
  // Without data the event keeps its initial null. It must be set before the dispatch, which runs
  // the listeners before it returns.
  if (data !== undefined) {
    event.data = data;
  }
  live.ZorvDelegate.dispatcherEvent(event);
}
