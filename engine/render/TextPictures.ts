import { context2d } from "./context2d";
import type { TextStyle } from "./Drawable";
import { SeenLook } from "./SeenLook";
import { GAP_PX, Sheet, type SheetBox } from "./Sheet";
import { textContext } from "./textContext";

/** A sheet of lines, and the lines drawn into it. */
interface LineSheet {
  readonly sheet: Sheet;
  readonly lines: TextPicture[];
  /** When a line of it was last drawn, in draws of lines. */
  lastUse: number;
  isDropped: boolean;
}

/** A line of text drawn once into a box of a sheet; lengths in the text's local units, y down. */
export interface TextPicture {
  readonly home: LineSheet;
  /** The look the line is filed under (all but the text), and its text. */
  readonly look: string;
  readonly text: string;
  /** The line's box in its sheet, sheet pixels. */
  readonly boxX: number;
  readonly boxY: number;
  readonly boxWidthPx: number;
  readonly boxHeightPx: number;
  /** From the box's left edge to where the text starts. */
  readonly startX: number;
  /** From the box's top edge to the text's middle line. */
  readonly middleY: number;
  /** The text's advance width, which alignment goes by. */
  readonly advance: number;
  readonly width: number;
  readonly height: number;
}

/** What one style drew last: while neither its look nor its text changes, the same picture serves. */
interface LastDrawn {
  readonly look: SeenLook;
  text: string;
  /** Null while the text is drawn otherwise. */
  shown: TextPicture | null;
  /** Draws since the look or the text last changed. */
  heldDraws: number;
}

/**
 * Draws of a new text or look drawn otherwise before it gets a picture: text that changes every frame or two
 * (a counter, a timer) would fill the sheets with lines shown once.
 */
const HOLD_DRAWS = 4;
/** Room around the glyphs, local units, so antialiased edges are not cut. */
const EDGE = 1;
const SHEET_WIDTH_PX = 1024;
const FIRST_SHEET_HEIGHT_PX = 128;
const MAX_SHEET_HEIGHT_PX = 1024;
/** Sheets kept; past this the one longest undrawn is let go, with its lines. */
const MAX_SHARED_SHEETS = 4;
const MAX_OWN_SHEETS = 32;

/**
 * Whole lines of text, drawn once each into boxes of shared sheets: a label whose text holds is one draw
 * from a picture that the other labels draw from too. Shared by every style that shows the same text the
 * same way. A line too large for a sheet gets a sheet of its own.
 */
export class TextPictures {
  private readonly byStyle = new WeakMap<TextStyle, LastDrawn>();
  /** The pictures of each look but the text, by text; a look with none has no entry. */
  private readonly byLook = new Map<string, Map<string, TextPicture>>();
  private readonly shared: LineSheet[] = [];
  /** Sheets of one line each, for lines too large for a shared one. */
  private readonly own: LineSheet[] = [];
  /** The sheet new lines go into while it has room. */
  private filling: LineSheet | null = null;
  private uses = 0;
  private measuring: CanvasRenderingContext2D | null = null;
  private readonly box: SheetBox = { x: 0, y: 0 };

  constructor(private readonly createCanvas: () => HTMLCanvasElement) {}

  /**
   * The picture of `text` in `style`, at `pixelsPerUnit` sheet pixels per local unit; null when the text
   * is to be drawn otherwise this time, as a look new or changing.
   */
  get(text: string, style: TextStyle, pixelsPerUnit: number): TextPicture | null {
    let last = this.byStyle.get(style);
    if (last === undefined) {
      last = { look: new SeenLook(), text: "", shown: null, heldDraws: 0 };
      this.byStyle.set(style, last);
    }
    if (last.look.isSeen(style, pixelsPerUnit) && last.text === text) {
      if (last.shown?.home.isDropped === true) {
        last.shown = null; // drawn again at once: it was held
        last.heldDraws = HOLD_DRAWS;
      }
      if (last.shown === null && ++last.heldDraws >= HOLD_DRAWS) {
        last.shown = this.draw(last.look.key, text, style, pixelsPerUnit);
      }
      return this.used(last.shown);
    }
    // a new text or look: the look's pictures are found by its key, made only when the look changed
    last.text = text;
    last.shown = this.byLook.get(last.look.key)?.get(text) ?? null;
    last.heldDraws = 0;
    return this.used(last.shown);
  }

