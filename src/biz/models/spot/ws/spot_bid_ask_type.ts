/** The side of a spot book level or trade. */
export type SpotBidAskType = 'BID' | 'ASK';

/** The sockets' side codes. */
export const spotBidAskTypeMap: ReadonlyMap<number, SpotBidAskType> = new Map([
  [1, 'BID'],
  [2, 'ASK'],
]);

export const SpotBidAskType = Object.freeze({
  values: Object.freeze(['BID', 'ASK'] as const),
  /** BID for every code but 2. */
  getByCode: (code: number): SpotBidAskType => spotBidAskTypeMap.get(code) ?? 'BID',
  /** BID for every text but exactly "ASK". */
  getByName: (name: string): SpotBidAskType => (name === 'ASK' ? 'ASK' : 'BID'),
  text: (type: SpotBidAskType): string => `SpotBidAskType.${type}`,
});
