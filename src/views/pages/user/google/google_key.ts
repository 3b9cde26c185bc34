/** The key shown to the user: the "secret" parameter of the key URI, "--" when it has none. */
export function googleKeyOf(uri: string): string {
  const query = uri.indexOf('?');
  if (query < 0) return '--';
  const secret = new URLSearchParams(uri.slice(query + 1)).get('secret');
  return secret === null || secret === '' ? '--' : secret;
}

/** The store link of the authenticator app, opened only as an https address. */
export function storeLinkOf(configured: string): string | null {
  try {
    return new URL(configured).protocol === 'https:' ? configured : null;
  } catch {
    return null;
  }
}

/** Whether a verify result is the success of binding a code: its "code" is the number 0. */
export function isBoundResult(result: unknown): boolean {
  return result !== null && typeof result === 'object' && (result as { code?: unknown }).code === 0;
}
