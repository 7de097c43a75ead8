/**
 * Moves a shell pop-up up by `percent` (a negative top margin, in % of the window's width) to make room for
 * the feed ad, but never so far that one of its visible controls leaves the top of the window: on a window
 * wider than a phone's (landscape, a tablet) the offset shrinks to what fits; where it fits it stays whole.
 */
export function offsetPopup(popup: HTMLElement, percent: number): void {
  const controls = Array.from(popup.querySelectorAll("*"));
  placeAt(popup, "0%");
  const topsAtRest = controls.map(topOf);
  placeAt(popup, `${percent}%`);
  let share = 1;
  controls.forEach((control, i) => {
    const atRest = topsAtRest[i]!;
    const moved = topOf(control);
    // Controls that do not follow the margin (fixed layers) or stay in view set no limit.
    if (moved < 0 && moved < atRest) {
      share = Math.min(share, Math.max(0, atRest) / (atRest - moved));
    }
  });
  if (share < 1) {
    // Rounded towards no offset, so the limiting control ends inside the window.
    placeAt(popup, `${Math.trunc(percent * share * 100) / 100}%`);
  }
}

/**
 * Sets the top margin and has the pop-up laid out afresh. The browser may lay out a margin change alone as a
 * mere move that keeps the old height of a layer sized by its insets (the red-packet layer is one), which
 * would misplace what is centred in it.
 */
function placeAt(popup: HTMLElement, marginTop: string): void {
  const display = popup.style.display;
  popup.style.display = "none";
  popup.getBoundingClientRect(); // lays out the hidden state, so the restored one is laid out anew
  popup.style.marginTop = marginTop;
  popup.style.display = display;
}

function topOf(element: Element): number {
  return element.getBoundingClientRect().top;
}
