/*
 * Drives the notifier of the user's selections through its provider, from the starting record to
 * symbol changes, published copies and depth memory. A case that depends on a saved value or a
 * token sets it before its first read, because the notifier takes its starting state when it is
 * made. Resetting the provider plays a new launch: preferences outlive it, while what the notifier
 * held in memory is gone. The cases count on empty preferences and an unmade notifier at their
 * start.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import type { ContractType, FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesWsMeta } from '../../worker/futures/futures_ws_meta';
import { userCurrentDataProvider } from './user_current_data_notifier';

/**
 * Reads the provider on each call, so after a restart it gives the new notifier; one kept in a
 * constant would still be the old one.
 */
const selections = () => userCurrentDataProvider.read();
/** A new launch: the notifier is made again from the preferences. */
const restart = () => userCurrentDataProvider.reset();

describe('the starting selections', () => {
  it('start on the defaults, signed in when a token is held, assets shown', () => {
    // Set before the first read: the login flag is taken once, while the notifier is made, and a
    // later token would not change the record.
    AppInfoManager.instance.token = 'tok';
    expect(selections().state).toEqual({
      currencyCode: 'cny',
      currencyCodeDesc: '￥',
      showAllFuturesOrder: true,
      currentSymbol: 'btc_usdt',
      futuresCreateOrderType: 'MARGIN',
      underlyingType: 'U_BASED',
      contractType: 'PERPETUAL',
      futuresKlineType: '15m',
      spotSymbol: 'BTC_USDT',
      spotKlineType: '15m',
      showAllSpotOrder: true,
      login: true,
      assetShow: true,
    });
  });

  it('start on the saved perpetual symbol, spot pair and asset switch', async () => {
    // These writes come before the notifier exists, since the starting record is built from the
    // preferences only once.
    await SharedPreferencesUtil.setString('ubaseSymbolsKey', 'eth_usdt');
    await SharedPreferencesUtil.setString('spotSymbolStrKey', 'ETH_USDT');
    await SharedPreferencesUtil.setBool('assetShow', false);
    expect(selections().state).toMatchObject({
      currentSymbol: 'eth_usdt',
      spotSymbol: 'ETH_USDT',
      assetShow: false,
      login: false,
    });
  });
});

describe('a stored symbol the fresh list does not hold', () => {
  // The notifier looks only at the keys, so the values are empty objects. A Map keeps insertion
  // order, which makes the first argument the first listed symbol.
  const listOf = (...symbols: string[]) => new Map(symbols.map((symbol) => [symbol, {}]));

  // With doge_usdt stored and eth_usdt, btc_usdt listed, the default btc_usdt wins although
  // eth_usdt comes first. Without btc_usdt in the list, the first key, eth_usdt, is taken.
  it.each([
    ['delisted: the default takes its place', 'doge_usdt', listOf('eth_usdt', 'btc_usdt'), 'btc_usdt'],
    ['delisted, the default too: the first listed', 'doge_usdt', listOf('eth_usdt', 'sol_usdt'), 'eth_usdt'],
    ['still listed: kept', 'eth_usdt', listOf('btc_usdt', 'eth_usdt'), 'eth_usdt'],
    ['an empty list tells nothing: kept', 'doge_usdt', listOf(), 'doge_usdt'],
  ])('futures, %s', async (_case, stored, listed, current) => {
    await SharedPreferencesUtil.setString('ubaseSymbolsKey', stored);
    selections().keepListedFuturesSymbol('U_BASED', listed);
    expect(selections().state.currentSymbol).toBe(current);
    // The second look, after a restart, shows that a replacement was also written to the
    // preferences, and that a kept symbol was left there as it was.
    restart();
    expect(selections().state.currentSymbol).toBe(current);
  });

  it('futures: a list of the other margin currency leaves the symbol alone', async () => {
    await SharedPreferencesUtil.setString('ubaseSymbolsKey', 'doge_usdt');
    // The record stands on U_BASED, so this list is ignored. Judged by it, doge_usdt would count
    // as delisted and give way to btc_usd, a symbol of the wrong margin currency.
    selections().keepListedFuturesSymbol('COIN_BASED', listOf('btc_usd'));
    expect(selections().state.currentSymbol).toBe('doge_usdt');
  });

  it.each([
    ['delisted: the default takes its place', 'DOGE_USDT', listOf('ETH_USDT', 'BTC_USDT'), 'BTC_USDT'],
    ['delisted, the default too: the first listed', 'DOGE_USDT', listOf('ETH_USDT'), 'ETH_USDT'],
    ['still listed: kept', 'ETH_USDT', listOf('BTC_USDT', 'ETH_USDT'), 'ETH_USDT'],
    ['an empty list tells nothing: kept', 'DOGE_USDT', listOf(), 'DOGE_USDT'],
  ])('spot, %s', async (_case, stored, listed, current) => {
    await SharedPreferencesUtil.setString('spotSymbolStrKey', stored);
    // Spot pairs have no margin currency to compare, so the list alone decides.
    selections().keepListedSpotSymbol(listed);
    expect(selections().state.spotSymbol).toBe(current);
    restart();
    expect(selections().state.spotSymbol).toBe(current);
  });
});

