import type { PublicKey } from 'micro-rsa-dsa-dh/rsa.js';

const pemMarkers = /-----BEGIN (RSA )?PUBLIC KEY-----\r?\n([\s\S]*)\r?\n-----END \1PUBLIC KEY-----/;
/** The algorithm identifier of an RSA key: 1.2.840.113549.1.1.1. */
const rsaEncryptionOid = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

const sequence = 0x30;
const integer = 0x02;
const bitString = 0x03;
const objectId = 0x06;

interface Element {
  readonly tag: number;
  readonly start: number;
  readonly end: number;
}

/** One DER element at `at`, its content's bounds checked against `limit`. */
function elementAt(bytes: Uint8Array, at: number, limit: number): Element {
  if (at + 2 > limit) throw new Error('public key: truncated');
  const tag = bytes[at];
  let length = bytes[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 3 || start + count > limit) throw new Error('public key: bad length');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i];
    start += count;
  }
  if (start + length > limit) throw new Error('public key: truncated');
  return { tag, start, end: start + length };
}

function expectTag(element: Element, tag: number): Element {
  if (element.tag !== tag) throw new Error(`public key: expected tag ${tag}, found ${element.tag}`);
  return element;
}

function positiveInteger(bytes: Uint8Array, element: Element): bigint {
  expectTag(element, integer);
  if (element.end === element.start || bytes[element.start] & 0x80) throw new Error('public key: bad integer');
  let value = 0n;
  for (let i = element.start; i < element.end; i++) value = (value << 8n) | BigInt(bytes[i]);
  return value;
}

/** RSAPublicKey ::= SEQUENCE { modulus INTEGER, publicExponent INTEGER } */
function rsaPublicKey(bytes: Uint8Array, outer: Element): PublicKey {
  const modulus = elementAt(bytes, outer.start, outer.end);
  const exponent = elementAt(bytes, modulus.end, outer.end);
  const n = positiveInteger(bytes, modulus);
  const e = positiveInteger(bytes, exponent);
  if (n < 1n << 511n || e < 3n || (e & 1n) === 0n || e >= n)
    throw new Error('public key: unusable modulus or exponent');
  return { n, e };
}

/** SubjectPublicKeyInfo of an RSA key, or a bare RSAPublicKey. */
function fromDer(bytes: Uint8Array): PublicKey {
  const outer = expectTag(elementAt(bytes, 0, bytes.length), sequence);
  const first = elementAt(bytes, outer.start, outer.end);
  if (first.tag === integer) return rsaPublicKey(bytes, outer);
  expectTag(first, sequence);
  const oid = expectTag(elementAt(bytes, first.start, first.end), objectId);
  const oidBytes = bytes.subarray(oid.start, oid.end);
  if (oidBytes.length !== rsaEncryptionOid.length || oidBytes.some((byte, i) => byte !== rsaEncryptionOid[i])) {
    throw new Error('public key: not an RSA key');
  }
  const bits = expectTag(elementAt(bytes, first.end, outer.end), bitString);
  if (bytes[bits.start] !== 0) throw new Error('public key: bad bit string');
  return rsaPublicKey(bytes, expectTag(elementAt(bytes, bits.start + 1, bits.end), sequence));
}

/** The RSA public key of a PEM text ("PUBLIC KEY" or "RSA PUBLIC KEY") or of a bare base64 key body. */
export function parseRsaPublicKey(key: string): PublicKey {
  const body = key.includes('-----BEGIN') ? pemMarkers.exec(key)?.[2] : key;
  if (body === undefined) throw new Error('public key: not a public-key PEM');
  const binary = atob(body.replace(/\s+/g, ''));
  if (binary.length === 0) throw new Error('public key: empty');
  return fromDer(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}
