/** One load of a keyed record: the key it asked for and the part of the record it fills. */
export interface LoadTicket<K> {
  readonly key: K | null;
  readonly part: string;
}

/**
 * The loads of a record held for one key at a time (an order, a chat). The answer of a load is taken
 * only while its key is still the one held and no newer load of the same part has started: an answer
 * for another key, or one overtaken by a newer load or a reset, is dropped.
 */
export class KeyedLoad<K> {
  private held: K | null = null;
  private readonly newest = new Map<string, LoadTicket<K>>();

  /** The key the record is for; null before the first load and after a reset. */
  get key(): K | null {
    return this.held;
  }

  /**
   * Holds the record for `key` from now on; every load of an earlier key is overtaken. Answers true
   * when that is another key than before: the caller then drops the record it held.
   */
  show(key: K): boolean {
    if (this.held === key) return false;
    this.held = key;
    this.newest.clear();
    return true;
  }

  /** Starts a load of `part` for the key held; a newer one of the same part overtakes it. */
  begin(part = ''): LoadTicket<K> {
    const ticket = { key: this.held, part };
    this.newest.set(part, ticket);
    return ticket;
  }

  /** Whether the answer of `ticket` may be written into the record. */
  takes(ticket: LoadTicket<K>): boolean {
    return this.held === ticket.key && this.newest.get(ticket.part) === ticket;
  }

  /** No key held: every load under way is overtaken. */
  reset(): void {
    this.held = null;
    this.newest.clear();
  }
}
