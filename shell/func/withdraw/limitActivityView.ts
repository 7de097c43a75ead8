import { type JsonRecord, readNumber, readText } from "../../base/parse";
import type { Popups, PopView } from "../popups/index";

/** The limited-time withdrawal activity as rendered: which activity, the sign-up and the seconds left. */
export interface Activity {
  /** 2 the 5 元 activity runs, 5 the 10 元 one; 3 and 6 they have ended. */
  readonly progress: number | undefined;
  readonly isSignedUp: boolean;
  /** Negative once the activity is over. */
  readonly leftTimeS: number;
}

const SIGN_BUTTON = "#signBtn";
const PULSING = "animated pulse2";
const GREYED = "gray";
const BUTTON_STATES = ["animated", "pulse2", GREYED];
const ENDED = "活动已结束";

/** The activity from the service's state record; a missing time counts as no time left. */
export function parseActivity(record: JsonRecord): Activity {
  const signup = readText(record.signup_time);
  return {
    progress: readNumber(record.progress),
    isSignedUp: signup !== undefined && signup !== "",
    leftTimeS: readNumber(record.left_time) ?? 0,
  };
}

/** Counter text "活动倒计时：hh:mm:ss"; hours run past 24. */
export function countdownText(seconds: number): string {
  const two = (value: number) => (value < 10 ? `0${value}` : String(value));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `活动倒计时：${two(hours)}:${two(minutes)}:${two(Math.floor(seconds % 60))}`;
}

export interface ActivityViewDeps {
  readonly view: PopView;
  readonly popups: Popups;
}

/**
 * Renders the activity into its pop-up; returns whether its countdown should run. The sign-up button
 * keeps its own look classes and carries one state: pulsing, greyed or none.
 */
export function renderActivity({ view, popups }: ActivityViewDeps, activity: Activity): boolean {
  const buttonState = (state: string) => view.stateClasses(SIGN_BUTTON, BUTTON_STATES, state);
  const { progress } = activity;
  let runsCountdown = false;
  buttonState(PULSING);
  if (progress === 2 || progress === 5) {
    view.text(".signText", activity.isSignedUp ? "报名成功" : "未报名");
    view.text(".tip1", progress === 2 ? "明日登录即可直接提现5元" : "4日后登录即可直接提现10元");
    if (activity.leftTimeS < 0) {
      view.text(SIGN_BUTTON, ENDED);
      buttonState(GREYED);
      view.text(".leftTime", ENDED);
      view.text(".signText", ENDED);
    } else {
      if (activity.isSignedUp) {
        buttonState(GREYED);
        view.text(SIGN_BUTTON, "报名成功");
      } else {
        view.text(SIGN_BUTTON, "立即报名");
      }
      runsCountdown = true;
    }
    view.text(".tMoney", progress === 5 ? "10元" : "5元");
  }
  popups.showPop(".tip2");
  if (progress === 3 || progress === 6) {
    view.text(".signText", progress === 3 ? "5元活动已结束" : "10元活动已结束");
    view.text(".tMoney", "10元");
    view.text(SIGN_BUTTON, "活动预告");
    view.text(".leftTime", ENDED);
    view.lines(".tip1", progress === 3 ? ["下次提现活动预告", "2日后，无门槛提现10元"] : []);
    popups.closePop(".tip2");
  }
  if (progress === 6) {
    buttonState("");
  }
  return runsCountdown;
}

export function isSignButtonGreyed(view: PopView): boolean {
  return view.hasClass(SIGN_BUTTON, GREYED);
}
