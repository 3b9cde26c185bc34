import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../l10n/generated/l10n';
import { bytesFile } from '../platform/image_picker';
import { platform } from '../platform/platform';
import type { FakePlatform } from '../platform/platform.fake';
import { checkedPicture, pictureKindOf, readCheckedVideo, UploadRefusal, videoKindOf } from './upload_checks';

const mib = 1_048_576;
const jpeg = [0xff, 0xd8, 0xff, 0xe0];
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const mp4 = [0, 0, 0, 0x20, ...[...'ftypisom'].map((c) => c.charCodeAt(0))];
const wmv = [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11, 0xa6, 0xd9, 0x00, 0xaa, 0x00, 0x62, 0xce, 0x6c];
const text = [...'<html><script>'].map((c) => c.charCodeAt(0));

/** A file of `length` bytes that opens with `head`. */
const file = (head: readonly number[], length = 64) => {
  const bytes = new Uint8Array(length);
  bytes.set(head);
  return bytes;
};

const compressor = () => (platform() as FakePlatform).imageCompressor;

describe('kinds by content', () => {
  it.each([
    ['a JPEG', jpeg, 'jpeg', null],
    ['a PNG', png, 'png', null],
    ['an MP4', mp4, null, 'mp4'],
    ['a QuickTime movie', [0, 0, 0, 8, ...[...'wide'].map((c) => c.charCodeAt(0))], null, 'mp4'],
    ['a WMV', wmv, null, 'wmv'],
    ['an OGG', [...'OggS'].map((c) => c.charCodeAt(0)), null, 'ogg'],
    ['a page named like a picture', text, null, null],
    ['three bytes', [0xff, 0xd8], null, null],
  ])('%s', (_name, head, picture, video) => {
    expect([pictureKindOf(file(head)), videoKindOf(file(head))]).toEqual([picture, video]);
  });
});

describe('checkedPicture', () => {
  it.each([
    ['a small PNG is sent as it is', png, 1 * mib, 5, 1 * mib, 0],
    ['a JPEG above the limit is shrunk to fit', jpeg, 8 * mib, 5, 4 * mib, 1],
    ['a VIP proof of 8 MiB fits its 10 MB', jpeg, 8 * mib, 10, 8 * mib, 0],
  ])('%s', async (_name, head, length, maxSizeMb, sentLength, compressions) => {
    const sent = await checkedPicture(bytesFile('photo.png', file(head, length)), maxSizeMb);
    expect([sent.name, (await sent.readBytes()).length, compressor().calls.length]).toEqual([
      'photo.png',
      sentLength,
      compressions,
    ]);
  });

  it.each([
    ['a page named photo.jpg', text, 1_000],
    ['a picture that stays above the limit', jpeg, 12 * mib],
    ['an empty file', [], 0],
  ])('refuses %s with the tip of the picker', async (_name, head, length) => {
    const picked = checkedPicture(bytesFile('photo.jpg', file(head, length)), 5);
    await expect(picked).rejects.toThrow(new UploadRefusal(S.current.image_picker_tip(5)));
  });
});

describe('readCheckedVideo', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A video answered in chunks of 1 MiB; counts what was read and whether reading was stopped. */
  function served(head: readonly number[], length: number, declared: boolean) {
    const seen = { read: 0, cancelled: false };
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (seen.read >= length) {
            controller.close();
            return;
          }
          const chunk = file(seen.read === 0 ? head : [], Math.min(mib, length - seen.read));
          seen.read += chunk.length;
          controller.enqueue(chunk);
        },
        cancel() {
          seen.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    const headers = declared ? { 'content-length': String(length) } : undefined;
    vi.stubGlobal('fetch', async () => new Response(body, { headers }));
    return seen;
  }

  it('reads an MP4 within the limit whole', async () => {
    served(mp4, 3 * mib, true);
    expect((await readCheckedVideo('blob:video', 10 * mib)).length).toBe(3 * mib);
  });

  it.each([
    ['declared above the limit', mp4, 12 * mib, true, (s: S) => s.c2c_video_limits, 0],
    ['not declared, found above the limit', mp4, 12 * mib, false, (s: S) => s.c2c_video_limits, 11 * mib],
    ['a page with a video name', text, 5 * mib, true, (s: S) => s.c2c_supported_video_formats, 1 * mib],
  ])('refuses a video %s, reading no further', async (_name, head, length, declared, message, readAtMost) => {
    const seen = served(head, length, declared);
    await expect(readCheckedVideo('blob:video', 10 * mib)).rejects.toThrow(new UploadRefusal(message(S.current)));
    expect(seen.read).toBeLessThanOrEqual(readAtMost);
    expect(seen.cancelled || seen.read === 0).toBe(true);
  });
});
