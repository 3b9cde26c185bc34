import { bench, describe } from 'vitest';
import { HttpGlobalC2cOrder } from '../src/biz/models/c2c/http/http_global_c2c_order';
import { orderCountdownProvider } from '../src/biz/provider/c2c/c2c_order_countdown_notifier';
import { CurrentTimeManager } from '../src/core/tools/current_time_manager';

// 200 rows of the in-progress list, deadlines far enough off that every run keeps all 200 ticking.
const now = Date.now();
// Each run is the next second, so every countdown publishes a new text.
let clock = now;
CurrentTimeManager.resetForTests({ clock: () => clock, sources: [] });
const rows = Array.from({ length: 200 }, (_, i) =>
  HttpGlobalC2cOrder.fromJson({
    id: `C2C${now}${String(i).padStart(4, '0')}`,
    direction: i % 2 === 0 ? 'B' : 'S',
    coinType: 'USDT',
    currencyCoin: 'CNY',
    price: '7.03',
    amount: '100',
    currencyCoinAmount: '703',
    status: 2,
    payMethod: i % 3,
    validTime: now + 30 * 86_400_000 + i * 4_000,
    otherSideRealName: '诚信商家',
    createTime: now,
  }),
);
const countdowns = rows.map((row) => orderCountdownProvider(row).read());

describe('order countdowns', () => {
  // A second of the list: every row finds its countdown by its record, and every countdown ticks once.
  bench('one tick of 200 row countdowns with their keys', () => {
    clock += 1000;
    for (const row of rows) orderCountdownProvider(row);
    for (const countdown of countdowns) countdown.tick();
  });
});
