/** The order-book depth memory of one market; not saved. */
export class DeepMem {
  /** Order-book rows per side. */
  rows: number;
  /** Per symbol, the index of its price-merge step: 0 the symbol's own precision, each next one ten times coarser. */
  readonly mergeLevels = new Map<string, number | null>();

  constructor(rows: number) {
    this.rows = rows;
  }

  /** A symbol without a choice uses the finest step. */
  mergeLevel(symbol: string): number {
    return this.mergeLevels.get(symbol) ?? 0;
  }
}

/** The depth memories of the futures and the spot order books, kept for the life of the process. */
export class UserCurrentActionMem {
  readonly futuresDeepMem = new DeepMem(7);
  readonly spotDeepMem = new DeepMem(6);
}
