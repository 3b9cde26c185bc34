/*
 * Exercises `presentTransferResult` from the outside: each test hands it a result, then looks at
 * the sheets, toasts and navigator calls that follow. The real providers hold the destination and
 * the stop setting, while toasts, resends and user changes are spied on where a test needs them.
 * Because providers are shared between tests, a test sets the state it depends on first. Consent
 * and blocked refusals keep the promise pending until their sheet closes, so those tests start the
 * call, tap, and only then await it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTransferResult } from '../../../../biz/models/assets/user_transfer_result';
import type { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { mainTabIndexProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { S } from '../../../../l10n/generated/l10n';
import { notKnownAnimation } from '../../../sheet/not_known_result_sheet';
import { AppLoading } from '../../../widgets/app_loading';
import { appModalProvider } from '../../../widgets/modal/app_modal';
import { renderModalHost } from '../../../widgets/modal/modal_host.fixture';
import { presentTransferResult, type TransferPageContext } from './transfer_outcome_sheets';

/**
 * `isShown` answers with a fixed flag, so passing false gives a page that has gone from the start.
 * The navigator's spies record the moves without changing any route.
 */
function pageContext(shown = true) {
  const navigator = {
    mounted: true,
    top: { name: '/wallet/transfer' },
    canPop: () => false,
    pop: vi.fn(() => true),
    push: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
    popUntil: vi.fn(),
  };
  const context: TransferPageContext = { navigator, isShown: () => shown };
  return { context, navigator };
}

/**
 * Copies the rest of the state and replaces only `to`, through the same provider the sheets read.
 */
const setDestination = (to: WalletAccountType) => {
  const notifier = assertTransferPageProvider.read();
  notifier.state = { ...notifier.state, to };
};

/**
 * Filled by the `showToast` spy and emptied before each test; a toast without text is recorded as
 * an empty string.
 */
let toasts: string[];

beforeEach(() => {
  // Only the interval functions are faked, so promises and `setTimeout` still run for real and the
  // awaits below can settle.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  toasts = [];
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => {
    toasts.push(text ?? '');
  });
  renderModalHost();
});

