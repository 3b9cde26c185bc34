/*
 * Checks the small spot chart at three levels: the loader that guards requests for older candles,
 * the mounted widget with its kline subscription replaced by a spy, and the hide function against
 * the stored preference. The on/off provider is shared by the tests, so it goes back to false
 * after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { showSpotKlineProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { spotSymbolQuotationStateWsProvider } from '../../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { olderCandlesLoader } from '../../trade_shared/trade_kline_panel';
import { hideSpotKlineForNow, SpotMainKLineWidget } from './spot_main_kline_widget';

afterEach(() => {
  act(() => showSpotKlineProvider.read().set(false));
});

describe('the small spot chart', () => {
  it('a fling to the oldest end loads once until its callback; the newest end loads nothing', () => {
    // Collects the callbacks without running them, so a load stays in flight until the test ends
    // it by hand.
    const finish: (() => void)[] = [];
    const onEnd = olderCandlesLoader((done) => finish.push(done));
    // True stands for the newest end and starts nothing. Of the two false calls after it only the
    // first loads, because its callback has not run yet; once finish[0] runs, the next false
    // starts load number two.
    onEnd(true);
    onEnd(false);
    onEnd(false);
    expect(finish).toHaveLength(1);
    finish[0]();
    onEnd(false);
    expect(finish).toHaveLength(2);
  });

  it('draws nothing while off; subscribes the pair and interval once at start', () => {
    const sub = vi.spyOn(spotSymbolQuotationStateWsProvider.read(), 'subKline').mockImplementation(() => {});
    render(
      <SContext value={S.current}>
        <SpotMainKLineWidget />
      </SContext>,
    );
    expect(screen.getByTestId('spot-main-kline')).toBeEmptyDOMElement();
    const { spotSymbol, spotKlineType } = userCurrentDataProvider.read().state;
    expect(sub).toHaveBeenCalledExactlyOnceWith(spotSymbol, spotKlineType);
  });

  it('the hide arrow turns it off for this run only; the stored choice stays', async () => {
    // The stored and the live value both start as true, so the two checks at the end can differ
    // only if hiding leaves the store alone.
    await SharedPreferencesUtil.setBool('showSpotKline', true);
    act(() => showSpotKlineProvider.read().set(true));
    hideSpotKlineForNow();
    expect(showSpotKlineProvider.read().state).toBe(false);
    expect(SharedPreferencesUtil.getBool('showSpotKline')).toBe(true);
  });
});
