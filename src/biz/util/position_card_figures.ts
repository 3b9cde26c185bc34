import { Decimal } from '../../core/extension/decimal';
import type { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import type { FuturesUiMarkPrice } from '../models/futures/ui/futures_ui_price';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import type { AppUiTicker } from '../models/market/app_ui_ticker';
import { PositionCal } from './futures_position_calc';
import { gatewayDecimal } from './typed_number';

/** The quotation entries of one symbol that a card follows. */
export interface PositionQuote {
  readonly mark: FuturesUiMarkPrice | undefined;
  readonly ticker: AppUiTicker | undefined;
}

export type ProfitTone = 'positive' | 'negative' | 'neutral';

export interface PositionCardFigures {
  /** The price the position is valued at. */
  readonly price: string;
  /** Prefixed PnL. */
  readonly pnlText: string;
  /** Prefixed return with "%". */
  readonly rateText: string;
  readonly tone: ProfitTone;
}

/** A positive mark price, else the ticker's close, else the position's own last price. */
export function positionCardPrice(quote: PositionQuote, position: Pick<FuturesUiPosition, 'lastPrice'>): string {
  const mark = quote.mark?.price ?? '';
  if (mark !== '' && gatewayDecimal(mark).gt(0)) return mark;
  const close = quote.ticker?.close ?? '';
  return close !== '' ? close : position.lastPrice;
}

const marginBase = (position: FuturesUiPosition): string =>
  gatewayDecimal(position.isolatedMargin).gt(0) ? position.isolatedMargin : position.initialMargin;

/**
 * A card's margin figure: the isolated margin, or, for a position that holds none (cross), the initial
 * margin its return is counted on, floored to the quote coin's places, never 0.
 */
export function positionMarginText(position: FuturesUiPosition): string {
  if (gatewayDecimal(position.isolatedMargin).gt(0)) return position.isolatedMargin;
  const places = Math.max(0, position.quoteCoinDisplayPrecision);
  return gatewayDecimal(position.initialMargin).toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed();
}

/** The live PnL and return of one card; the return divides by the isolated margin when there is one. */
export function positionCardFigures(
  quote: PositionQuote,
  config: FuturesUiSymbolConfig,
  position: FuturesUiPosition,
): PositionCardFigures {
  const price = positionCardPrice(quote, position);
  const pnl = PositionCal.calUnrealizedPnl(price, config, position);
  const rate = PositionCal.calProfitRate(pnl, marginBase(position));
  const prefix = pnl.isNegative() && !pnl.isZero() ? '' : '+';
  const tone: ProfitTone = pnl.isZero() ? 'neutral' : pnl.gt(0) ? 'positive' : 'negative';
  // A zero written without its sign: no "+-0".
  const plain = (d: typeof pnl) => (d.isZero() ? '0' : d.toFixed());
  return { price, pnlText: prefix + plain(pnl), rateText: `${prefix}${plain(rate)}%`, tone };
}

/**
 * Which actions a card offers. `canOperate` false (the position is closing) leaves every action
 * inert, reverse, add and automatic margin too: the position layer forbids every action on such a
 * position, and a reverse or an added order would act on one that is going away.
 */
export interface PositionCardActions {
  readonly reverse: boolean;
  readonly add: boolean;
  readonly autoMarginRow: boolean;
  readonly operable: boolean;
}

export function positionCardActions(
  position: Pick<FuturesUiPosition, 'positionType' | 'positionModel' | 'canOperate'>,
  experience: boolean,
  approvedLeadTrader: boolean,
): PositionCardActions {
  const isolated = position.positionType === 'ISOLATED';
  return {
    reverse: !experience,
    add: !experience && (isolated || (!approvedLeadTrader && position.positionModel !== 'AGGREGATION')),
    autoMarginRow: isolated && !experience,
    operable: position.canOperate,
  };
}