  private used(shown: TextPicture | null): TextPicture | null {
    if (shown !== null) {
      shown.home.lastUse = ++this.uses;
    }
    return shown;
  }

  private draw(look: string, text: string, style: TextStyle, pixelsPerUnit: number): TextPicture {
    this.measuring ??= context2d(this.createCanvas());
    const metrics = textContext(this.measuring, style, 1).measureText(text);
    const outline = style.outlineWidthPx;
    const startX = Math.max(metrics.actualBoundingBoxLeft, 0) + outline + EDGE;
    const middleY = metrics.actualBoundingBoxAscent + outline + EDGE;
    const right = Math.max(metrics.actualBoundingBoxRight, metrics.width) + outline + EDGE;
    const below = metrics.actualBoundingBoxDescent + outline + EDGE;
    const boxWidthPx = Math.max(1, Math.ceil((startX + right) * pixelsPerUnit));
    const boxHeightPx = Math.max(1, Math.ceil((middleY + below) * pixelsPerUnit));
    const box = this.box;
    const home = this.sheetFor(boxWidthPx, boxHeightPx, box);
    const context = textContext(home.sheet.context, style, pixelsPerUnit);
    context.setTransform(pixelsPerUnit, 0, 0, pixelsPerUnit, box.x, box.y);
    if (outline > 0) {
      context.strokeText(text, startX, middleY);
    }
    context.fillText(text, startX, middleY);
    home.sheet.changed();
    const shown: TextPicture = {
      home,
      look,
      text,
      boxX: box.x,
      boxY: box.y,
      boxWidthPx,
      boxHeightPx,
      startX,
      middleY,
      advance: metrics.width,
      width: boxWidthPx / pixelsPerUnit,
      height: boxHeightPx / pixelsPerUnit,
    };
    home.lines.push(shown);
    let ofLook = this.byLook.get(look);
    if (ofLook === undefined) {
      ofLook = new Map();
      this.byLook.set(look, ofLook);
    }
    ofLook.set(text, shown);
    return shown;
  }

  /** A sheet with a box of the size reserved in it, at `out`: the filling one, a new one, or one of its own. */
  private sheetFor(widthPx: number, heightPx: number, out: SheetBox): LineSheet {
    if (this.filling?.sheet.reserve(widthPx, heightPx, out) === true) {
      return this.filling;
    }
    const isShared = widthPx + GAP_PX <= SHEET_WIDTH_PX && heightPx + GAP_PX <= MAX_SHEET_HEIGHT_PX;
    const sheet = isShared
      ? new Sheet(this.createCanvas, SHEET_WIDTH_PX, FIRST_SHEET_HEIGHT_PX, MAX_SHEET_HEIGHT_PX)
      : new Sheet(this.createCanvas, widthPx + GAP_PX, heightPx + GAP_PX, heightPx + GAP_PX);
    const home: LineSheet = { sheet, lines: [], lastUse: this.uses, isDropped: false };
    const sheets = isShared ? this.shared : this.own;
    if (sheets.length >= (isShared ? MAX_SHARED_SHEETS : MAX_OWN_SHEETS)) {
      this.dropLongestUndrawn(sheets);
    }
    sheets.push(home);
    if (isShared) {
      this.filling = home;
    }
    sheet.reserve(widthPx, heightPx, out);
    return home;
  }

  private dropLongestUndrawn(sheets: LineSheet[]): void {
    let oldest = 0;
    for (let i = 1; i < sheets.length; i++) {
      if ((sheets[i]?.lastUse ?? 0) < (sheets[oldest]?.lastUse ?? 0)) {
        oldest = i;
      }
    }
    const [dropped] = sheets.splice(oldest, 1);
    if (dropped === undefined) {
      return;
    }
    dropped.isDropped = true;
    for (const line of dropped.lines) {
      const ofLook = this.byLook.get(line.look);
      ofLook?.delete(line.text);
      if (ofLook?.size === 0) {
        this.byLook.delete(line.look);
      }
    }
    if (this.filling === dropped) {
      this.filling = null;
    }
  }
}
