/*
 * Tests the open position card and the sheets it opens for closing and for take-profit and
 * stop-loss. Rows come from one factory with round figures, so expected values can be worked out
 * by hand. Sheets appear in a modal host that must be rendered before the card is tapped; the
 * tests then find them by test id and search inside them. The provider's order methods are
 * replaced by spies, so a test can check the exact arguments a confirm sends.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { symbolConfig } from '../../../../biz/util/futures_position_calc.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { platform } from '../../../../platform/platform';
import type { FakePlatform } from '../../../../platform/platform.fake';
import { AppLoading } from '../../../widgets/app_loading';
import { renderModalHost } from '../../../widgets/modal/modal_host.fixture';
import { CopyOpenPositionCard } from './copy_open_position_card';
import { copyProfitTexts } from './copy_position_card_parts';

/**
 * The base figures fit together: a size of 20 at 0.1 per contract is 2 coins, which at a price of
 * 100 and leverage 10 needs a margin of 20. Change one of them and the expected rates below no
 * longer hold.
 */
const row = (fields: Partial<FollowUiPosition> = {}): FollowUiPosition => ({
  ...FollowUiPosition.newFuturesUiPosition(),
  symbol: 'btc_usdt',
  symbolDisplayName: 'btcusdt',
  positionId: '77',
  positionSide: 'LONG',
  openLeverage: 10,
  openPrice: '100',
  openMargin: '20',
  positionSize: '20',
  contractSize: '0.1',
  availableCloseSizeC: '2',
  lastPrice: '105',
  floatProfit: '3.2',
  floatProfitRate: '1.5',
  ...fields,
});

/**
 * Mirrors how the two lists use the card: a lead row gets no lead trader cell, a copy row does.
 */
