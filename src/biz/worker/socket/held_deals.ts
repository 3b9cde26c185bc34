/** Trades held while no snapshot can be posted; the oldest go first. */
const heldDealsCap = 200;

/** The trades a socket has received since its last snapshot, at most `heldDealsCap`. */
export class HeldDeals<T> {
  private items: T[] = [];

  push(deal: T): void {
    this.items.push(deal);
    if (this.items.length > heldDealsCap) this.items.splice(0, this.items.length - heldDealsCap);
  }

  /** A copy, for a snapshot. */
  list(): T[] {
    return [...this.items];
  }

  /** A snapshot has carried them. */
  clear(): void {
    this.items = [];
  }
}
