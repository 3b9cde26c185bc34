/** The path of a request URL, without its query or fragment: what the per-path rules compare. */
export function requestPathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    const at = url.search(/[?#]/);
    return at < 0 ? url : url.slice(0, at);
  }
}
