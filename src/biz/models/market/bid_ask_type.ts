/** The side of a book level or a trade. */
export type BidAskType = 'BID' | 'ASK';

/** The sockets' side codes. */
const bidAskTypeMap: ReadonlyMap<number, BidAskType> = new Map([
  [1, 'BID'],
  [2, 'ASK'],
]);

export const BidAskType = Object.freeze({
  BID: 'BID' as const,
  ASK: 'ASK' as const,
  values: Object.freeze(['BID', 'ASK'] as const),
  /** BID for every code but 2. */
  getByCode: (code: number): BidAskType => bidAskTypeMap.get(code) ?? 'BID',
  /** BID for every text but exactly "ASK". */
  getByName: (name: string): BidAskType => (name === 'ASK' ? 'ASK' : 'BID'),
});
