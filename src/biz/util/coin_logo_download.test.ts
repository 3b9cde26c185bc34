/*
 * Exercises the logo download against a stubbed `fetch`, covering the size limit and the timeout.
 * Bodies are produced lazily in chunks, so the limit is tested on the reading loop as well as on
 * the declared length.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadImage, logoDownloadTimeoutMs, logoMaxBytes } from './coin_logo_file';

const url = 'https://img.example/btc.png';

/** A response whose body comes in chunks of `chunk` bytes, `total` in all, declaring `declared` when given. */
function streamed(total: number, chunk: number, declared?: number): Response {
  let sent = 0;
  // Each pull hands out one chunk, the last one cut to what remains, so a 50 MB body is never
  // built whole.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= total) {
        controller.close();
        return;
      }
      const size = Math.min(chunk, total - sent);
      sent += size;
      controller.enqueue(new Uint8Array(size));
    },
  });
  // Without a declared length the reader can only find the size by counting bytes.
  const headers = declared === undefined ? undefined : { 'content-length': String(declared) };
  return new Response(body, { headers });
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('downloadImage', () => {
  it.each([
    ['a body of exactly 1 MB', () => streamed(logoMaxBytes, 64 * 1024), logoMaxBytes],
    ['a small body', () => streamed(3, 3, 3), 3],
  ])('keeps %s', async (_case, response, size) => {
    vi.stubGlobal('fetch', async () => response());
    expect((await downloadImage(url)).byteLength).toBe(size);
  });

  // With 64 KB chunks, 16 make exactly 1 MB, so the 17th triggers the refusal.
  it.each([
    ['a body that passes 1 MB without saying so', () => streamed(50 * logoMaxBytes, 64 * 1024)],
    ['a declared length over 1 MB', () => streamed(10, 10, logoMaxBytes + 1)],
  ])('refuses %s', async (_case, response) => {
    vi.stubGlobal('fetch', async () => response());
    await expect(downloadImage(url)).rejects.toThrow(`logo larger than ${logoMaxBytes} bytes`);
  });

  it('gives up a download that does not answer within 15 s', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    const download = downloadImage(url);
    // The expectation is attached before the clock moves; otherwise the rejection would briefly
    // have no handler.
    const failed = expect(download).rejects.toThrow('logo download timed out');
    await vi.advanceTimersByTimeAsync(logoDownloadTimeoutMs);
    await failed;
  });
});
