/*
 * Checks logo file names against Node's own SHA-256, including addresses with non-ASCII
 * characters.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { logoFileName } from './coin_logo_file';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('logoFileName', () => {
  // `abc` does not parse as a URL, so its extension falls back to png.
  it.each([
    ['abc', 'png'],
    ['https://static.test/币/比特币.webp?v=1', 'webp'],
    ['https://static.test/emoji-😀.svg', 'svg'],
  ])('names %s by the SHA-256 of its UTF-8 text', async (url, extension) => {
    await expect(logoFileName(url)).resolves.toBe(`${sha256(url)}.${extension}`);
  });
});
