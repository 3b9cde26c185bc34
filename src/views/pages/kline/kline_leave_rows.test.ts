/*
 * Checks how many depth rows the chart page gives back on leaving and what an interval change
 * tells the user. The first group sets the order form's switches in the real futures provider and
 * then asks rowsOnLeaving. The second replaces the user-info provider's change methods with spies
 * that settle at once, then reads the toast from the overlay provider.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changePlanDepthRows, futurePageProvider } from '../../../biz/provider/futures/page/future_page_notifier';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../l10n/generated/l10n';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { futuresKlineMarket, spotKlineMarket } from '../trade_shared/kline_market';
import { rowsOnLeaving } from './kline_main_page';
import { changeKlineInterval } from './use_kline_chart_state';

// The switches live in a shared provider, so without this reset one case's stops and plan rows
// would carry over into the next.
afterEach(() => futurePageProvider.read().resetOnLogout());

describe('rows a side given back on leaving', () => {
  // Stops add 3 rows and the plan form adds 1, so perpetual with both is 7 + 3 + 1 = 11. SUPER
  // stays at 5 with both on, and a quarterly contract gives null.
  it.each([
    ['PERPETUAL', false, false, 7],
    ['PERPETUAL', true, false, 10],
    ['PERPETUAL', false, true, 8],
    ['PERPETUAL', true, true, 11],
    ['SUPER', true, true, 5],
    ['CURRENT_QUARTER', false, false, null],
  ])('futures %s, stops %s, plan %s: %s', (contractType, stops, plan, rows) => {
    futurePageProvider.read().changeStopPnlEnabled(stops);
    changePlanDepthRows(plan);
    expect(rowsOnLeaving(futuresKlineMarket, contractType)).toBe(rows);
  });

  it('spot always gets 6', () => {
    expect(rowsOnLeaving(spotKlineMarket, 'SUPER')).toBe(6);
  });
});

describe('an interval change from a chart', () => {
  const toast = () => appOverlayProvider.read().state.toast?.text ?? null;

  it.each([
    ['futures', futuresKlineMarket, 'changeFuturesKlineType'],
    ['spot', spotKlineMarket, 'changeSpotKlineType'],
  ] as const)('a failed %s reload tells the user', async (_kind, market, method) => {
    const change = vi.spyOn(globalUserInfoProvider.read(), method).mockResolvedValue(false);
    await changeKlineInterval(market, 'hour1');
    expect(change).toHaveBeenCalledWith('1h');
    expect(toast()).toBe(S.current.network_error);
  });

  it('a successful reload shows nothing, and the interval already stored asks for nothing', async () => {
    const change = vi.spyOn(globalUserInfoProvider.read(), 'changeFuturesKlineType').mockResolvedValue(true);
    await changeKlineInterval(futuresKlineMarket, 'hour1');
    // The spy stores nothing, so the first call leaves the stored interval as it was. 'minute15'
    // equals it, which is why '1h' is the only request recorded.
    await changeKlineInterval(futuresKlineMarket, 'minute15');
    expect(change.mock.calls).toEqual([['1h']]);
    expect(toast()).toBeNull();
  });
});
