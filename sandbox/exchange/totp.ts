import { createHmac } from 'node:crypto';

const base32Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const stepMs = 30_000;

/** The key bytes of a base-32 text (blanks and padding ignored); fails on another character. */
function base32Bytes(text: string): Buffer {
  let bits = '';
  for (const char of text.replace(/[\s=]/g, '').toUpperCase()) {
    const value = base32Alphabet.indexOf(char);
    if (value < 0) throw new RangeError('not a base-32 key');
    bits += value.toString(2).padStart(5, '0');
  }
  const bytes: number[] = [];
  for (let at = 0; at + 8 <= bits.length; at += 8) bytes.push(Number.parseInt(bits.slice(at, at + 8), 2));
  return Buffer.from(bytes);
}

/** A random base-32 key of `bytes` random bytes. */
export function base32Key(random: Buffer): string {
  let bits = '';
  for (const byte of random) bits += byte.toString(2).padStart(8, '0');
  let key = '';
  for (let at = 0; at < bits.length; at += 5)
    key += base32Alphabet[Number.parseInt(bits.slice(at, at + 5).padEnd(5, '0'), 2)];
  return key;
}

/** The six-digit time-based code of a key at a time (HMAC-SHA1, 30-second steps). */
export function totpCode(key: string, timeMs: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(timeMs / stepMs)));
  const digest = createHmac('sha1', base32Bytes(key)).update(counter).digest();
  const offset = digest[digest.length - 1] & 0x0f;
  const value = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(value % 1_000_000).padStart(6, '0');
}

/** Whether a code is the key's code of the current step or of the step before or after it. */
export function totpAccepts(key: string, code: string, timeMs: number): boolean {
  return [-1, 0, 1].some((drift) => totpCode(key, timeMs + drift * stepMs) === code);
}