// The spies sit on shared objects such as `AppLoading` and the providers, so without this step
// they would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a refused transfer', () => {
  // The third column lists the message keys expected as toasts, the fourth the failure sheet's
  // title, or null when there must be no such sheet. The lower-case row ends at the failure sheet
  // because the match is case-sensitive. The row of blanks keeps them as its title because only ''
  // is swapped for the default text.
  it.each<[string, string, string[], string | null]>([
    [
      'blanks around a welfare message',
      '  TRANSFER_WELFARE_RECYCLE_PROCESSING \n',
      ['welfare_transfer_recycle_processing'],
      null,
    ],
    ['the failed-recycle message', 'TRANSFER_WELFARE_RECYCLE_FAILED', ['welfare_transfer_recycle_failed'], null],
    ['a welfare message in lower case', 'transfer_welfare_recycle_failed', [], 'transfer_welfare_recycle_failed'],
    ['an empty message', '', [], 'transfer_fail'],
    ['a message of blanks', '  ', [], '  '],
  ])('%s', async (_case, msg, toastKeys, failureTitle) => {
    const s = S.current as unknown as Record<string, string>;
    await act(() => presentTransferResult(pageContext().context, '5', UserTransferResult.refused(msg)));
    expect(toasts).toEqual(toastKeys.map((key) => s[key]));
    if (failureTitle === null) expect(screen.queryByText(s.go_to_recharge)).toBeNull();
    else {
      // A title that is no message key stands for itself, so a row can give either a key such as
      // `transfer_fail` or the raw text.
      const title = s[failureTitle] ?? failureTitle;
      // A plain string query normalizes the blanks of the element's text and could not find a
      // title made of two blanks, so the raw `textContent` is compared. Requiring no children
      // picks the innermost element and not its wrappers as well.
      expect(screen.getByText((_, el) => el?.textContent === title && el.children.length === 0)).toBeTruthy();
      expect(screen.getByText(s.go_to_recharge)).toBeTruthy();
    }
  });

  it('asks for consent, resends once for two taps, and asks again when the resend is refused the same way', async () => {
    const s = S.current;
    const notifier = assertTransferPageProvider.read();
    // The first resend is refused with the same message and the second succeeds, so the run is
    // consent, resend, consent, resend, success.
    const resend = vi
      .spyOn(notifier, 'requestTransfer')
      .mockResolvedValueOnce(UserTransferResult.refused('TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED'))
      .mockResolvedValueOnce(UserTransferResult.success);
    const { context } = pageContext();
    let done = false;
    // Awaiting the call here would block the test, since it settles only after both consent sheets
    // have been answered; `done` records when that happens.
    act(() => {
      void presentTransferResult(
        context,
        '7.5',
        UserTransferResult.refused('TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED'),
      ).then(() => {
        done = true;
      });
    });
    const confirm = await screen.findByRole('button', { name: s.welfare_confirm_transfer });
    // Both clicks fall inside one `act`, so the second can arrive before the button is drawn as
    // loading. This tests the sheet's ref lock and not just its visible state.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await waitFor(() => expect(resend).toHaveBeenCalledTimes(1));
    expect(resend).toHaveBeenCalledWith('7.5', true);
    // The same message again: a fresh consent sheet.
    await waitFor(() => expect(screen.getAllByTestId('welfare-transfer-confirm')).toHaveLength(2));
    // The count of two above includes the first, already answered sheet, so the last button is the
    // one on the fresh sheet.
    fireEvent.click(screen.getAllByRole('button', { name: s.welfare_confirm_transfer }).at(-1)!);
    await waitFor(() => expect(screen.getByText(s.transfer_success)).toBeTruthy());
    await waitFor(() => expect(done).toBe(true));
    expect(resend).toHaveBeenCalledTimes(2);
  });

  it('explains a transfer blocked by positions or orders and leads to the futures trade tab', async () => {
    const s = S.current;
    const { context } = pageContext();
    const finished = presentTransferResult(
      context,
      '1',
      UserTransferResult.refused('TRANSFER_WELFARE_HAS_POSITION_OR_ORDER'),
    );
    expect(await screen.findByText(s.welfare_transfer_blocked_title)).toBeTruthy();
    // The recharge button belongs to the failure sheet; its absence shows that the refusal counted
    // as handled.
    expect(screen.queryByText(s.go_to_recharge)).toBeNull();
    fireEvent.click(screen.getByText(s.welfare_go_trade));
    await act(() => finished);
    expect(mainTabIndexProvider.read().state).toBe(1);
  });

  it('declining ends quietly, and a page that has gone presents nothing', async () => {
    const s = S.current;
    const resend = vi.spyOn(assertTransferPageProvider.read(), 'requestTransfer');
    const finished = presentTransferResult(
      pageContext().context,
      '1',
      UserTransferResult.refused('TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED'),
    );
    // Declining closes the sheet with no result, so the call settles without a resend or a further
    // sheet.
    fireEvent.click(await screen.findByRole('button', { name: s.welfare_think_again }));
    await act(() => finished);
    // With the page gone the call returns before it looks at the message; otherwise "nope" would
    // become the title of a failure sheet.
    await act(() => presentTransferResult(pageContext(false).context, '1', UserTransferResult.refused('nope')));
    expect(resend).not.toHaveBeenCalled();
    expect(screen.queryByText('nope')).toBeNull();
  });
});

