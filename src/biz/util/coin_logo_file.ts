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
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex}.${imageExtensionOf(url)}`;
}

/** A plain GET of its own: none of the gateway's headers or signature go to an image host. */
export async function downloadImage(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`logo download answered ${response.status}: ${url}`);
  return new Uint8Array(await response.arrayBuffer());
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
