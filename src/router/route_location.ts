/** A link or location split into its parts; the path, query and fragment stay percent-encoded. */
export interface ParsedUri {
  /** Lower case; empty for a bare location such as "/wallet/recharge?coin=BTC". */
  readonly scheme: string;
  readonly path: string;
  /** Without the "?"; empty when there is none. */
  readonly query: string;
}

// RFC 3986, appendix B.
const uriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemePattern = /^[a-z][a-z0-9+.-]*$/i;
const badEscape = /%(?![0-9a-f]{2})/i;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const controlCharacter = /[\u0000-\u001f\u007f]/;

/** Splits a link; none when the text is not a URI (bad scheme, port or escape, control characters). */
export function parseUri(text: string): ParsedUri | null {
  if (controlCharacter.test(text) || badEscape.test(text)) return null;
  const parts = uriParts.exec(text);
  if (!parts) return null;
  const [, scheme = '', authority, path = '', query = ''] = parts;
  if (scheme !== '' && !schemePattern.test(scheme)) return null;
  if (authority !== undefined && !/^(?:[^@]*@)?(?:\[[0-9a-f:.]+\]|[^:[\]]*)(?::\d*)?$/i.test(authority)) return null;
  return { scheme: scheme.toLowerCase(), path, query };
}

/** Query parameters, percent-decoded; a key given twice keeps its last value. */
export function queryParameters(query: string): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(query)) map.set(key, value);
  return map;
}

/** The path as navigation reads it: "" counts as "/", and one final "/" of a longer path is dropped. */
export function normalisePath(path: string): string {
  if (path === '') return '/';
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** A location text from its path and query. */
export function locationText(path: string, query: string): string {
  return query === '' ? path : `${path}?${query}`;
}
