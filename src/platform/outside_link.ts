const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a link that came from outside (a server, a banner) may be opened or loaded: https only,
 * and loopback http in development builds.
 */
export function isOpenableLink(link: string, development: boolean = import.meta.env.DEV): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return development && url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}
