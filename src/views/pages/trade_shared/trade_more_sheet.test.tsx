/*
 * Renders each market's more sheet with a fake sheet handle and navigator, taps the shortcuts by
 * their labels, and checks the pushed paths, the closes and the accounts given to the transfer
 * page. One helper fixes the sign-in state and returns the spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { assertTransferPageProvider } from '../../../biz/provider/assets/assert_transfer_page_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import type { ModalHandle } from '../../widgets/modal/app_modal';
import { FutureMoreSheet } from '../future/widgets/future_more_sheet';
import { SpotMoreSheet } from '../spot/trade/widgets/spot_more_sheet';
import type { MoreSheetNavigator } from './trade_more_sheet';

type Sheet = (props: { sheet: ModalHandle; navigator: MoreSheetNavigator }) => ReactNode;

afterEach(() => vi.restoreAllMocks());

function open(Sheet: Sheet, signedIn: boolean) {
  // The spies sit on objects shared between tests, so the afterEach above has to restore them or
  // one case's sign-in state would reach the next.
  vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(signedIn);
  // Stubbed to resolve at once, so a transfer tap only records its accounts.
  const initData = vi.spyOn(assertTransferPageProvider.read(), 'initData').mockResolvedValue();
  const close = vi.fn();
  const push = vi.fn();
  render(
    <SContext value={S.current}>
      <Sheet sheet={{ close } as unknown as ModalHandle} navigator={{ push }} />
    </SContext>,
  );
  const tap = (label: string) => fireEvent.click(screen.getByText(label));
  return { initData, close, push, tap };
}

describe("the trading pages' more sheets", () => {
  it.each([
    ['futures', FutureMoreSheet, ['ACCOUNT_SPOT', 'ACCOUNT_CONTRACT'], '/contract/futuresPrefer'],
    ['spot', SpotMoreSheet, ['ACCOUNT_OTC', 'ACCOUNT_SPOT'], '/contract/futuresPrefer?tab=spot'],
  ])(
    '%s, signed in: each shortcut opens its page; preferences and calculators close the sheet',
    (_, Sheet, accounts, prefer) => {
      const { initData, close, push, tap } = open(Sheet, true);
      tap(S.current.recharge);
      tap(S.current.transfer);
      // Checked before the other two taps, because the total of 2 at the end cannot tell which
      // taps closed the sheet.
      expect(close).not.toHaveBeenCalled();
      tap(S.current.prefer_setting);
      tap(S.current.computer);
      expect(push.mock.calls).toEqual([
        ['/wallet/rechargeCoin'],
        ['/wallet/transfer'],
        [prefer],
        ['/contract/calculator'],
      ]);
      // Exactly one call is expected, with the accounts in from, to order.
      expect(initData.mock.calls).toEqual([accounts]);
      expect(close).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['futures', FutureMoreSheet],
    ['spot', SpotMoreSheet],
  ])('%s, signed out: deposit and transfer open the sign-in page', (_, Sheet) => {
    const { initData, push, tap } = open(Sheet, false);
    tap(S.current.recharge);
    tap(S.current.transfer);
    expect(push.mock.calls).toEqual([['/user/login'], ['/user/login']]);
    expect(initData).not.toHaveBeenCalled();
  });
});
