import { describe, expect, it } from 'vitest';
import { bytesFile } from '../platform/image_picker';
import { platform } from '../platform/platform';
import type { FakePlatform } from '../platform/platform.fake';
import {
  avatarShrink,
  c2cPictureShrink,
  documentShrink,
  realNamePickShrink,
  realNameUploadShrink,
  shrinkPicture,
} from './picture_shrink';

const compressor = () => (platform() as FakePlatform).imageCompressor;
const ofLength = (length: number) => bytesFile('p.jpg', new Uint8Array(length));

describe('shrinkPicture', () => {
  it.each([
    ['a document at the limit', documentShrink, 419_430, null],
    ['a document past it', documentShrink, 419_431, { quality: 70, minWidth: 800, minHeight: 600 }],
    ['an avatar at the limit', avatarShrink, 52_428, null],
    ['an avatar past it', avatarShrink, 52_429, { quality: 99, minWidth: 1920, minHeight: 1080 }],
    ['an avatar of 512 KiB', avatarShrink, 524_288, { quality: 10, minWidth: 1920, minHeight: 1080 }],
    ['an avatar of 1 MiB', avatarShrink, 1_048_576, { quality: 5, minWidth: 1920, minHeight: 1080 }],
    [
      'an avatar of 6 MiB, kept at quality 1',
      avatarShrink,
      6 * 1_048_576,
      { quality: 1, minWidth: 1920, minHeight: 1080 },
    ],
    ['an older picture at the limit', realNamePickShrink, 419_430, null],
    ['an older picture past it', realNamePickShrink, 419_431, { quality: 99, minWidth: 1920, minHeight: 1080 }],
    ['a C2C picture at the limit', c2cPictureShrink, 419_430, null],
    ['a C2C picture past it', c2cPictureShrink, 419_431, { quality: 99, minWidth: 1920, minHeight: 1080 }],
    ['a C2C picture of 1 MiB', c2cPictureShrink, 1_048_576, { quality: 40, minWidth: 1920, minHeight: 1080 }],
    [
      'a C2C picture of 4 MiB, kept at 30',
      c2cPictureShrink,
      4 * 1_048_576,
      { quality: 30, minWidth: 1920, minHeight: 1080 },
    ],
    [
      'a C2C picture of 50 MB, kept at 30',
      c2cPictureShrink,
      50_000_000,
      { quality: 30, minWidth: 1920, minHeight: 1080 },
    ],
    ['an older upload of any size', realNameUploadShrink, 10, { quality: 70, minWidth: 1920, minHeight: 1080 }],
  ])('%s', async (_case, rule, length, options) => {
    const before = compressor().calls.length;
    const shrunk = await shrinkPicture(ofLength(length), rule);
    const calls = compressor().calls.slice(before);
    if (options === null) {
      expect(calls).toEqual([]);
      expect((await shrunk.readBytes()).length).toBe(length);
    } else {
      expect(calls).toEqual([{ length, options }]);
      expect((await shrunk.readBytes()).length).toBe(Math.ceil(length / 2));
    }
  });

  it('fails when the picture cannot be re-encoded', async () => {
    compressor().willFail(new Error('not a picture'));
    await expect(shrinkPicture(ofLength(500_000), documentShrink)).rejects.toThrow('not a picture');
  });
});
