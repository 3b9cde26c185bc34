import { sha256Hex } from '../../core/tools/sha256_hex';
import type { AppFiles } from '../../platform/app_files';
import { isOpenableLink } from '../../platform/outside_link';

const imageExtensions: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg']);

function imageExtensionOf(url: string): string {
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    // No path to take an extension from.
  }
  const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase();
  return extension !== undefined && imageExtensions.has(extension) ? extension : 'png';
}

/**
 * The stored file of a logo: the SHA-256 of its address with an image extension, so that no server
 * text ("..", a query, a folder) picks the path, and one address is fetched once across launches.
 */
export async function logoFileName(url: string): Promise<string> {
  return `${await sha256Hex(new TextEncoder().encode(url))}.${imageExtensionOf(url)}`;
}

/** A logo download is given up after this long. */
export const logoDownloadTimeoutMs = 15_000;
/** The largest logo kept; a larger body is not read to its end. */
export const logoMaxBytes = 1_048_576;

/** The body, read until it ends or passes `limit` bytes, which fails. */
async function bodyOfAtMost(response: Response, limit: number): Promise<Uint8Array> {
  const tooLarge = () => new Error(`logo larger than ${limit} bytes`);
  if (Number(response.headers.get('content-length')) > limit) throw tooLarge();
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    size += read.value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(read.value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/**
 * A plain GET of its own: none of the gateway's headers or signature go to an image host. Fails
 * after 15 s, or when the body passes 1 MB.
 */
export async function downloadImage(url: string): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('logo download timed out')), logoDownloadTimeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`logo download answered ${response.status}: ${url}`);
    return await bodyOfAtMost(response, logoMaxBytes);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * What an image element shows for a server logo: "" for a blank address or one that may not be
 * loaded; the address itself without app files (the browser's cache keeps it); else the stored file,
 * downloaded first when none is stored yet.
 */
export async function logoSource(url: string, files: AppFiles | null): Promise<string> {
  if (url.trim() === '' || !isOpenableLink(url)) return '';
  if (files === null) return url;
  const name = await logoFileName(url);
  return (await files.find(name)) ?? (await files.write(name, await downloadImage(url)));
}
