import { bench, describe } from 'vitest';
import { AppUiTicker } from '../src/biz/models/market/app_ui_ticker';
import { openPosition, symbolConfig } from '../src/biz/util/futures_position_calc.fixture';
import { positionCardFigures } from '../src/biz/util/position_card_figures';
import type { FuturesPositionSide } from '../src/core/constants/futures_enums';
import { quoteOf } from '../src/views/pages/trade_shared/position_sources';

// 100 cards on 25 symbols, long and short, isolated and cross, against one quotation snapshot.
const symbols = Array.from({ length: 25 }, (_, i) => `c${i}_usdt`);
const configs = new Map(
  symbols.map((s, i) => [s, symbolConfig(s, { contractSize: '0.001', quoteCoinDisplayPrecision: 2 + (i % 3) })]),
);
const quotation = {
  markPriceMap: new Map(
    symbols.filter((_, i) => i % 2 === 0).map((s, i) => [s, { symbol: s, price: `${2000 + i * 13}.37`, time: 1 }]),
  ),
  tickerMap: new Map(symbols.map((s, i) => [s, { ...AppUiTicker.empty(s), close: `${2000 + i * 11}.5` }])),
  collectList: [],
};
const cards = Array.from({ length: 100 }, (_, i) =>
  openPosition({
    symbol: symbols[i % 25],
    positionSide: (i % 2 === 0 ? 'LONG' : 'SHORT') as FuturesPositionSide,
    positionType: i % 3 === 0 ? 'ISOLATED' : 'CROSSED',
    positionSize: String(5 + i),
    entryPrice: `${1990 + i}.${i % 9}`,
    contractSize: '0.001',
    isolatedMargin: i % 3 === 0 ? `${10 + i}.25` : '0',
    initialMargin: `${8 + i}.5`,
  }),
);

describe('position cards', () => {
  bench('PnL and return of 100 cards for one quotation snapshot', () => {
    for (const card of cards) {
      positionCardFigures(quoteOf(quotation, card.symbol), configs.get(card.symbol) ?? symbolConfig(card.symbol), card);
    }
  });
});
