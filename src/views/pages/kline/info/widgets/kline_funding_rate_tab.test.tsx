/*
 * Renders the funding tab against hand-set provider state under fake timers and checks its rows by
 * their visible text. `show` fills the page state and stubs the refresh call, `live` then writes a
 * quotation as a push would, and `rowValue` reads the result back from the screen. The clock has
 * to be frozen before `show` runs, because the countdown is computed from the system time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { futuresSymbolQuotationStateProvider } from '../../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import {
  initialKlineInfoPageState,
  klineInfoPageProvider,
} from '../../../../../biz/provider/kline/kline_info_provider';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { KlineFundingRateTab } from './kline_funding_rate_tab';

const now = 1_800_000_000_000;
/**
 * One hour ahead of the frozen clock, so an untouched countdown reads 01:00:00.
 */
const rest = { fundingRate: '0.0001', collectionInterval: 8, nextCollectionTime: now + 3_600_000 };

function show(nextCollectionTime = rest.nextCollectionTime) {
  const notifier = klineInfoPageProvider.read();
  // The stub leaves the state alone, so a collection time that has passed stays passed and
  // repeated refreshes can be counted.
  const refresh = vi.spyOn(notifier, 'refreshFundingRateRealtime').mockResolvedValue();
  const data = { ...rest, nextCollectionTime };
  const ready = { ...initialKlineInfoPageState.fundingRate, status: 'success' as const, data };
  notifier.state = {
    ...initialKlineInfoPageState,
    symbol: 'btc_usdt',
    selectedTab: 'fundingRateHistory',
    fundingRate: ready,
    fundingRateHistory: ready,
  };
  const view = render(
    <SContext value={S.current}>
      <KlineFundingRateTab />
    </SContext>,
  );
  return { refresh, view };
}

const live = (symbol: string, fundingRate: string, collectionInterval: number, nextCollectionTime: number) => {
  const q = futuresSymbolQuotationStateProvider.read();
  // The tab watches this provider, so the write goes through `act` to have the new render done
  // before the next assertion.
  act(() => {
    q.state = {
      ...q.state,
      fundingRate: { ...q.state.fundingRate, symbol, fundingRate, collectionInterval, nextCollectionTime },
    };
  });
};

const rowValue = (label: string) => screen.getByRole('button', { name: label }).nextElementSibling?.textContent;

describe('the funding tab', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('takes live values field by field for its own symbol only', () => {
    show();
    live('eth_usdt', '0.0005', 4, now + 60_000);
    expect(rowValue('资金费率')).toBe('0.010000%');
    // Zero interval and zero time count as absent: the rate changes to 0.050000% while the other
    // two rows keep the loaded 8 hours and one hour.
    live('btc_usdt', '0.0005', 0, 0);
    expect(rowValue('资金费率')).toBe('0.050000%');
    expect(rowValue('时间间隔')).toBe('8小时');
    expect(rowValue('到下次资金时间')).toBe('01:00:00');
  });

  it('ticks every second; once the time has passed refreshes at most every 5 s; unmounting ends the chain', async () => {
    // Moves the quotation off btc_usdt, so the countdown runs on the time given to `show`.
    live('', '0', 0, 0);
    const { refresh, view } = show(now + 2000);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(rowValue('到下次资金时间')).toBe('00:00:01');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(rowValue('到下次资金时间')).toBe('00:00:00');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The first refresh came at 2 s. The ticks at 3, 4, 5 and 6 s fall inside the 5 s gap, and the
    // one at 7 s is the first allowed to refresh again.
    await act(async () => vi.advanceTimersByTimeAsync(4000));
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(refresh).toHaveBeenCalledTimes(2);
    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(refresh).toHaveBeenCalledTimes(2);
    // A zero count shows that the pending delay was cancelled, not merely ignored when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });
});
