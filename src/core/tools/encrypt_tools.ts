import type { PublicKey } from 'micro-rsa-dsa-dh/rsa.js';
import { I2OSP, OS2IP, pow } from 'micro-rsa-dsa-dh/utils.js';
import { base64OfBytes } from '../../platform/base64_bytes';
import { parseRsaPublicKey } from './encrypt_tools_public_key';

/** The most characters in one chunk of `rsaEncryptParams`. */
const chunkChars = 115;
/** PKCS #1 v1.5 takes 11 bytes of each block for its padding. */
const paddingBytes = 11;
/** The app holds two keys (signature, passwords); a few more are kept before the cache starts over. */
const cachedKeysLimit = 8;

// Every signed request encrypts under the same key text: it is parsed once.
const parsedKeys = new Map<string, PublicKey>();

function parseKey(key: string): PublicKey {
  let publicKey = parsedKeys.get(key);
  if (!publicKey) {
    publicKey = parseRsaPublicKey(key);
    if (parsedKeys.size >= cachedKeysLimit) parsedKeys.clear();
    parsedKeys.set(key, publicKey);
  }
  return publicKey;
}

function modulusBytes(publicKey: PublicKey): number {
  return Math.ceil(publicKey.n.toString(16).length / 2);
}

/**
 * The padding's random bytes, none of them zero. They are drawn in one call: drawn one call a byte,
 * they took most of each signed request's time on a slow phone.
 */
function fillNonZeroRandom(bytes: Uint8Array): void {
  crypto.getRandomValues(bytes);
  const redraw = new Uint8Array(1);
  for (let i = 0; i < bytes.length; i++) {
    while (bytes[i] === 0) bytes[i] = crypto.getRandomValues(redraw)[0] ?? 0;
  }
}

/** PKCS #1 v1.5 encryption: the block 00 02, random non-zero padding, 00, the text; raised to e mod n. */
function encryptWith(publicKey: PublicKey, text: string): string {
  const message = new TextEncoder().encode(text);
  const size = modulusBytes(publicKey);
  if (message.length > size - paddingBytes) throw new Error('rsa: text too long for one block');
  const block = new Uint8Array(size);
  block[1] = 2;
  fillNonZeroRandom(block.subarray(2, size - message.length - 1));
  block.set(message, size - message.length);
  return base64OfBytes(I2OSP(pow(OS2IP(block), publicKey.e, publicKey.n), size));
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/**
 * Chunks of at most 115 characters whose UTF-8 form fits one block; a character is never split.
 * For ASCII this is plain 115-character cutting.
 */
function chunks(text: string, blockBytes: number): string[] {
  const result: string[] = [];
  let current = '';
  let chars = 0;
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0)!);
    if (chars > 0 && (chars === chunkChars || bytes + size > blockBytes)) {
      result.push(current);
      current = '';
      chars = 0;
      bytes = 0;
    }
    current += char;
    chars += 1;
    bytes += size;
  }
  result.push(current);
  return result;
}

/** RSA (PKCS #1 v1.5) encryption of short texts under the gateway's public keys, base64 out. */
export const EncryptTools = {
  /** One block; the key is a PEM text or a bare base64 key body. Differs on every call (random padding). */
  rsaEncrypt(text: string, key: string): string {
    return encryptWith(parseKey(key), text);
  },

  /** Texts longer than one block: each chunk encrypted, the results joined with ",". */
  rsaEncryptParams(text: string, key: string): string {
    const publicKey = parseKey(key);
    const blockBytes = modulusBytes(publicKey) - paddingBytes;
    return chunks(text, blockBytes)
      .map((chunk) => encryptWith(publicKey, chunk))
      .join(',');
  },
};
