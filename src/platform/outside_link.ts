import { sandboxBuild } from './sandbox_build';

const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a link that came from outside (a server, a banner) may be opened or loaded: https only,
 * and loopback http in the builds that run against the sandbox.
 */
export function isOpenableLink(link: string, development: boolean = sandboxBuild): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return development && url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}

/** The origin of a link (lower-case scheme and host, with its port); none for a link without one. */
export function linkOrigin(link: string): string | null {
  try {
    const origin = new URL(link).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether a link's page is of one of the given origins, exactly. */
export function isPageOf(link: string, origins: Iterable<string>): boolean {
  const origin = linkOrigin(link);
  if (origin === null) return false;
  for (const trusted of origins) if (linkOrigin(trusted) === origin) return true;
  return false;
}
