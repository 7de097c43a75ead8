import {
  call,
  delay,
  fadeIn,
  fadeOut,
  Label,
  moveBy,
  SceneNode,
  SYSTEM_FONT,
  sequence,
  together,
} from "@engine";
import { parseJson, readText } from "../../../shell/base/parse";

const RISE_PX = 30;
const STEP_S = 1;
const TEXT_AT = { x: 30, y: -10 };
const TEXT_COLOR = { r: 149, g: 71, b: 69 };

/** The ticker's text for a notice with both a name and an amount; null for any other item. */
function noticeText(item: unknown): string | null {
  if (typeof item !== "object" || item === null) {
    return null;
  }
  const { name, amount } = item as { name?: unknown; amount?: unknown };
  const who = readText(name) ?? "";
  const sum = readText(amount) ?? "";
  return who === "" || sum === "" ? null : `${who}提现${sum}元成功`;
}

/** The list's item at `index`, a text item read as JSON and put back parsed. */
function itemAt(list: unknown[], index: number): unknown {
  const item = list[index];
  if (typeof item === "string") {
    const parsed = parseJson(item);
    if (parsed !== undefined) {
      list[index] = parsed;
    }
    return parsed;
  }
  return item;
}

/**
 * The withdrawal ticker under `strip`: each notice rises into place, stands a second and rises out, 3 s in
 * all, then the next one; the list repeats without end. Items that are no notice are passed over, and a list
 * without any notice shows nothing.
 */
export function runNoticeTicker(strip: SceneNode, list: unknown[] | null | undefined, index: number): void {
  if (list === null || list === undefined || list.length === 0) {
    return;
  }
  const start = index >= list.length || index < 0 ? 0 : index;
  for (let step = 0; step < list.length; step++) {
    const at = (start + step) % list.length;
    const text = noticeText(itemAt(list, at));
    if (text !== null) {
      showNotice(strip, text, () => runNoticeTicker(strip, list, at + 1));
      return;
    }
  }
}

function showNotice(strip: SceneNode, text: string, next: () => void): void {
  const node = new SceneNode("notifyText");
  node.setPosition(TEXT_AT.x, TEXT_AT.y);
  node.anchorX = 0.5;
  node.setColor(TEXT_COLOR.r, TEXT_COLOR.g, TEXT_COLOR.b);
  node.opacity = 0;
  const label = node.addComponent(Label);
  label.fontSizePx = 26;
  label.isBold = true;
  label.fontFamily = SYSTEM_FONT;
  label.text = text;
  strip.addChild(node);
  node.play(
    sequence(
      together(fadeOut(0), moveBy(0, 0, -RISE_PX)),
      together(fadeIn(STEP_S), moveBy(STEP_S, 0, RISE_PX)),
      delay(STEP_S),
      together(fadeOut(STEP_S), moveBy(STEP_S, 0, RISE_PX)),
      together(fadeOut(0), moveBy(0, 0, -RISE_PX)),
      call(() => {
        node.destroy();
        next();
      }),
    ),
  );
}
