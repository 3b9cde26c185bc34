import { bench, describe } from 'vitest';
import { CopyTradeUiAggPosition, type FollowUiPosition } from '../src/biz/models/copy/ui/follow_position';
import { FuturesUiPosition } from '../src/biz/models/futures/ui/futures_ui_position';
import { buildLeadRows, leadPositionsOf } from '../src/biz/provider/copy/leader_follower_list_notifier';
import { keyed, openPosition, symbolConfig } from '../src/biz/util/futures_position_calc.fixture';

// 200 lead positions on 50 symbols with ids beyond 2^53, some rows already holding a bonus.
const symbols = Array.from({ length: 50 }, (_, i) => `c${i}_usdt`);
const configs = new Map(symbols.map((s) => [s, symbolConfig(s, { contractSize: '0.001' })]));
const positions = Array.from({ length: 200 }, (_, i) =>
  openPosition({
    symbol: symbols[i % symbols.length],
    positionId: String(9007199254740993n + BigInt(i)),
    positionSide: i % 2 === 0 ? 'LONG' : 'SHORT',
    positionSize: String(1 + i),
    isLeaderPosition: true,
    balanceType: 'CONTRACT',
    floatProfit: String(i - 100),
  }),
);
const bySymbol = new Map<string, Map<string, FuturesUiPosition>>();
for (const p of positions) {
  const group = bySymbol.get(p.symbol) ?? new Map<string, FuturesUiPosition>();
  group.set(FuturesUiPosition.recordKey(p), p);
  bySymbol.set(p.symbol, group);
}
const agg = { uPositionSortMap: keyed(positions), uPositionMap: bySymbol };
let held: CopyTradeUiAggPosition = CopyTradeUiAggPosition.newCopyTradeUiAggPosition();
held = CopyTradeUiAggPosition.withRows(
  held,
  buildLeadRows(leadPositionsOf(agg, true, ''), held.uPositionSortMap, (s) => configs.get(s)).map(
    (row, i): FollowUiPosition => (i % 3 === 0 ? { ...row, profitBonus: '1.5' } : row),
  ),
);

describe('lead positions (goal: 2 ms or less per rebuild)', () => {
  bench('200 lead rows rebuilt from the futures positions, keeping their bonus', () => {
    const rows = buildLeadRows(leadPositionsOf(agg, true, ''), held.uPositionSortMap, (s) => configs.get(s));
    CopyTradeUiAggPosition.withRows(held, rows);
  });
});
