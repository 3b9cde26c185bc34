import { bench, describe } from 'vitest';
import type { FuturesUiPosition } from '../src/biz/models/futures/ui/futures_ui_position';
import { futuresRow } from '../src/biz/util/balance_records.fixture';
import { PositionCal } from '../src/biz/util/futures_position_calc';
import { bracket, keyed, openPosition, symbolConfig } from '../src/biz/util/futures_position_calc.fixture';
import type { FuturesPositionSide, FuturesPositionType } from '../src/core/constants/futures_enums';

// 200 open positions on 50 symbols: cross and isolated, long and short, some held separately.
const symbols = Array.from({ length: 50 }, (_, i) => `c${i}_usdt`);
const brackets = ['125', '100', '50', '20'].map((m, i) => bracket(m, `0.00${i + 4}`));
const configs = new Map(
  symbols.map((s, i) => [s, symbolConfig(s, { contractSize: '0.001', pricePrecision: 1 + (i % 4) }, brackets)]),
);
/** Two sets of last prices, every one different from the other set's. */
const tickerSets = [0, 1].map(
  (set) => new Map(symbols.map((s, i) => [s, { close: `${1000 + i * 37 + set * 3}.${(i + set) % 10}5` }])),
);
const marks = new Map(symbols.filter((_, i) => i % 3 === 0).map((s, i) => [s, `${1000 + i * 111}.25`]));
const records = Array.from({ length: 200 }, (_, i) =>
  openPosition({
    symbol: symbols[i % 50],
    positionId: String(9007199254740993n + BigInt(i)),
    positionSide: (i % 2 === 0 ? 'LONG' : 'SHORT') as FuturesPositionSide,
    positionType: (i % 5 === 0 ? 'ISOLATED' : 'CROSSED') as FuturesPositionType,
    positionModel: i % 7 === 0 ? 'DISAGGREGATION' : 'AGGREGATION',
    positionSize: String(10 + i),
    availableCloseSize: String(10 + i),
    entryPrice: `${990 + i}.${i % 9}`,
    leverage: [5, 10, 20, 60, 120][i % 5],
    isolatedMargin: i % 5 === 0 ? `${3 + i}.5` : '0',
    unsettledProfit: `${(i % 3) - 1}.25`,
    contractSize: '0.001',
  }),
);
const positions = keyed(records);
const balances = new Map([['USDT', futuresRow('USDT', { balance: '125000.5', bonus: '20' })]]);

const pass = (tickers: (typeof tickerSets)[number], uPositions: ReadonlyMap<string, FuturesUiPosition>) =>
  PositionCal.computeAllPositionItems(tickers, configs, uPositions, new Map(), balances, new Map(), new Map(), marks);

let turn = 0;
/** The current symbol's ticker moved: one symbol's price differs from the last pass. */
const oneMoved = tickerSets.map((set) => new Map([...tickerSets[0], [symbols[0], set.get(symbols[0])!]]));

describe('position pass of 200 positions on 50 symbols: interface thread', () => {
  bench('computeAllPositionItems, every price moved since the last pass', async () => {
    turn += 1;
    await pass(tickerSets[turn % 2], positions);
  });

  bench('computeAllPositionItems, one symbol moved (the current symbol ticking)', async () => {
    turn += 1;
    await pass(oneMoved[turn % 2], positions);
  });

  let filed = positions;
  bench('computeAllPositionItems over the records the last pass filed, every price moved', async () => {
    turn += 1;
    const computed = await pass(tickerSets[turn % 2], filed);
    filed = keyed(computed.get('U_BASED') ?? []);
  });

  // Reloads made before timing, as a reload's records arrive parsed from JSON: every entry differs
  // from the previous reload's, so nothing worked out before applies; more of them than the pass
  // keeps parsed texts of, so their entries are read afresh too.
  const reloads = Array.from({ length: 60 }, (_, reload) =>
    keyed(JSON.parse(JSON.stringify(records.map((p) => ({ ...p, entryPrice: `${p.entryPrice}${reload}` }))))),
  );
  let reload = 0;
  bench('computeAllPositionItems, every record new and never seen (after a full reload)', async () => {
    turn += 1;
    reload = (reload + 1) % reloads.length;
    await pass(tickerSets[turn % 2], reloads[reload]);
  });
});
