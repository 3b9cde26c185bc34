/**
 * How many order-book rows per side a market's trading page shows: a base count and the extras the
 * form's sections ask for (the TP/SL section, an order type). App-wide, like the book it sizes;
 * `show` hands the total to the selections, which size the book's subscription.
 */
export class OrderBookRows<Extra extends string> {
  private readonly extras = new Map<Extra, number>();

  constructor(
    private readonly baseRows: number,
    private readonly write: (rows: number) => void,
  ) {}

  extra(name: Extra): number {
    return this.extras.get(name) ?? 0;
  }

  /** Counts an extra without showing it yet. */
  set(name: Extra, rows: number): void {
    this.extras.set(name, rows);
  }

  show(): void {
    let rows = this.baseRows;
    for (const extra of this.extras.values()) rows += extra;
    this.write(rows);
  }

  /** No extras; the book is not told. */
  clear(): void {
    this.extras.clear();
  }
}
