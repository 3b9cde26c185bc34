import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { decryptBlock, makeKeyPair, type SandboxKeyPair } from '../../../sandbox/keys';
import { EncryptTools } from './encrypt_tools';

let pair: SandboxKeyPair;

beforeAll(() => {
  pair = makeKeyPair();
});

/** The key body with blanks and uneven line breaks, as it may be pasted into a setting. */
function bareBody(pem: string): string {
  const body = pem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '');
  return ` ${body.slice(0, 40)}\n  ${body.slice(40, 100)} \r\n${body.slice(100)}\n`;
}

function decryptAll(cipher: string): string[] {
  return cipher.split(',').map((block) => decryptBlock(pair, block));
}

describe('EncryptTools.rsaEncrypt', () => {
  it.each([
    ['a PEM public key', () => pair.publicPem],
    ['the same key as a bare base64 body with blanks', () => bareBody(pair.publicPem)],
    [
      'a PKCS #1 RSA public key',
      () => forge.pki.publicKeyToRSAPublicKeyPem(forge.pki.setRsaPublicKey(pair.privateKey.n, pair.privateKey.e)),
    ],
  ])('encrypts under %s so that the private key gives the text back', (_name, key) => {
    const cipher = EncryptTools.rsaEncrypt('1717000000000', key());
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decryptBlock(pair, cipher)).toBe('1717000000000');
  });

  it('differs on every call for the same text, and both decrypt to it', () => {
    const first = EncryptTools.rsaEncrypt('密码 secret', pair.publicPem);
    const second = EncryptTools.rsaEncrypt('密码 secret', pair.publicPem);
    expect(first).not.toBe(second);
    expect([decryptBlock(pair, first), decryptBlock(pair, second)]).toEqual(['密码 secret', '密码 secret']);
  });

  it.each([
    ['a key that is not base64 of a public key', () => 'not a key'],
    ['an empty key', () => ''],
    ['a key body cut short', () => bareBody(pair.publicPem).slice(0, 120)],
    [
      'an elliptic-curve public key',
      () =>
        generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    ],
    ['a PEM of another kind', () => pair.publicPem.replaceAll('PUBLIC KEY', 'CERTIFICATE')],
  ])('fails for %s', (_name, key) => {
    expect(() => EncryptTools.rsaEncrypt('x', key())).toThrow();
  });

  it('draws a zero of the padding again, so that the block still decrypts to the text', () => {
    const real = crypto.getRandomValues.bind(crypto);
    // The first draw is all zeros, the next one zero again, then real randomness.
    let zeroDraws = 2;
    const draw = (bytes: Uint8Array): Uint8Array => {
      if (zeroDraws === 0) return real(bytes);
      zeroDraws -= 1;
      return bytes.fill(0);
    };
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(draw as typeof crypto.getRandomValues);
    const cipher = EncryptTools.rsaEncrypt('1717000000000', pair.publicPem);
    expect(decryptBlock(pair, cipher)).toBe('1717000000000');
  });

  it('fails for a text longer than one block allows', () => {
    expect(() => EncryptTools.rsaEncrypt('x'.repeat(118), pair.publicPem)).toThrow();
  });
});

describe('EncryptTools.rsaEncryptParams', () => {
  const ascii = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(33 + (i % 90))).join('');

  it.each([
    ['an empty text', '', [0]],
    ['115 characters', ascii(115), [115]],
    ['116 characters', ascii(116), [115, 1]],
    ['231 characters', ascii(231), [115, 115, 1]],
  ])('cuts %s into chunks of %j characters', (_name, text, lengths) => {
    const parts = decryptAll(EncryptTools.rsaEncryptParams(text, pair.publicPem));
    expect(parts.map((p) => p.length)).toEqual(lengths);
    expect(parts.join('')).toBe(text);
  });

  it.each([
    ['Chinese', '提现地址'.repeat(30)],
    ['mixed with emoji and accents', `${'a😀é'.repeat(40)}Tiếng Việt`],
  ])('keeps %s characters whole and every chunk within one block', (_name, text) => {
    const parts = decryptAll(EncryptTools.rsaEncryptParams(text, bareBody(pair.publicPem)));
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(117);
    expect(parts.join('')).toBe(text);
  });
});
