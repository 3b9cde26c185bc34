/** How one side of a spot take-profit or stop-loss is typed. */
export type SpotStopPnlType = 'yieldRate' | 'priceChange' | 'pnlAmount' | 'triggerPrice';

const wireNames: Readonly<Record<SpotStopPnlType, string>> = Object.freeze({
  yieldRate: 'PROFIT_RATE',
  priceChange: 'RISE_FALL_RATE',
  pnlAmount: 'PROFIT_AMOUNT',
  triggerPrice: 'TRIGGER_PRICE',
});

const byWireName: ReadonlyMap<string, SpotStopPnlType> = new Map(
  Object.entries(wireNames).map(([member, wire]) => [wire, member as SpotStopPnlType]),
);

export const SpotStopPnlType = Object.freeze({
  values: Object.freeze(['yieldRate', 'priceChange', 'pnlAmount', 'triggerPrice'] as const),
  wireName: (type: SpotStopPnlType): string => wireNames[type],
  /** Exact match; any other text is a yield rate. */
  fromWireName: (name: string): SpotStopPnlType => byWireName.get(name) ?? 'yieldRate',
  text: (type: SpotStopPnlType): string => `SpotStopPnlType.${type}`,
});
