import { describe, expect, it } from 'vitest';
import { decryptBlock } from '../../../sandbox/keys';
import { testSignPair } from '../../test/fake_gateway';
import { EncryptTools } from './encrypt_tools';

describe('EncryptTools with texts that are not well formed', () => {
  it.each([
    ['a lone high surrogate', 'pass\uD800word', 'pass\uFFFDword'],
    ['a lone low surrogate', '\uDC00', '\uFFFD'],
    ['a pair in the wrong order', '\uDC00\uD800', '\uFFFD\uFFFD'],
    ['a proper pair', 'a\uD83D\uDE00', 'a\uD83D\uDE00'],
  ])('%s is sent with U+FFFD in its place', (_case, text, sent) => {
    const pair = testSignPair();
    expect(decryptBlock(pair, EncryptTools.rsaEncrypt(text, pair.publicPem))).toBe(sent);
    // Long enough for several blocks of the chunked form.
    const long = Array.from({ length: 60 }, () => text).join('-');
    const chunked = EncryptTools.rsaEncryptParams(long, pair.publicPem).split(',');
    expect(chunked.map((block) => decryptBlock(pair, block)).join('')).toBe(
      Array.from({ length: 60 }, () => sent).join('-'),
    );
  });
});
