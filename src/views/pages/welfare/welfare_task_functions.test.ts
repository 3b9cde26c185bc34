/*
 * Covers the ordering and formatting helpers and the jumps made from a task, with a fake page
 * stack in place of the router. The jumps work through shared state: the token, the tab index
 * providers, the preferences and the event bus. Only the token is reset before each test, so a
 * test that depends on another shared value sets it itself or checks it after the jump.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { WelfareCenterTaskModel } from '../../../biz/models/welfare/welfare_task_model';
import { mainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { WelfareCouponNotifier } from '../../../biz/provider/welfare/welfare_coupon_notifier';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { S } from '../../../l10n/generated/l10n';
import { welfareBottomNavIndexProvider } from '../../widgets/welfare_bottom_nav_index_provider';
import { handleWelfareTaskAction, navigateToHomeTradeTab, type ShellNavigator } from '../../widgets/welfare_navigation';
import { formatWelfareVolume, getSortedWelfareEntries, localizeCouponType } from './welfare_task_functions';

/** A page stack of paths, bottom first. */
function stack(...names: string[]) {
  // Pushes are recorded here and not added to names, so the top page stays the same after a push.
  const pushed: [string, unknown][] = [];
  const nav: ShellNavigator = {
    mounted: true,
    // Read afresh on each access, so it follows the pops: once '/welfare' is gone, the top is
    // '/b'.
    get top() {
      return { name: names.at(-1) ?? null };
    },
    // False with one page left, which stands for the shell.
    canPop: () => names.length > 1,
    pop: () => names.pop() !== undefined,
    push: async (location: string, extra?: unknown) => {
      pushed.push([location, extra]);
      return undefined;
    },
  };
  return { nav, names, pushed };
}

const task = (actionCode: string) => WelfareCenterTaskModel.fromJson({ actionCode });

beforeEach(() => {
  // The token lives in a singleton, so the one set by the signed-in test would otherwise carry
  // over.
  AppInfoManager.instance.token = '';
});

describe('welfare task functions', () => {
  it('orders the belongs, then other keys by text', () => {
    // EXTRA is inserted before ALPHA, so the expected order cannot come from insertion order.
    const map = new Map([
      ['LIMITED_TIME_TASK', []],
      ['EXTRA', []],
      ['NEW_USER_TASK', []],
      ['ALPHA', []],
    ]);
    expect(getSortedWelfareEntries(map).map(([key]) => key)).toEqual([
      'NEW_USER_TASK',
      'LIMITED_TIME_TASK',
      'ALPHA',
      'EXTRA',
    ]);
  });

  // 999.5 stays under the limit and takes two decimals, 1500 loses the spare zero of 1.50, and
  // -3000 is compared by its absolute value.
  it.each([
    ['1000', '1K'],
    ['1500', '1.5K'],
    ['2250', '2.25K'],
    ['999.5', '999.50'],
    ['-3000', '-3K'],
    ['10', '10'],
  ])('volume %s reads %s', (value, text) => {
    expect(formatWelfareVolume(value)).toBe(text);
  });

  it('names a coupon type by the server label first, unknown types as trial funds', () => {
    expect(localizeCouponType('fee', 'Server label')).toBe('Server label');
    expect(localizeCouponType('fee')).toBe(S.current.welfare_coupon_type_fee);
    expect(localizeCouponType('cash')).toBe(S.current.welfare_trial_fund);
  });
});

describe('welfare jumps', () => {
  it('pops three pages to the shell on the futures page of the trade tab', async () => {
    const tabs = vi.fn();
    EventBusUtils.getInstance().on('AppMainPageTabChangedEvent', tabs);
    // Starts from another tab, so the 1 read afterwards must come from the jump.
    mainTabIndexProvider.read().set(0);
    const { nav, names } = stack('/', '/a', '/b', '/welfare');
    navigateToHomeTradeTab(nav);
    expect(names).toEqual(['/']);
    // Lets queued work run before the event handler is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tabs).toHaveBeenCalledWith({ index: 2 });
    expect(mainTabIndexProvider.read().state).toBe(1);
    expect(SharedPreferencesUtil.getInt('mainTabMidIndex')).toBe(1);
  });

  // The redirect names where to go after login. For TRADE it holds the same index 2 and mid 1 that
  // the test above finds after a direct jump.
  it.each([
    ['DEPOSIT', '/user/login', { loginRedirect: '/wallet/recharge' }],
    ['TRADE', '/user/login', { loginRedirect: '/?index=2&mid=1' }],
    ['REGISTER', '/user/register', undefined],
    ['OTHER', '/user/login', undefined],
  ])('sends a guest tapping %s to %s', (code, path, extra) => {
    const { nav, pushed } = stack('/', '/welfare');
    handleWelfareTaskAction(nav, task(code));
    expect(pushed).toEqual([[path, extra]]);
  });

  it('opens the coupon tab for a signed-in user whose reward is issued', () => {
    AppInfoManager.instance.token = 'welfare-token';
    // Stubbed on the prototype, so whichever instance the provider holds makes no request and its
    // arguments can be checked.
    const list = vi.spyOn(WelfareCouponNotifier.prototype, 'loadCouponList').mockResolvedValue();
    vi.spyOn(WelfareCouponNotifier.prototype, 'loadSummary').mockResolvedValue();
    const { nav, pushed } = stack('/', '/welfare');
    handleWelfareTaskAction(nav, task('VIEW_COUPON'));
    expect(welfareBottomNavIndexProvider.read().state).toBe(1);
    expect(list).toHaveBeenCalledWith(true, 'WAIT_USE');
    // This is the only recorded push, which also shows that VIEW_COUPON switched tabs without
    // opening a page.
    handleWelfareTaskAction(nav, task('KYC'));
    expect(pushed).toEqual([['/user/kyc', undefined]]);
  });
});
