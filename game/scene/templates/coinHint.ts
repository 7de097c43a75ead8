/*
 * Builds a one-node template whose gold is the node's own colour, with a bold outlined label that
 * reads "+1" at first and a CoinHint component beside it.
 */
import { Label, NodeTemplate, withComponent } from "@engine";
import { CoinHint } from "../../battle/coins/index";

/** A "+N" pickup label in coin gold. */
export function coinHintTemplate(): NodeTemplate {
  return new NodeTemplate({
    name: "addCoinHint",
    width: 160,
    height: 60,
    color: { r: 255, g: 214, b: 64 },
    components: [
      withComponent(Label, { text: "+1", fontSizePx: 44, isBold: true, outlineWidthPx: 3 }),
      withComponent(CoinHint),
    ],
  });
}
