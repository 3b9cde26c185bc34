/*
 * Runs the futures trading page inside a real page stack and checks which streams and loads start,
 * repeat and stop as pages come and go. Provider methods are replaced by spies, installed before
 * openStack wherever a test uses them, and fake timers move the clock. Further cases cover the
 * market bar's scroll thresholds, the switch to spot and the contract tab's bus event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { futuresFloatProfitProvider } from '../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresPositionConfProvider } from '../../../biz/provider/futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresUserDataStateProvider } from '../../../biz/provider/futures/user/futures_user_data_notifier';
import { mainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import { setUpSandboxGateway } from '../../../test/sandbox_gateway';
import { futuresOuterScrollController } from '../trade_shared/nested_scroll/futures_outer_scroll_controller';
import { FutureMainListPage } from './future_main_list_page';
import { FutureMainPage } from './future_main_page';

setUpSandboxGateway();

/**
 * Puts the bare page at "/" and the wrapped one at "/contract", so a test can stack one over the
 * other. It does not advance the clock, so work waiting for the first frame has not run when it
 * returns.
 */
function openStack() {
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <FutureMainPage /> },
      { path: '/contract', builder: () => <FutureMainListPage index={0} /> },
    ],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  const view = render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  return { stack, view };
}

/**
 * Moves the fake clock inside act, so timers, the promises they settle and the React updates that
 * follow are finished before the next assertion.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Patches the shared provider instances that the page also reads, so it has to run before the
 * render or early calls are missed. Methods whose result is awaited get a resolved promise, the
 * others an empty function.
 */
function spies() {
  const ws = futuresSymbolQuotationStateWsProvider.read();
  const user = futuresUserDataStateProvider.read();
  return {
    subSymbol: vi.spyOn(ws, 'subSymbol').mockImplementation(() => {}),
    unSubSymbol: vi.spyOn(ws, 'unSubSymbol').mockImplementation(() => {}),
    subKline: vi.spyOn(ws, 'subKline').mockImplementation(() => {}),
    subUser: vi.spyOn(user, 'subUser').mockResolvedValue(),
    unSubUser: vi.spyOn(user, 'unSubUser').mockImplementation(() => {}),
    conf: vi.spyOn(futuresPositionConfProvider.read(), 'loadPositionConf').mockResolvedValue(),
    positions: vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockResolvedValue(),
    trailing: vi.spyOn(futuresFloatProfitProvider.read(), 'loadFloatProfitOrder').mockResolvedValue(),
  };
}

beforeEach(() => {
  // Only the listed functions are faked; Date and microtasks stay real, so promises still settle
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // The token sits on a singleton and would otherwise carry over, leaving the next test signed in.
  AppInfoManager.instance.token = '';
});

