/*
 * Drives the lifecycle handler with lifecycle states and compares the calls it makes, in order.
 * The methods it reaches on the providers, the futures sockets and the clock are replaced by spies
 * that write to one list, so the real ones do not run. The list has to be set up before the
 * handler is called, or its calls go unrecorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { futuresSymbolQuotationStateWsProvider } from '../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { appHostLineProvider } from '../biz/provider/global/app_host_line_notifier';
import { userCurrentDataProvider } from '../biz/provider/global/user_current_data_notifier';
import { spotSymbolQuotationStateWsProvider } from '../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { FuturesWsMeta } from '../biz/worker/futures/futures_ws_meta';
import { CurrentTimeManager } from '../core/tools/current_time_manager';
import { unreachableGateway } from '../test/fake_gateway';
import { handleAppLifecycle } from './app_lifecycle_handler';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

/**
 * The spies sit on the instances that read() returns now, so the handler has to get the same
 * instances for its calls to be seen.
 */
function tracked(): string[] {
  const calls: string[] = [];
  const track = <T extends object>(target: T, method: keyof T & string, name: string) =>
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      // Arguments become part of the entry: updLoginState(true) is listed as "login flag(true)",
      // correctTime() as plain "clock".
      calls.push(args.length > 0 ? `${name}(${args.join(', ')})` : name);
      return Promise.resolve(0);
    }) as never);
  track(userCurrentDataProvider.read(), 'updLoginState', 'login flag');
  track(FuturesWsMeta.instance, 'restartSocket', 'restart sockets');
  track(FuturesWsMeta.instance, 'closeSocket', 'close sockets');
  track(appHostLineProvider.read(), 'startTimer', 'line check on');
  track(appHostLineProvider.read(), 'stopTimer', 'line check off');
  track(futuresSymbolQuotationStateWsProvider.read(), 'subSymbol', 'subscribe');
  track(futuresSymbolQuotationStateWsProvider.read(), 'unSubSymbol', 'unsubscribe');
  track(CurrentTimeManager, 'correctTime', 'clock');
  // The handler makes no spot calls. Tracking these turns such a call into an extra entry, which
  // fails the exact comparison.
  for (const method of ['unSubKline', 'unSubSymbol', 'unSubTickers'] as const) {
    track(spotSymbolQuotationStateWsProvider.read(), method, `spot ${method}`);
  }
  return calls;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppInfoManager.instance.token = 'user-token';
});

describe('the app lifecycle', () => {
  it('stops the futures live data and the line check in the background and starts them again in front', () => {
    const calls = tracked();
    handleAppLifecycle('paused');
    handleAppLifecycle('resumed');
    // The first four entries come from "paused", the other five from "resumed". The symbol is the
    // provider's current selection, read after the login flag is updated.
    expect(calls).toEqual([
      'line check off',
      'unsubscribe',
      'close sockets',
      'clock',
      'login flag(true)',
      'restart sockets',
      'line check on',
      'subscribe(btc_usdt)',
      'clock',
    ]);
  });

  it.each(['inactive', 'hidden', 'detached'] as const)('changes nothing when %s', (state) => {
    const calls = tracked();
    handleAppLifecycle(state);
    expect(calls).toEqual([]);
  });
});