function card(position: FollowUiPosition, isLeader = false) {
  return render(
    <SContext value={S.current}>
      <CopyOpenPositionCard position={position} first isLeader={isLeader} showLeaderCell={!isLeader} />
    </SContext>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('the profit sign and colour rule', () => {
  // The tone comes from the profit alone. Text that is no number, such as "abc", is neutral and
  // left as it is. The rate gets its plus only if both figures are positive, so a profit of -1.2
  // with a rate of 4 shows "4%". A rate of "--" gets no percent sign.
  it.each([
    ['0', '0', 'neutral', '0', '0%'],
    ['abc', '2', 'neutral', 'abc', '2%'],
    ['-3.2', '-1.5', 'negative', '-3.2', '-1.5%'],
    ['3.2', '1.5', 'positive', '+3.2', '+1.5%'],
    ['-1.2', '4', 'negative', '-1.2', '4%'],
    ['5', '--', 'positive', '+5', '--'],
  ])('profit %s, rate %s', (profit, rate, tone, profitText, rateText) => {
    expect(copyProfitTexts(profit, rate)).toEqual({ tone, profit: profitText, rate: rateText });
  });
});

describe('the open position card', () => {
  it('shows "--" for an unset liquidation price, lead trader and triggers, without the edit icon', () => {
    card(row({ liquidationPrice: '0', leaderNickname: '', triggerProfitPrice: '', triggerStopPrice: '' }));
    expect(screen.getByTestId('copy-stop-profit').textContent).toBe('--');
    expect(screen.getByTestId('copy-stop-loss').textContent).toBe('--');
    expect(screen.queryByTestId('copy-stop-edit')).toBeNull();
    expect(screen.getByTestId('copy-position-leader').textContent).toBe('--');
    // Four cells are expected to be empty: liquidation price, lead trader and the two triggers.
    // The bound is a minimum, so further cells may show the same mark.
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(4);
    expect(screen.getByTestId('copy-open-time').textContent).toBe('');
  });

  it('offers the edit icon with only a stop-loss set, and names no lead trader on a lead row', () => {
    // One stored trigger is enough for the edit icon. The second argument makes this a lead row.
    card(row({ triggerStopPrice: '90' }), true);
    expect(screen.getByTestId('copy-stop-edit')).toBeTruthy();
    expect(screen.queryByTestId('copy-position-leader')).toBeNull();
  });

  it('copies the id, then says so', async () => {
    const success = vi.spyOn(AppLoading, 'showSuccess').mockResolvedValue();
    card(row());
    fireEvent.click(screen.getByTestId('copy-position-id'));
    // Copying is asynchronous, so the test waits for the message before it looks at the clipboard.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(S.current.copy_suc));
    expect((platform() as FakePlatform).clipboardTexts.at(-1)).toBe('77');
  });

  it.each([
    [false, false],
    [true, true],
  ])('closes with the list’s lead flag (lead %s)', async (isLeader, sent) => {
    // Resolves to true without sending an order, and records the arguments for the check at the
    // end.
    const close = vi.spyOn(copyMyFollowProvider.read(), 'closeTrade').mockResolvedValue(true);
    renderModalHost();
    card(row(), isLeader);
    fireEvent.click(screen.getAllByTestId('copy-position-close')[0]);
    const sheet = await screen.findByTestId('copy-order-close-widget');
    const amount = within(sheet).getByTestId('copy-close-amount') as HTMLInputElement;
    // The amount is fixed in this sheet: the input is disabled and filled with the row's closable
    // size.
    expect(amount.disabled).toBe(true);
    expect(amount.value).toBe('2');
    fireEvent.click(within(within(sheet).getByTestId('copy-order-close-widget-confirm')).getByRole('button'));
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(expect.objectContaining({ positionId: '77' }), sent));
  });
});

describe('the take-profit and stop-loss sheet', () => {
  beforeEach(() => {
    // The calculation reads its precisions from the symbol's configuration. Two decimals here are
    // what make results such as "50.00" and "10.00" exact.
    const symbols = futuresAllSymbolProvider.read();
    symbols.state = {
      ...symbols.state,
      uSymbolMap: new Map([
        ['btc_usdt', symbolConfig('btc_usdt', { pricePrecision: 2, quoteCoinDisplayPrecision: 2 })],
      ]),
    };
    renderModalHost();
  });

  // Opens the sheet through the card, as a user would, so the row's way into the sheet is tested
  // along with it. The lead flag stays false.
  async function openSheet(position: FollowUiPosition) {
    card(position);
    fireEvent.click(screen.getAllByTestId('copy-position-stops')[0]);
    return screen.findByTestId('copy-order-stop-pl-widget');
  }

  const value = (sheet: HTMLElement, id: string) => (within(sheet).getByTestId(id) as HTMLInputElement).value;

  it('fills each partner input and estimate, and prefills the stored triggers', async () => {
    const sheet = await openSheet(row({ triggerStopPrice: '95' }));
    // The stop at 95 lies 5 below the opening price of 100; on 2 coins that is a loss of 10, half
    // of the margin of 20.
    expect(value(sheet, 'copy-tpsl-loss-rate')).toBe('-50.00');
    expect(within(sheet).getByTestId('copy-tpsl-loss-amount').textContent).toBe('10.00');
    // A price of 110 gains 10 on each of 2 coins, so 20 in all, which is 100 % of the margin.
    fireEvent.change(within(sheet).getByTestId('copy-tpsl-profit-price'), { target: { value: '110' } });
    expect(value(sheet, 'copy-tpsl-profit-rate')).toBe('100.00');
    expect(within(sheet).getByTestId('copy-tpsl-profit-amount').textContent).toBe('20.00');
    fireEvent.change(within(sheet).getByTestId('copy-tpsl-loss-rate'), { target: { value: '25' } });
    // Typed text is not padded to two decimals, unlike the computed "-50.00" above; it only gains
    // the minus.
    expect(value(sheet, 'copy-tpsl-loss-rate')).toBe('-25');
    expect(value(sheet, 'copy-tpsl-loss-price')).not.toBe('');
    // Clearing the price must reset its partners too, or the old rate and estimate would stay
    // beside an empty price.
    fireEvent.change(within(sheet).getByTestId('copy-tpsl-profit-price'), { target: { value: '' } });
    expect(value(sheet, 'copy-tpsl-profit-rate')).toBe('');
    expect(within(sheet).getByTestId('copy-tpsl-profit-amount').textContent).toBe('0.0');
  });

  it('a margin of 0 gives an empty rate and an empty price', async () => {
    // The rate is a share of the margin, so a margin of 0 would mean dividing by zero. Both
    // directions must end in an empty text and not in something like "Infinity".
    const sheet = await openSheet(row({ openMargin: '0' }));
    fireEvent.change(within(sheet).getByTestId('copy-tpsl-profit-price'), { target: { value: '110' } });
    expect(value(sheet, 'copy-tpsl-profit-rate')).toBe('');
    fireEvent.change(within(sheet).getByTestId('copy-tpsl-loss-rate'), { target: { value: '10' } });
    expect(value(sheet, 'copy-tpsl-loss-price')).toBe('');
  });

  it('a switched-off group sends an empty price; confirm does not wait', async () => {
    // An empty function until the mock runs and stores the real resolver. The order thus stays
    // pending for as long as the test wants.
    let settle: (ok: boolean) => void = () => {};
    const send = vi
      .spyOn(copyMyFollowProvider.read(), 'profitAndLossOrder')
      .mockImplementation(() => new Promise((done) => (settle = done)));
    // Both triggers are stored, so the empty profit price checked below can only come from the
    // switch and not from a blank input.
    const sheet = await openSheet(row({ triggerProfitPrice: '120', triggerStopPrice: '90' }));
    fireEvent.click(within(sheet).getByTestId('copy-tpsl-profit-toggle'));
    expect(within(sheet).queryByTestId('copy-tpsl-profit-group')).toBeNull();
    fireEvent.click(within(within(sheet).getByTestId('copy-order-stop-pl-widget-confirm')).getByRole('button'));
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ positionId: '77' }), '', '90', false);
    // The order is still unresolved at this point, so the sheet's disappearance shows that closing
    // does not depend on the answer.
    await vi.waitFor(() => expect(screen.queryByTestId('copy-order-stop-pl-widget')).toBeNull());
    // Settles the pending order, so that no open promise outlives the test.
    settle(true);
  });
});