describe('the futures trading page', () => {
  it('signed out: after the first frame only the market stream and the position settings load; leaving stops the market stream only', async () => {
    const s = spies();
    const { view } = openStack();
    // Rendering alone must not subscribe; the 20 ms that follow let the first frame pass.
    expect(s.subSymbol).not.toHaveBeenCalled();
    await settle(20);
    expect(s.subSymbol).toHaveBeenCalledWith('btc_usdt');
    expect(s.conf).toHaveBeenCalledWith('U_BASED', 'btc_usdt');
    expect(s.subKline).toHaveBeenCalledTimes(1);
    expect(s.subUser).not.toHaveBeenCalled();
    expect(s.positions).not.toHaveBeenCalled();
    expect(screen.getByTestId('future-bottom-tabs')).toHaveTextContent(
      `${S.current.position}(0)${S.current.entrust}(0)${S.current.follower}(0)`,
    );
    // The only page goes away, so the market stream ends, while the user stream, which was not
    // opened when signed out, must not be closed.
    view.unmount();
    expect(s.unSubSymbol).toHaveBeenCalledTimes(1);
    expect(s.unSubUser).not.toHaveBeenCalled();
  });

  it('signed in: the user stream and the lists load, and trailing stops reload every second until the page goes', async () => {
    AppInfoManager.instance.token = 'token-1';
    const s = spies();
    const { view } = openStack();
    await settle(20);
    expect(s.subUser).toHaveBeenCalled();
    expect(s.positions).toHaveBeenCalled();
    // Mounting may already have caused some reloads, so only the difference from here is checked:
    // one a second over 3000 ms makes 3.
    const before = s.trailing.mock.calls.length;
    await settle(3000);
    expect(s.trailing.mock.calls.length - before).toBe(3);
    view.unmount();
    expect(s.unSubUser).toHaveBeenCalledTimes(1);
    // Another three seconds with the count still at 3 show that the timer ended with the page.
    await settle(3000);
    expect(s.trailing.mock.calls.length - before).toBe(3);
  });

  it('"/contract" over the trade tab: leaving it keeps the streams of the page below and hands the lists back to it', async () => {
    const s = spies();
    const { stack } = openStack();
    await settle(20);
    // Kept so that toBe can check after the pop that the very same controller object is back in
    // place.
    const tradeTab = futuresOuterScrollController.current;
    expect(tradeTab).not.toBeNull();
    await act(async () => void stack.push('/contract'));
    await settle(400);
    // The page below stays mounted under the pushed one, so the later pop still leaves one page
    // that needs the market stream.
    expect(screen.getAllByTestId('future-main-page')).toHaveLength(2);
    expect(futuresOuterScrollController.current).not.toBe(tradeTab);
    await act(async () => stack.pop());
    await settle(400);
    expect(s.unSubSymbol).not.toHaveBeenCalled();
    expect(futuresOuterScrollController.current).toBe(tradeTab);
  });

  it('the market bar hides from 56 px of page scroll and shows again at 6; choosing spot turns the trade tab', async () => {
    spies();
    openStack();
    await settle(20);
    const outer = futuresOuterScrollController.current;
    const bar = screen.getByTestId('future-market-bar');
    // The refresh view's scroll element: the nearest scrolling box around the page's head.
    let scroller = screen.getByTestId('future-main-summary').parentElement;
    // If no ancestor scrolls, the loop ends with null and the check after it fails the test with a
    // clear message.
    while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (scroller === null) throw new Error('no scroll view');
    // A const keeps the non-null type inside the scrollTo closure, where TypeScript drops the
    // narrowing of a reassigned let.
    const view = scroller;
    // The event is dispatched by hand so that the scroll handlers run at once, within act.
    const scrollTo = (offset: number) => {
      view.scrollTop = offset;
      act(() => void view.dispatchEvent(new Event('scroll')));
    };
    expect(outer?.hasClients).toBe(true);
    const seen: string[] = [];
    // The offset 30 comes twice on purpose: the bar is shown there on the way down and hidden on
    // the way back, which a single threshold could not give. At 7 it is still hidden, at 6 it
    // returns.
    for (const offset of [30, 56, 30, 7, 6]) {
      scrollTo(offset);
      seen.push(bar.dataset.shown ?? '');
    }
    expect(seen).toEqual(['true', 'false', 'false', 'false', 'true']);
    fireEvent.click(screen.getByRole('tab', { name: S.current.trade_spot }));
    expect(mainTabIndexProvider.read().state).toBe(0);
    // The fallback passed to getInt is 1, so reading 0 proves that the choice was really stored.
    expect(SharedPreferencesUtil.getInt('mainTabMidIndex', 1)).toBe(0);
  });

  it('"/contract" moves its contract tab by the integers of the app bus', async () => {
    const { stack } = openStack();
    await act(async () => void stack.push('/contract'));
    await settle(400);
    const page = screen.getByTestId('future-main-list-page');
    // Starting from 0 makes the event with 1 a real change rather than one the page ignores.
    expect(page.dataset.contractTab).toBe('0');
    await act(async () => EventBusUtils.getInstance().fire('contractTypeIndex', 1));
    expect(page.dataset.contractTab).toBe('1');
  });
});
