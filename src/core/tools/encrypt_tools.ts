import forge from 'node-forge';

/** The most characters in one chunk of `rsaEncryptParams`. */
const chunkChars = 115;
/** PKCS #1 v1.5 takes 11 bytes of each block for its padding. */
const paddingBytes = 11;

const pemMarkers = /-----BEGIN (RSA )?PUBLIC KEY-----\r?\n[\s\S]*\r?\n-----END \1PUBLIC KEY-----/;

/** A PEM text as it is, or a bare base64 body wrapped as a public-key PEM. */
function toPem(key: string): string {
  if (pemMarkers.test(key)) return key;
  const body = key.replace(/\s+/g, '');
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`;
}

function parseKey(key: string): forge.pki.rsa.PublicKey {
  return forge.pki.publicKeyFromPem(toPem(key)) as forge.pki.rsa.PublicKey;
}

function encryptWith(publicKey: forge.pki.rsa.PublicKey, text: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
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
    const blockBytes = Math.ceil(publicKey.n.bitLength() / 8) - paddingBytes;
    return chunks(text, blockBytes)
      .map((chunk) => encryptWith(publicKey, chunk))
      .join(',');
  },
};
