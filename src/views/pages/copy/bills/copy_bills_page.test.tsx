/*
 * Exercises the copy fund bill page with the bill service's two requests stubbed: the bill types
 * and the bills themselves. The page needs the types before it can ask for bills, so a test either
 * clears the shared notifier to make it request them, or replaces the notifier's state with one
 * that already holds a type. The checks keep three outcomes apart that could be confused on
 * screen: still loading, failed, and loaded but empty.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesBillService } from '../../../../biz/api/futures/futures_bill_service';
import { HttpFuturesBalanceBill } from '../../../../biz/models/futures/http/http_futures_balance_bill';
import { ScrollPageInfo } from '../../../../biz/models/page_info';
import { assertsFundFuturesPageProvider } from '../../../../biz/provider/assets/asserts_fund_futures_page_notifier';
import { Decimal } from '../../../../core/extension/decimal';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { onePageStack, testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { _formatAmount, CopyBillsPage } from './copy_bills_page';

// The page and the expectations both read S.current, so the texts must be loaded before anything
// renders.
beforeEach(async () => {
  await S.load({ languageCode: 'zh' });
});

/**
 * Pushes the page on top of a root page, which gives it something to go back to. The 50 ms wait
 * inside act lets the stubbed answers arrive and render before the test looks.
 */
async function show() {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  await act(async () => {
    void stack.pushPage({ build: () => <CopyBillsPage />, transition: 'default' });
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the copy fund bill page', () => {
  // Zero takes a plus sign as well; only a negative amount goes without one, since it brings its
  // own minus.
  it.each([
    ['0', '+0'],
    ['12.5', '+12.5'],
    ['-5', '-5'],
  ])('an amount of %s shows as %s', (amount, shown) => {
    expect(_formatAmount(new Decimal(amount))).toBe(shown);
  });

  it('without bill types asks for them first; refused, the failure with a retry, not the empty bill view', async () => {
    // The notifier is shared between tests, so types left in it would let the page skip the
    // request this test is about.
    assertsFundFuturesPageProvider.read().clearData();
    const types = vi.spyOn(FuturesBillService.instance, 'billTypes').mockRejectedValue(new Error('connection reset'));
    const list = vi
      .spyOn(FuturesBillService.instance, 'billList')
      .mockResolvedValue(
        new ScrollPageInfo(false, false, [
          HttpFuturesBalanceBill.fromJson({ id: '1', coin: 'usdt', type: 'TRANSFER', amount: '2', afterAmount: '3' }),
        ]),
      );
    await show();
    const failure = await screen.findByTestId('load-failure');
    // Bills must not be requested while the types are missing, and the empty view would wrongly
    // tell the user that there are none.
    expect(list).not.toHaveBeenCalled();
    expect(screen.queryByText(S.current.no_bill)).toBeNull();
    expect(screen.getByRole('button', { name: S.current.back })).toBeTruthy();

    // The same spy now answers, so one tap on retry has to fetch the types and then go on to the
    // bills. The stubbed amount of 2 appears as +2.
    types.mockResolvedValue([{ code: 'TRANSFER', value: '划转' }]);
    await act(async () => within(failure).getByRole('button', { name: S.current.retry }).click());
    expect((await screen.findByTestId('copy-bill-row')).textContent).toContain('+2');
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('shows loading, not the empty bill view, from the first frame until the first page answers', async () => {
    // Only the type list is overridden and the rest of the state stays real, so the page goes
    // straight to the bills.
    vi.spyOn(assertsFundFuturesPageProvider.read(), 'state', 'get').mockReturnValue({
      ...assertsFundFuturesPageProvider.read().state,
      tradeTypeLists: [{ code: 'TRANSFER', value: '划转' }],
    });
    let answer = () => {};
    vi.spyOn(FuturesBillService.instance, 'billList').mockReturnValue(
      new Promise((resolve) => {
        // Holds the bill request open until the test calls answer, which keeps the page in its
        // loading state for as long as needed.
        answer = () => resolve(new ScrollPageInfo(false, false, []));
      }),
    );
    // Rendered directly and not through show, whose wait would let the first frame pass unseen.
    render(
      <SContext value={S.current}>
        <PageStackView navigator={onePageStack(() => <CopyBillsPage />)} />
      </SContext>,
    );
    expect(screen.getByTestId('app-loading-card')).toBeTruthy();
    expect(screen.queryByText(S.current.no_bill)).toBeNull();
    // Answering only after the page has asked ties the empty view below to a received first page.
    await vi.waitFor(() => expect(FuturesBillService.instance.billList).toHaveBeenCalled());
    await act(async () => answer());
    expect(await screen.findByText(S.current.no_bill)).toBeTruthy();
    expect(screen.queryByTestId('app-loading-card')).toBeNull();
  });

  it('shows rows under the "all" title with a symbol-less bill named by its coin', async () => {
    vi.spyOn(assertsFundFuturesPageProvider.read(), 'state', 'get').mockReturnValue({
      ...assertsFundFuturesPageProvider.read().state,
      tradeTypeLists: [{ code: 'TRANSFER', value: '划转' }],
    });
    // The bill has no symbol and a lower-case coin, so the row has to fall back to the coin and
    // show it as USDT.
    vi.spyOn(FuturesBillService.instance, 'billList').mockResolvedValue(
      new ScrollPageInfo(false, false, [
        HttpFuturesBalanceBill.fromJson({ id: '1', coin: 'usdt', type: 'TRANSFER', amount: '0', afterAmount: '3' }),
      ]),
    );
    await show();
    // A loaded machine can take longer than the first wait to settle the list.
    expect((await screen.findByTestId('copy-bills-filter-bar')).textContent).toContain(S.current.all_type);
    expect((await screen.findByTestId('copy-bill-row')).textContent).toContain('USDT');
    expect(screen.getByText('+0')).toBeTruthy();
    // The copy button is found by its accessible name, which joins the word for copying with what
    // gets copied.
    expect(screen.getByRole('button', { name: `${S.current.a11y_copy} ${S.current.position_id}` })).toBeTruthy();
  });
});
