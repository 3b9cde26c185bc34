/** The side of a book level or a trade. */
export type FuturesBidAskType = 'BID' | 'ASK';

/** Wire codes of the sides. */
export const futuresBidAskTypeMap: ReadonlyMap<number, FuturesBidAskType> = new Map([
  [1, 'BID'],
  [2, 'ASK'],
]);

export const FuturesBidAskType = Object.freeze({
  BID: 'BID' as const,
  ASK: 'ASK' as const,
  /** BID for any code but 2. */
  getByCode(code: number): FuturesBidAskType {
    return futuresBidAskTypeMap.get(code) ?? 'BID';
  },
  /** BID for any text but exactly "ASK". */
  getByName(name: string): FuturesBidAskType {
    return name === 'ASK' ? 'ASK' : 'BID';
  },
});
