import { gamePageUrl, thumbnailUrl } from "../settings/index";

/** One game of the more-games list file. */
export interface MoreGameRecord {
  readonly name: string;
  /** The name with hyphens for spaces: the game's folder and thumbnail name. */
  readonly nameid: string;
  readonly copyright: boolean;
  /** Rating from 0 to 5. */
  readonly rating5: number;
}

const FULL_STAR = "new_ui_sprite new_ui_star-yellow";
const HALF_STAR = "new_ui_sprite new_ui_star-yellow-grey";
const GREY_STAR = "new_ui_sprite new_ui_star-grey";
const STAR_COUNT = 5;

/** The classes of the five stars for a rating: full up to its whole part, half up to it rounded up. */
export function starClasses(rating5: number): string[] {
  const whole = Math.floor(rating5);
  const roundedUp = Math.ceil(rating5);
  const stars: string[] = [];
  for (let star = 1; star <= STAR_COUNT; star++) {
    stars.push(star <= whole ? FULL_STAR : star <= roundedUp ? HALF_STAR : GREY_STAR);
  }
  return stars;
}

/** The records in a random order, each taken uniformly from those left; copyright ones only when shown. */
export function shuffleShown(
  records: readonly MoreGameRecord[],
  showCopyright: boolean,
  random: () => number,
): MoreGameRecord[] {
  const left = records.slice();
  const order: MoreGameRecord[] = [];
  while (left.length > 0) {
    const [record] = left.splice(Math.floor(random() * left.length), 1);
    if (record !== undefined && (showCopyright || !record.copyright)) {
      order.push(record);
    }
  }
  return order;
}

function withClass<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  return element;
}

/** One row of the list: a link around the thumbnail, the name with its stars, and the arrow. */
export function buildGameRow(record: MoreGameRecord, host: string, pubId: string): HTMLAnchorElement {
  const link = document.createElement("a");
  const page = gamePageUrl(host, record.nameid);
  page.searchParams.set("pubid", pubId);
  link.href = page.href;
  const block = withClass("div", "new_ui_big-button-menu new_ui_single-game-row");
  const thumbnail = withClass("img", "new_ui_img-icon");
  thumbnail.src = thumbnailUrl(host, record.nameid);
  const info = withClass("p", "new_ui_game-info");
  const name = withClass("span", "new_ui_game-name");
  name.textContent = record.name;
  const stars = withClass("span", "new_ui_stars-container");
  stars.append(...starClasses(record.rating5).map((classes) => withClass("span", classes)));
  info.append(name, stars);
  block.append(
    thumbnail,
    info,
    withClass("span", "new_ui_sprite new_ui_button-next new_ui_icon-right-big-button"),
  );
  link.appendChild(block);
  return link;
}
