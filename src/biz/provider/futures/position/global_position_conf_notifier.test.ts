/*
 * Checks how a symbol's leverage and margin settings are filled from the server's list, the symbol
 * configuration and pushes, and what the sign-out clearing leaves of them. The cases share one
 * notifier, and the token decides whether the session counts as signed in. Nothing here empties
 * the notifier between cases, so a case loads the symbol it looks at before judging it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PositionService } from '../../../api/futures/position_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { HttpPositionConf } from '../../../models/futures/http/http_position_conf';
import { UiPositionConf } from '../../../models/futures/ui/ui_position_conf';
import { symbolConfig } from '../../../util/futures_position_calc.fixture';
import { futuresAllSymbolProvider } from '../ticker/quotation_provider';
import { futuresPositionConfKeyProvider, futuresPositionConfProvider } from './global_position_conf_notifier';

const confs = () => futuresPositionConfProvider.read();
const sides = (symbol = 'btc_usdt') => confs().state.positionConfMap.get(symbol);
const answer = (list: Record<string, unknown>[]) =>
  vi.spyOn(PositionService.instance, 'positionConf').mockResolvedValue(list.map(HttpPositionConf.fromJson));

beforeEach(() => {
  const symbols = futuresAllSymbolProvider.read();
  // 20 differs from the 100 of a row without leverage, so a leverage read back shows where it came
  // from.
  symbols.state = {
    ...symbols.state,
    uSymbolMap: new Map([['btc_usdt', symbolConfig('btc_usdt', { initLeverage: 20 })]]),
  };
});

afterEach(() => {
  // The push case relies on starting signed out.
  AppInfoManager.instance.token = '';
});

describe('position settings', () => {
  const defaults = { autoMargin: false, leverage: 20, positionModel: 'AGGREGATION', positionType: 'CROSSED' };

  it.each([
    ['signed out', false, [] as Record<string, unknown>[]],
    ['signed in, no settings on the server', true, []],
  ])('%s: both sides from the symbol configuration', async (_case, signedIn, list) => {
    AppInfoManager.instance.token = signedIn ? 'tok' : '';
    answer(list);
    await confs().loadPositionConf('U_BASED', 'btc_usdt');
    expect(sides()?.get('LONG')).toEqual({ ...defaults, positionSide: 'LONG' });
    expect(sides()?.get('SHORT')).toEqual({ ...defaults, positionSide: 'SHORT' });
  });

  it('keeps only the sides the server lists; BOTH is the short side; no leverage reads 100', async () => {
    AppInfoManager.instance.token = 'tok';
    answer([{ positionSide: 'BOTH', leverage: 7 }]);
    // The configuration map holds btc_usdt only, so this symbol has no configured defaults to fall
    // back on.
    await confs().loadPositionConf('U_BASED', 'eth_usdt');
    expect([...(sides('eth_usdt')?.keys() ?? [])]).toEqual(['SHORT']);
    answer([{ positionSide: 'LONG' }]);
    await confs().loadPositionConf('U_BASED', 'sol_usdt');
    const view = futuresPositionConfKeyProvider('sol_usdt');
    const release = view.retain();
    expect([...view.read().state.keys()]).toEqual(['LONG']);
    expect(view.read().state.get('LONG')?.leverage).toBe(100);
    release();
  });

  it('takes a push only while signed in, and only its own side', async () => {
    // Signed out, this load gives both sides 20, the baseline the pushed 50 is told apart from.
    await confs().loadPositionConf('U_BASED', 'btc_usdt');
    const pushed = { ...UiPositionConf.newLongConf({ initLeverage: 50 }) };
    await confs().updateByWsFuturesPositionConf(pushed, 'btc_usdt');
    // Still 20: the push was dropped, not kept for a later sign-in.
    expect(sides()?.get('LONG')?.leverage).toBe(20);
    AppInfoManager.instance.token = 'tok';
    await confs().updateByWsFuturesPositionConf(pushed, 'btc_usdt');
    expect(sides()?.get('LONG')?.leverage).toBe(50);
    expect(sides()?.get('SHORT')?.leverage).toBe(20);
  });

  it('leaves only the current symbol with defaults after the sign-out clearing', async () => {
    AppInfoManager.instance.token = 'tok';
    answer([{ positionSide: 'LONG', leverage: 3, symbol: 'eth_usdt' }]);
    await confs().loadPositionConf('U_BASED', 'eth_usdt');
    AppInfoManager.instance.token = '';
    // The eth_usdt entry loaded while signed in must go, and btc_usdt must be there although this
    // case never loaded it.
    await confs().clearData('U_BASED', 'btc_usdt');
    expect([...confs().state.positionConfMap.keys()]).toEqual(['btc_usdt']);
  });

  // A leverage of its own wins (5 over 0 reads "5X"), 0 falls back to the symbol's initial one
  // ("20X"), and with both 0 there is nothing to show but "--".
  it.each([
    [0, 20, '20X'],
    [0, 0, '--'],
    [5, 0, '5X'],
  ])('leverage %d on a symbol of initial leverage %d reads %s', (leverage, initLeverage, text) => {
    expect(UiPositionConf.displayLeverageText(leverage, { initLeverage })).toBe(text);
  });
});
