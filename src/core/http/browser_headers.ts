import type { AxiosHeaders } from 'axios';

/** Request headers a browser refuses to let a page set (and Chromium's User-Agent). */
const forbiddenNames: ReadonlySet<string> = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

const isForbidden = (name: string): boolean => {
  const lower = name.toLowerCase();
  return forbiddenNames.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-');
};

/**
 * Drops what the browser would refuse anyway, instead of letting it log a refusal per header.
 * On a device the native client sends every header.
 */
export function dropBrowserForbiddenHeaders(headers: AxiosHeaders): void {
  for (const name of Object.keys(headers.toJSON())) if (isForbidden(name)) headers.delete(name);
}
