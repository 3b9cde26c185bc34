/** What an address of each network looks like: its prefix, alphabet and length. */
const base58 = '[1-9A-HJ-NP-Za-km-z]';
const bech32 = '[02-9ac-hj-np-z]';
const shapes: ReadonlyMap<string, RegExp> = new Map([
  // "T" and 33 more base58 characters.
  ['TRC20', new RegExp(`^T${base58}{33}$`)],
  // "0x" and 40 hexadecimal digits.
  ['ERC20', /^0x[0-9a-fA-F]{40}$/],
  // Legacy and script addresses in base58, or native SegWit and Taproot in bech32 ("bc1").
  ['BTC', new RegExp(`^(?:[13]${base58}{25,34}|bc1${bech32}{39,59})$`)],
  // "r" and 24 to 34 more base58 characters.
  ['XRP', new RegExp(`^r${base58}{24,34}$`)],
]);

/** An internal transfer goes to a UID (digits) or an e-mail address. */
const recipientShape = /^(?:\d{1,20}|[^\s@]+@[^\s@]+\.[^\s@]+)$/;

/** Whether `address` has the shape of its network's addresses (of a recipient for an internal transfer). */
export function isWithdrawAddress(chain: string, address: string, internal: boolean): boolean {
  if (internal) return recipientShape.test(address);
  return shapes.get(chain)?.test(address) ?? false;
}
