import { createHash } from 'node:crypto';

const base58Alphabet = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const bech32Alphabet = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';

/** `length` characters of `alphabet` drawn from the seed's digests: the same seed gives the same text. */
function drawn(seed: string, alphabet: string, length: number): string {
  let out = '';
  for (let round = 0; out.length < length; round++) {
    for (const byte of createHash('sha256').update(`${seed}|${round}`).digest()) {
      if (out.length === length) break;
      out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}

/**
 * An address of the network's own shape, made from the seed: TRC20 "T" and 33 base58 characters,
 * ERC20 "0x" and 40 hexadecimal digits, BTC a native SegWit "bc1q" address in bech32, XRP "r" and 33
 * base58 characters. No checksum is computed; wallets here only read the shape.
 */
export function chainAddress(chain: string, seed: string): string {
  switch (chain) {
    case 'TRC20':
      return `T${drawn(seed, base58Alphabet, 33)}`;
    case 'ERC20':
      return `0x${drawn(seed, '0123456789abcdef', 40)}`;
    case 'BTC':
      return `bc1q${drawn(seed, bech32Alphabet, 38)}`;
    case 'XRP':
      return `r${drawn(seed, base58Alphabet, 33)}`;
    default:
      throw new Error(`no address shape for the network ${chain}`);
  }
}
