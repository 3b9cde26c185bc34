/*
 * Checks from which size a picked avatar is re-encoded, and at what quality, by the calls that
 * reach the fake compressor.
 */
import { describe, expect, it } from 'vitest';
import { bytesFile } from '../../../../platform/image_picker';
import { platform } from '../../../../platform/platform';
import type { FakePlatform } from '../../../../platform/platform.fake';
import { prepareCopyAvatar } from './copy_follower_user_setting_page';

const compressor = () => (platform() as FakePlatform).imageCompressor;

describe('prepareCopyAvatar', () => {
  // The limit is 52428.8 bytes, so 52429 is the first size above it. 5242880 ÷ 100000 is 52.4,
  // floored to 52.
  it.each([
    [52_428, null],
    [52_429, 99],
    [100_000, 52],
    [50_000, null],
  ])('a picture of %i bytes is re-encoded at %s', async (length, quality) => {
    const before = compressor().calls.length;
    await prepareCopyAvatar(bytesFile('a.jpg', new Uint8Array(length)));
    const calls = compressor().calls.slice(before);
    expect(calls.map((c) => c.options.quality)).toEqual(quality === null ? [] : [quality]);
  });
});
