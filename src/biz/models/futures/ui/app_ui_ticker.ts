import type { ContractType } from '../../../../core/constants/futures_enums';
import { UiCoinLogo } from '../../global/ui/ui_coin_logo';

/** Which market a ticker belongs to; the market rows tag futures tickers with their contract type. */
export type TickerType = 'SPOT' | 'FUTURES' | 'UNKNOWN';
export const TickerType = Object.freeze({ SPOT: 'SPOT', FUTURES: 'FUTURES', UNKNOWN: 'UNKNOWN' } as const);

/** The ticker record shown everywhere: the balance valuation and the market rows. */
export interface AppUiTicker {
  readonly symbol: string;
  readonly baseCoin: string;
  readonly quoteCoin: string;
  readonly tickerType: TickerType;
  readonly contractType: ContractType;
  /** Last price, a decimal text. */
  readonly close: string;
  /** Last price in the display currency, a decimal text. */
  readonly closeC: string;
  /** 24-hour volume, a decimal text. */
  readonly volume: string;
  /** 24-hour change as a fraction (0.0123 for 1.23 %), a decimal text. */
  readonly range: string;
  readonly coinLogo: UiCoinLogo;
}

export const AppUiTicker = Object.freeze({
  /** What a symbol without a ticker shows. */
  empty(symbol = ''): AppUiTicker {
    return {
      symbol,
      baseCoin: '',
      quoteCoin: '',
      tickerType: TickerType.UNKNOWN,
      contractType: 'PERPETUAL',
      close: '',
      closeC: '',
      volume: '',
      range: '',
      coinLogo: UiCoinLogo.fromJson({}),
    };
  },
});
