/*
 * Checks that the account lists show loading, not the empty view, until their first request is
 * settled. A table describes each list by its page, a way to hold its request, an empty answer and
 * the empty text. Every list then runs through two outcomes, an empty answer and a failure, so two
 * lists give four tests.
 */
import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LoginDeviceService } from '../../../biz/api/global/login_device_service';
import { UserGlobalService } from '../../../biz/api/global/user_global_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { PageTotalInfo } from '../../../biz/models/page_info';
import { payMethodPageProvider } from '../../../biz/provider/user/pay_method_page_notifier';
import { S } from '../../../l10n/generated/l10n';
import { openTestPage } from '../../../router/page_stack.fixture';
import { deferred } from '../../../test/fast_taps';
import { PayMethodPage } from './pay_method/pay_method_page';
import { LoginDevicePage } from './safe_center/login_device_page';

// The payment method provider is shared between tests, so it is cleared; otherwise data from an
// earlier case could stand in for a first load.
beforeEach(() => {
  AppInfoManager.instance.token = 'token-1';
  payMethodPageProvider.read().clearData();
});

// The token and the prototype spies are global as well and would reach into later tests.
afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

/** Each list of the account screens: its first request held, the empty answer, and the empty text. */
const lists: [string, () => ReactNode, (held: Promise<never>) => MockInstance, unknown, () => string][] = [
  [
    'the payment methods',
    () => <PayMethodPage />,
    (held) => vi.spyOn(UserGlobalService.prototype, 'getReceiptInfo').mockReturnValue(held),
    [],
    () => S.current.currently_no_data,
  ],
  [
    'the login devices',
    () => <LoginDevicePage />,
    (held) => vi.spyOn(LoginDeviceService.prototype, 'loginDeviceServiceRecords').mockReturnValue(held),
    new PageTotalInfo([], 1, 10, 0),
    () => S.current.no_data,
  ],
];

describe.each(lists)('%s while the first request is held', (_name, page, hold, empty, emptyText) => {
  it.each([
    ['answers: then the empty view', true],
    ['fails: then the failure with a retry', false],
  ])('show loading, not the empty view, until it %s', async (_outcome, answers) => {
    const held = deferred<never>();
    // Gives the promise a handler of its own, so that the deliberate rejection cannot surface as
    // an unhandled one.
    held.promise.catch(() => {});
    // The service method has to be replaced before the page opens, because the page sends its
    // request on opening.
    const request = hold(held.promise);
    openTestPage(page);
    // Waiting for the call makes sure that the loading view is checked during the request and not
    // before it.
    await vi.waitFor(() => expect(request).toHaveBeenCalled());
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(emptyText())).toBeNull();
    // Settled inside an async act, so the resulting render is done before the checks that follow.
    await act(async () => (answers ? held.resolve(empty as never) : held.reject(new Error('held'))));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    if (answers) expect(screen.getByText(emptyText())).toBeTruthy();
    else {
      // A failed load must not pass for an empty list: the empty text stays away and a retry
      // button is offered.
      expect(screen.queryByText(emptyText())).toBeNull();
      expect(within(screen.getByTestId('load-failure')).getByRole('button', { name: S.current.retry })).toBeTruthy();
    }
  });
});