describe('remembered symbols', () => {
  it('return to the last super symbol in this run; after a restart the super side starts afresh', async () => {
    // This saved super symbol is not what the first switch below returns: the super side begins on
    // its default, btcsuper_usdt, whatever the preference holds.
    await SharedPreferencesUtil.setString('uSuperSymbolsKey', 'ethsuper_usdt');
    const n = selections();
    n.changeFuturesContractType('SUPER');
    expect(n.state.currentSymbol).toBe('btcsuper_usdt');
    // The symbol is remembered per side but the interval is not, so 1h chosen on the super side is
    // still in force after the switch to the perpetual one.
    n.changeFuturesSymbol('U_BASED', 'SUPER', 'solsuper_usdt', '1h');
    n.changeFuturesContractType('PERPETUAL');
    expect(n.state).toMatchObject({ currentSymbol: 'btc_usdt', contractType: 'PERPETUAL', futuresKlineType: '1h' });
    n.changeFuturesSymbol('U_BASED', 'PERPETUAL', 'eth_usdt', '1h');
    n.changeFuturesContractType('SUPER');
    expect(n.state.currentSymbol).toBe('solsuper_usdt');
    expect(SharedPreferencesUtil.getString('uSuperSymbolsKey')).toBe('solsuper_usdt');

    // The two sides differ after a restart: the perpetual symbol eth_usdt comes back from its
    // preference, while the super side is on its default again although solsuper_usdt was saved.
    restart();
    expect(selections().state.currentSymbol).toBe('eth_usdt');
    selections().changeFuturesContractType('SUPER');
    expect(selections().state.currentSymbol).toBe('btcsuper_usdt');
  });

  it('keep the coin-margined sides apart from the U-based ones', () => {
    const n = selections();
    n.changeFuturesSymbol('COIN_BASED', 'PERPETUAL', 'eth_usd', '15m');
    // A change of contract type keeps the margin currency, so the lookup stays among the
    // coin-margined symbols and gives btcsuper_usd, not btcsuper_usdt.
    n.changeFuturesContractType('SUPER');
    expect(n.state.currentSymbol).toBe('btcsuper_usd');
    n.changeFuturesContractType('PERPETUAL');
    expect(n.state.currentSymbol).toBe('eth_usd');
  });

  it('take a dated contract type to the super side without remembering it', () => {
    const n = selections();
    n.changeFuturesSymbol('U_BASED', 'SUPER', 'xsuper_usdt', '15m');
    // A type other than PERPETUAL looks up the super side, hence xsuper_usdt under
    // CURRENT_QUARTER.
    n.changeFuturesContractType('CURRENT_QUARTER');
    expect(n.state).toMatchObject({ contractType: 'CURRENT_QUARTER', currentSymbol: 'xsuper_usdt' });
    // Choosing a symbol under a dated type publishes it but leaves the super side's memory alone,
    // so the switch below returns xsuper_usdt and not btc_usdt_q.
    n.changeFuturesSymbol('U_BASED', 'CURRENT_QUARTER', 'btc_usdt_q', '15m');
    n.changeFuturesContractType('SUPER');
    expect(n.state.currentSymbol).toBe('xsuper_usdt');
  });

  // The last two columns are the expected perpetual and super preferences, null meaning the key
  // was not written. Only the two U-based sides save their symbol; coin-margined and dated choices
  // last for the run.
  it.each<[FuturesUnderlyingType, ContractType, string | null, string | null]>([
    ['U_BASED', 'PERPETUAL', 'doge_usdt', null],
    ['U_BASED', 'SUPER', null, 'doge_usdt'],
    ['COIN_BASED', 'PERPETUAL', null, null],
    ['COIN_BASED', 'SUPER', null, null],
    ['U_BASED', 'NEXT_MONTH', null, null],
  ])('save a %s %s symbol as the preferences say', (underlying, contract, perpetual, superSymbol) => {
    selections().changeFuturesSymbol(underlying, contract, 'doge_usdt', '5m');
    expect(SharedPreferencesUtil.getStringNullable('ubaseSymbolsKey')).toBe(perpetual);
    expect(SharedPreferencesUtil.getStringNullable('uSuperSymbolsKey')).toBe(superSymbol);
  });

  it('save the spot pair for the next launch', () => {
    selections().changeSpotSymbol('SOL_USDT');
    restart();
    expect(selections().state.spotSymbol).toBe('SOL_USDT');
  });
});

