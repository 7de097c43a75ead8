import { Label, type NodeData, Sprite, SYSTEM_FONT, type Tint, withComponent } from "@engine";

// The reward HUD of the home screen. Its nodes carry no picture, text or touch binding of their own.

const WHITE: Tint = { r: 255, g: 255, b: 255 };
const RED: Tint = { r: 255, g: 0, b: 0 };
const PURPLE: Tint = { r: 96, g: 41, b: 114 };
const IN_PLAY_X = -300;
const IN_PLAY_LABEL_BELOW_PX = 36;
const IN_PLAY_SCALE = 0.8;
const ROB_SCALE = 0.9;

/** Where the home screen puts the HUD: its layout fields and the places of the nodes it goes beside. */
export interface RewardHudLayout {
  readonly rightIconX: number;
  readonly rightIconY: number;
  readonly leftIconX: number;
  readonly leftIconY: number;
  readonly moneyTextY: number;
  /** The coin bar's y: the in-play balance stands on its line. */
  readonly coinBarY: number;
  /** The settings button's place after its shift: the robbing button's start. */
  readonly robAt: { readonly x: number; readonly y: number };
}

type Placement = Omit<NodeData, "name" | "components">;

/** A node with a sprite that has no frame. */
function emptySprite(name: string, placement: Placement = {}): NodeData {
  return { name, ...placement, components: [withComponent(Sprite)] };
}

interface LabelLook {
  readonly fontSizePx: number;
  readonly color: Tint;
  readonly outline?: { readonly color: Tint; readonly widthPx: number };
}

/** A bold label in the system font, with no text; its colour is the node's. */
function label(name: string, look: LabelLook, placement: Placement = {}): NodeData {
  return {
    name,
    color: look.color,
    ...placement,
    components: [
      withComponent(Label, {
        fontSizePx: look.fontSizePx,
        isBold: true,
        fontFamily: SYSTEM_FONT,
        outlineWidthPx: look.outline?.widthPx ?? 0,
        outlineColor: look.outline?.color ?? look.color,
      }),
    ],
  };
}

const BALANCE_OUTLINE = { color: PURPLE, widthPx: 3 };

/** The red-packet icon, the balance icon and label, and the smaller in-play balance pair, all hidden. */
export function balanceNodes(layout: RewardHudLayout): NodeData[] {
  const { rightIconX: x, rightIconY: y } = layout;
  const balanceIcon = emptySprite("Btn_money", { x, y, anchorX: 0.5, active: false });
  return [
    emptySprite("Btn_red", { x, y, anchorX: 0.5, active: false }),
    balanceIcon,
    label(
      "New Label",
      { fontSizePx: 22, color: WHITE, outline: BALANCE_OUTLINE },
      { x, y: y - layout.moneyTextY, active: false },
    ),
    { ...balanceIcon, name: "Btn_moneyGame", x: IN_PLAY_X, y: layout.coinBarY, scale: IN_PLAY_SCALE },
    label(
      "New Label",
      { fontSizePx: 18, color: WHITE, outline: BALANCE_OUTLINE },
      { x: IN_PLAY_X, y: layout.coinBarY - IN_PLAY_LABEL_BELOW_PX, scale: IN_PLAY_SCALE, active: false },
    ),
  ];
}

/** The lucky-draw icon, hidden, and the world-robbing button, shown in every mode. */
export function leftNodes(layout: RewardHudLayout): NodeData[] {
  return [
    emptySprite("Btn_bonus", { x: layout.leftIconX, y: layout.leftIconY, anchorX: 0.5, active: false }),
    emptySprite("Btn_rob", { ...layout.robAt, anchorX: 0.5, scale: ROB_SCALE }),
  ];
}

/**
 * The draw-chance progress group, hidden. Its first four children were copied from the group as it grew, so
 * each carries copies of the ones made before it.
 */
export function progressGroupNode(): NodeData {
  const copies: NodeData[] = [];
  const copy = (name: string, placement: Placement): NodeData => {
    const made = emptySprite(name, { ...placement, children: [...copies] });
    copies.push(made);
    return made;
  };
  return emptySprite("progress", {
    anchorX: 0,
    active: false,
    children: [
      copy("progressBK", { anchorX: 0 }),
      copy("progressBar", { anchorX: 0 }),
      copy("progressRed", { x: 490, y: 20, anchorX: 0.5 }),
      copy("progressRedDot", { x: 446, y: 76, anchorX: 0 }),
      emptySprite("progressText", {
        x: 230,
        y: 30,
        anchorX: 0.5,
        children: [
          label("progressText1", { fontSizePx: 24, color: WHITE }, { anchorX: 1 }),
          label(
            "progressText2",
            { fontSizePx: 36, color: RED, outline: { color: RED, widthPx: 1 } },
            { y: 8 },
          ),
          label("progressText3", { fontSizePx: 24, color: WHITE }, { anchorX: 0 }),
        ],
      }),
      label("progressNum", { fontSizePx: 24, color: WHITE }, { x: 490, y: -36, anchorX: 0.5 }),
      emptySprite("progressMask", { anchorX: 0.5 }),
    ],
  });
}

/** The notice strip that carries the withdrawal ticker, hidden. */
export function noticeStripNode(): NodeData {
  return emptySprite("notify", {
    anchorX: 0.5,
    active: false,
    children: [emptySprite("notifyImg", { x: -150, anchorX: 1 })],
  });
}
