/*
 * Keeps withdrawal addresses in memory, one array per user. Adding and updating first pass the
 * same check for required fields, and a user's array is reached through one helper that creates it
 * on first use. Refusals are thrown before any address changes, so a failed call leaves the saved
 * ones as they were.
 */
import { ExchangeRefusal } from './exchange_refusal';

/** A saved withdrawal address; the book never holds a memo. */
export interface WithdrawAddress {
  readonly id: number;
  readonly coinType: string;
  readonly coinWallet: string;
  readonly memo: string;
  readonly name: string;
  readonly chain: string;
}

export type WithdrawAddressFields = Pick<WithdrawAddress, 'coinType' | 'coinWallet' | 'chain' | 'name'>;

/** Each user's address book, in the order the addresses were saved. */
export class WithdrawAddresses {
  private readonly byUser = new Map<string, WithdrawAddress[]>();
  /**
   * Counted across all users, so a removed id is not given out again until a reset.
   */
  private nextId = 1;

  list(userId: string, coinType: string): readonly WithdrawAddress[] {
    const book = this.bookOf(userId);
    // An empty coinType asks for the whole book.
    return coinType === '' ? book : book.filter((a) => a.coinType === coinType);
  }

  add(userId: string, fields: WithdrawAddressFields): WithdrawAddress {
    this.checked(fields);
    const address = { ...fields, id: this.nextId++, memo: '' };
    this.bookOf(userId).push(address);
    return address;
  }

  update(userId: string, id: number, fields: WithdrawAddressFields): WithdrawAddress {
    this.checked(fields);
    const book = this.bookOf(userId);
    const index = book.findIndex((a) => a.id === id);
    if (index < 0) throw new ExchangeRefusal(`no address ${id}`);
    // Writing to the same index keeps the address's place in the order; id and memo carry over
    // from the old entry.
    book[index] = { ...book[index], ...fields };
    return book[index];
  }

  /** Deletes all or nothing: an unknown id refuses the whole request. */
  remove(userId: string, ids: readonly number[]): void {
    const book = this.bookOf(userId);
    // With only id 1 saved, removing [1, 9] throws for 9 and keeps 1.
    const missing = ids.find((id) => !book.some((a) => a.id === id));
    if (missing !== undefined) throw new ExchangeRefusal(`no address ${missing}`);
    this.byUser.set(
      userId,
      book.filter((a) => !ids.includes(a.id)),
    );
  }

  reset(): void {
    this.byUser.clear();
    this.nextId = 1;
  }

  private checked(fields: WithdrawAddressFields): void {
    if (fields.coinType === '' || fields.coinWallet === '' || fields.chain === '') {
      throw new ExchangeRefusal('coinType, coinWallet and chain required');
    }
  }

  private bookOf(userId: string): WithdrawAddress[] {
    let book = this.byUser.get(userId);
    if (!book) {
      book = [];
      // Stored while still empty, so that a push by add lands in the map.
      this.byUser.set(userId, book);
    }
    return book;
  }
}