describe('a transfer whose outcome is not known', () => {
  it('says so under a neutral picture and title, and opens the transfer records; no recharge or new attempt', async () => {
    const s = S.current;
    const { context, navigator } = pageContext();
    // Result sheets are not awaited by the presenter, so this returns with the sheet still open.
    await act(() => presentTransferResult(context, '5', UserTransferResult.unconfirmed));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText(s.outcome_not_known_title)).toBeTruthy();
    expect(within(sheet).getByText(s.outcome_not_known_yet)).toBeTruthy();
    expect(sheet.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe(notKnownAnimation);
    expect(sheet.querySelector('img')).toBeNull();
    expect(within(sheet).queryByText(s.go_to_recharge)).toBeNull();
    expect(within(sheet).queryByText(s.transfer_fail)).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: s.transfer_record }));
    expect(navigator.push).toHaveBeenCalledWith('/wallet/transfer/record');
  });

  // Its closing button must not read as the transfer being done.
  it.each([
    ['zh', '结果暂未确认', '关闭', '完成'],
    ['en', 'Outcome not known yet', 'Close', 'Complete'],
  ] as const)(
    '%s: titled "%s", it closes with "%s", never "%s", leaving the page',
    async (languageCode, title, close, done) => {
      // The language is loaded first because the sheet takes its texts from `S.current` at the
      // moment it is opened.
      await act(() => S.load({ languageCode }));
      const { context, navigator } = pageContext();
      await act(() => presentTransferResult(context, '5', UserTransferResult.unconfirmed));
      // Named by its title for a screen reader.
      const sheet = screen.getByRole('dialog', { name: title });
      expect(within(sheet).queryByText(done, { exact: true })).toBeNull();
      fireEvent.click(within(sheet).getByRole('button', { name: close }));
      // The entries are filtered by `visible`, so a closed entry still in the list does not fail
      // the check.
      expect(appModalProvider.read().state.entries.filter((entry) => entry.visible)).toEqual([]);
      // Neither a pop nor a push: closing this sheet keeps the user on the transfer page.
      expect([navigator.pop.mock.calls.length, navigator.push.mock.calls.length]).toEqual([0, 0]);
    },
  );
});

describe('the success sheet', () => {
  // `depth` is the row count expected to be stored and `contract` the contract type; null means
  // that the setter must not be called at all, as for spot.
  it.each<[string, WalletAccountType, boolean, number | null, string | null]>([
    ['futures with the form stops on', 'ACCOUNT_CONTRACT', true, 8, 'PERPETUAL'],
    ['futures with the form stops off', 'ACCOUNT_CONTRACT', false, 7, 'PERPETUAL'],
    ['super futures', 'ACCOUNT_SUPER', true, 5, 'SUPER'],
    ['spot', 'ACCOUNT_SPOT', false, null, null],
  ])('into %s goes to trade with its depth memory, read when tapped', async (_case, to, stops, depth, contract) => {
    const s = S.current;
    const user = globalUserInfoProvider.read();
    const deep = vi.spyOn(user, 'changeFuturesSymbolDeepMem').mockImplementation(() => {});
    const type = vi.spyOn(user, 'changeFuturesContractType').mockImplementation(() => {});
    // The sheet opens with the fund account as destination, which fixes the button's label as
    // "withdraw". The destination and the stop setting change only afterwards, so the expected
    // calls prove that both are read at the tap.
    setDestination('ACCOUNT_OTC');
    await act(() => presentTransferResult(pageContext().context, '1', UserTransferResult.success));
    expect(screen.getByText(s.go_to_withdraw)).toBeTruthy();
    setDestination(to);
    futurePageProvider.read().changeStopPnlEnabled(stops);
    fireEvent.click(screen.getByText(s.go_to_withdraw));
    // Only the second argument, the row count, is compared; the first is the current symbol.
    expect(deep.mock.calls.map((call) => call[1])).toEqual(depth === null ? [] : [depth]);
    expect(type.mock.calls.map((call) => call[0])).toEqual(contract === null ? [] : [contract]);
    // This is real provider state, which restoring the mocks does not reset.
    futurePageProvider.read().changeStopPnlEnabled(false);
  });

  it('into the fund account replaces the page with the C2C home; "complete" closes the page', async () => {
    const s = S.current;
    setDestination('ACCOUNT_OTC');
    const { context, navigator } = pageContext();
    await act(() => presentTransferResult(context, '1', UserTransferResult.success));
    fireEvent.click(screen.getByText(s.go_to_withdraw));
    expect(navigator.replace).toHaveBeenCalledWith('/c2c/main');
    await act(() => presentTransferResult(context, '1', UserTransferResult.success));
    // The earlier success sheet may still be in the tree, so the last button is taken.
    fireEvent.click(screen.getAllByText(s.complete).at(-1)!);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