describe('changes', () => {
  it('publish a fresh record every time, and a holder of the old record keeps its values', () => {
    const n = selections();
    const seen: unknown[] = [];
    n.subscribe((state) => seen.push(state));
    const before = n.state;
    const after = n.changeFuturesKlineType('4h');
    // The same interval again: this call changes no value, yet it must reach the subscriber, which
    // makes two notifications.
    n.changeFuturesKlineType('4h');
    expect(seen).toHaveLength(2);
    expect(after).not.toBe(before);
    // The record taken earlier must not have been altered in place; readers may hold on to one
    // while newer ones are published.
    expect(before.futuresKlineType).not.toBe('4h');
    expect(after.futuresKlineType).toBe('4h');
  });

  it('set the currency with its symbol and save its key', () => {
    selections().changeCurrencyCode('usd');
    expect(selections().state).toMatchObject({ currencyCode: 'usd', currencyCodeDesc: '$' });
    expect(SharedPreferencesUtil.getString('currency')).toBe('usd');
  });

  it('save the order unit and the asset switch', () => {
    selections().changeFuturesCreateOrderType('SHEET_MODE');
    // Takes no argument but flips the switch, here from the default true to false.
    selections().assestShow();
    expect(selections().state).toMatchObject({ futuresCreateOrderType: 'SHEET_MODE', assetShow: false });
    expect(SharedPreferencesUtil.getString('createOrderType')).toBe('SHEET_MODE');
    // The fallback passed is true, so false can only come from a stored value.
    expect(SharedPreferencesUtil.getBool('assetShow', true)).toBe(false);
  });

  it('sign out without touching the selections, in a new record', () => {
    const n = selections();
    n.updLoginState(true);
    n.changeSpotSymbol('ETH_USDT');
    n.changeShowAllFuturesOrder();
    n.changeCurrencyCode('krw');
    // Taken after the changes above, so the comparison below demands that each of them survives
    // the sign-out and that login alone differs.
    const before = n.state;
    n.clearData();
    expect(n.state).toEqual({ ...before, login: false });
    expect(before.login).toBe(true);
    expect(n.state).toMatchObject({ spotSymbol: 'ETH_USDT', showAllFuturesOrder: false, currencyCode: 'krw' });
  });
});

describe('depth memory', () => {
  it('changes the rows alone without a merge level and tells the futures socket the symbol', () => {
    // The spy records the calls and still lets the real method run.
    const sync = vi.spyOn(FuturesWsMeta.instance, 'syncFuturesOrderBookRawBudget');
    const n = selections();
    // Held across both changes: the depth memory is altered in place, so the same object shows the
    // later values.
    const futures = n.actionMem.futuresDeepMem;
    expect([futures.rows, n.actionMem.spotDeepMem.rows]).toEqual([7, 6]);
    n.changeFuturesSymbolDeepMem('btc_usdt', 10, 2);
    n.changeFuturesSymbolDeepMem('eth_usdt', 12);
    // Rows belong to the market and merge levels to a symbol. The second call's 12 therefore
    // replaces 10 for both symbols, btc_usdt keeps level 2, and eth_usdt, given none, reads 0.
    expect(futures.rows).toBe(12);
    expect([futures.mergeLevel('btc_usdt'), futures.mergeLevel('eth_usdt')]).toEqual([2, 0]);
    expect(sync.mock.calls).toEqual([['btc_usdt'], ['eth_usdt']]);
  });

  it('keeps the spot memory apart', () => {
    const n = selections();
    n.changeSpotSymbolDeepMem('BTC_USDT', 20, 1);
    expect(n.actionMem.spotDeepMem.rows).toBe(20);
    expect(n.actionMem.spotDeepMem.mergeLevel('BTC_USDT')).toBe(1);
    expect(n.actionMem.futuresDeepMem.rows).toBe(7);
  });
});
