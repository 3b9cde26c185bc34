// Each member's value is its text form, so logs and map keys read "MainState.MA".

/** Overlays of the price pane; a chart shows any subset. */
export const MainState = {
  MA: 'MainState.MA',
  EMA: 'MainState.EMA',
  BOLL: 'MainState.BOLL',
  SAR: 'MainState.SAR',
} as const;
export type MainState = (typeof MainState)[keyof typeof MainState];

/** Panes under the price pane, one each, in the order of the list a chart is given. */
export const SecondaryState = {
  VOL: 'SecondaryState.VOL',
  MACD: 'SecondaryState.MACD',
  KDJ: 'SecondaryState.KDJ',
  RSI: 'SecondaryState.RSI',
  WR: 'SecondaryState.WR',
  OBV: 'SecondaryState.OBV',
  StochRSI: 'SecondaryState.StochRSI',
} as const;
export type SecondaryState = (typeof SecondaryState)[keyof typeof SecondaryState];

export const CandleType = { Default: 'CandleType.Default' } as const;
export type CandleType = (typeof CandleType)[keyof typeof CandleType];

export const VerticalTextAlignment = { right: 'VerticalTextAlignment.right' } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];
