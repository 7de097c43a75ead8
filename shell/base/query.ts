/**
 * The raw value of `key` in a query text (with or without its "?"): not percent-decoded; "" for a key with
 * nothing after its "="; null when the key does not occur as a whole key.
 */
export function queryValue(search: string, key: string): string | null {
  const query = search.startsWith("?") ? search.slice(1) : search;
  const name = `${key}=`;
  let at = query.startsWith(name) ? 0 : -1;
  if (at === -1) {
    const found = query.indexOf(`&${name}`);
    at = found === -1 ? -1 : found + 1;
  }
  if (at === -1) {
    return null;
  }
  const rest = query.slice(at + name.length);
  const end = rest.search(/[&\r\n]/);
  return end === -1 ? rest : rest.slice(0, end);
}

/** Decodes %XX and %uXXXX escapes; anything that is not a well-formed escape stays as it is. */
export function decodeEscapes(text: string): string {
  return text.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_whole, wide: string | undefined, byte: string | undefined) =>
      String.fromCharCode(Number.parseInt(wide ?? byte ?? "", 16)),
  );
}

const UNESCAPED = /[A-Za-z0-9@*_+\-./]/;

/** The escape form that service pages decode: %XX up to code 255, %uXXXX above, seven marks kept. */
export function encodeEscapes(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i); // code units: a character beyond 16 bits becomes two %u escapes
    const code = text.charCodeAt(i);
    if (UNESCAPED.test(unit)) {
      out += unit;
    } else if (code <= 0xff) {
      out += `%${code.toString(16).toUpperCase().padStart(2, "0")}`;
    } else {
      out += `%u${code.toString(16).toUpperCase().padStart(4, "0")}`;
    }
  }
  return out;
}
