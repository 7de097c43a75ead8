/** Style properties by their CSS names ("background-color"), values as CSS text. */
export type StyleProps = Readonly<Record<string, string>>;

/** Sets `props` on `element`; a missing element is skipped. */
export function setStyle(element: HTMLElement | null, props: StyleProps): void {
  if (element === null) {
    return;
  }
  for (const [name, value] of Object.entries(props)) {
    element.style.setProperty(name, value);
  }
}

/** Sets attributes on `element`; a missing element is skipped. Values are set as text, never as markup. */
export function setAttrs(element: Element | null, attrs: Readonly<Record<string, string>>): void {
  if (element === null) {
    return;
  }
  for (const [name, value] of Object.entries(attrs)) {
    element.setAttribute(name, value);
  }
}

/** A new element of `tag` with the id `id` and the given attributes. */
export function createElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  id: string,
  attrs: Readonly<Record<string, string>> = {},
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.id = id;
  setAttrs(element, attrs);
  return element;
}
