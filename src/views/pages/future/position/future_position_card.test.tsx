/*
 * Checks the position card, the sheets it opens and the close flow by rendering them with a modal
 * host and reading the result from the page. Prices, symbols, balances and open orders are written
 * straight into the shared providers, and the position actions are replaced by spies, so a case
 * ends by checking what would have been sent. The providers outlive a single test, so the hooks
 * set the common state before each one and undo the spies and the lead-trader status after it.
 * Cases that touch other shared state set it themselves.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FuturesUiOrder } from '../../../../biz/models/futures/ui/futures_ui_order';
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { GlobalUiBalance } from '../../../../biz/models/global/ui/global_ui_balance';
import { AppUiTicker } from '../../../../biz/models/market/app_ui_ticker';
import { PageInfo } from '../../../../biz/models/page_info';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { futuresActiveOrderProvider } from '../../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import {
  FuturesSymbolAggModel,
  futuresAllSymbolProvider,
} from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from '../../../../biz/provider/futures/ticker/quotation_provider';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { futuresRow } from '../../../../biz/util/balance_records.fixture';
import { openPosition, symbolConfig } from '../../../../biz/util/futures_position_calc.fixture';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { AppKeys } from '../../../../router/navigator_observer';
import type { PageStack } from '../../../../router/page_stack';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { useSymbolQuote } from '../../trade_shared/position_sources';
import { marginTagText } from '../../trade_shared/position_tags';
import { _cancelEntrustAndClose } from './cancel_entrust_and_close';
import { FutureAddPositionWidget } from './future_add_position_widget';
import { FutureAutoAddMarginWidget } from './future_auto_add_margin_widget';
import { FutureCloseWidget } from './future_close_widget';
import { FutureEditMarginWidget } from './future_edit_margin_widget';
import { FuturePositionCard } from './future_position_card';
import { FutureReverseWidget } from './future_reverse_widget';

/**
 * Filled in beforeEach, so helpers that use it may run only inside a test.
 */
let s: S;
/**
 * Sheets are drawn by the host and not by the node, so even a test that opens a sheet directly has
 * to render this, with null as the node.
 */
const withHost = (node: ReactNode) => (
  <SContext value={S.current}>
    {node}
    <AppModalHost />
  </SContext>
);

/**
 * With 0.01 coin to a contract, the 10 contracts of the default position are 0.1 BTC. The expected
 * amounts and quantities in the tests below rest on this figure.
 */
const config = symbolConfig('btc_usdt', {
  baseCoin: 'btc',
  quoteCoin: 'usdt',
  contractSize: '0.01',
  quoteCoinDisplayPrecision: 2,
  pricePrecision: 1,
  liquidationFee: '0.005',
});

/**
 * The contract counts and the coin sizes must agree, 10 contracts against 0.1, when a case
 * overrides one of them and reads the other. The default id is 2^53 + 1, which a JavaScript number
 * cannot hold exactly, so it would come back changed if it were ever parsed. The overrides are
 * spread last and win.
 */
const position = (fields: Partial<FuturesUiPosition> = {}) =>
  openPosition({
    symbol: 'btc_usdt',
    symbolDisplayName: 'BTCUSDT',
    positionId: '9007199254740993',
    entryPrice: '100',
    positionSize: '10',
    contractSize: '0.01',
    positionSizeC: '0.1',
    availableCloseSize: '10',
    availableCloseSizeC: '0.1',
    isolatedMargin: '5',
    initialMargin: '0.2',
    maintMargin: '0.05',
    lastPrice: '100',
    quoteCoinDisplayPrecision: 2,
    ...fields,
  });

/**
 * Replaces the whole quotation state and merges nothing: a symbol or a mark price left out of the
 * call is gone afterwards.
 */
function quote(entries: Record<string, { mark?: string; close?: string }>) {
  const markPriceMap = new Map();
  const tickerMap = new Map();
  for (const [symbol, { mark, close }] of Object.entries(entries)) {
    // Compared with undefined and not tested for truth of the price, so a mark of "0" is still
    // stored; the card's fall back to the close depends on such a case.
    if (mark !== undefined) markPriceMap.set(symbol, { symbol, price: mark, time: 1 });
    if (close !== undefined)
      tickerMap.set(symbol, { ...AppUiTicker.empty(symbol), close, symbolDisplayName: 'BTCUSDT' });
  }
  const notifier = futuresGlobalQuotationStateProvider.read();
  // The state is set from outside React, so act is needed for mounted components to have rendered
  // again before the next line reads the page.
  act(() => {
    notifier.state = { markPriceMap, tickerMap, collectList: [] };
  });
}

/**
 * The same notifier that the components read, which is why spies placed on it catch their calls.
 */
let positions: ReturnType<typeof futuresPositionInnerProvider.read>;

let renders = 0;
/**
 * Subscribes as the card's quote does and shows nothing; counting its renders tells whether a
 * quotation change reached the subscriber.
 */
function Probe() {
  useSymbolQuote('btc_usdt');
  renders += 1;
  return null;
}
const sheetOf = (testId: string) => screen.queryByTestId(testId);

beforeEach(() => {
  // Set before anything else, since the queries in the tests look up buttons and fields by these
  // texts.
  s = S.current;
  positions = futuresPositionInnerProvider.read();
  // Builds on the empty model and puts in a single symbol, so a lookup of btc_usdt finds the
  // config above.
  futuresAllSymbolProvider.read().state = {
    ...FuturesSymbolAggModel.empty(),
    uSymbolMap: new Map([['btc_usdt', config]]),
  };
  quote({ btc_usdt: { close: '100' } });
  // These five resolve with nothing instead of doing their work, so a confirm in a sheet can be
  // followed by a check of its arguments.
  for (const action of ['autoMargin', 'closeOrder', 'editMargin', 'addPositionOrder', 'reverseCloseOrder'] as const) {
    vi.spyOn(positions, action).mockResolvedValue();
  }
});

afterEach(() => {
  // Puts the real methods back, so a spy made inside one test does not carry over to the next.
  vi.restoreAllMocks();
  // The lead-trader case writes to this shared provider; left in place, it would hide the add
  // button in later cross-margin cases.
  copyTradeApplyStatusProvider.read().clearData();
});

describe('the position card', () => {
  it.each([
    ['an isolated position shows its isolated margin', { positionType: 'ISOLATED', isolatedMargin: '5' }, '5'],
    [
      'a cross position, which holds none, shows the initial margin its return is counted on',
      { positionType: 'CROSSED', isolatedMargin: '0', initialMargin: '4.94367' },
      '4.94',
    ],
  ] as const)('%s', (_case, fields, shown) => {
    render(withHost(<FuturePositionCard position={position(fields)} first />));
    // Searched within the margin element, since the same digits may stand elsewhere on the card.
    // At 2 places 4.94367 reads 4.94.
    expect(within(screen.getByTestId('position-margin')).getByText(shown)).toBeInTheDocument();
  });

  it('follows its own symbol: a mark price above 0, else the close', () => {
    render(withHost(<FuturePositionCard position={position({ positionSide: 'LONG' })} first />));
    // No mark price is set yet, so the close of 100 counts; it equals the entry price and the
    // result is 0, shown as neutral.
    expect(screen.getByTestId('position-pnl').textContent).toBe('+0');
    expect(screen.getByTestId('position-pnl').dataset.tone).toBe('neutral');
    expect(screen.getByTestId('position-rate').textContent).toBe('+0%');
    // The mark wins over the close: (110 - 100) x 0.1 BTC = +1, and 1 on the margin of 5 is +20%.
    quote({ btc_usdt: { mark: '110', close: '100' } });
    expect(screen.getByTestId('position-pnl').textContent).toBe('+1');
    expect(screen.getByTestId('position-rate').textContent).toBe('+20%');
    expect(screen.getByTestId('position-price').textContent).toBe('110');
    // A mark of 0 counts as none, so the close is used: (93 - 100) x 0.1 = -0.7.
    quote({ btc_usdt: { mark: '0', close: '93' } });
    expect(screen.getByTestId('position-pnl').textContent).toBe('-0.7');
    expect(screen.getByTestId('position-pnl').dataset.tone).toBe('negative');
  });

  it.each([
    [20, '20X'],
    [0, '--'],
    [-5, '--'],
  ])('a leverage of %i reads %s', (leverage, text) => {
    const shown = position({ leverage });
    render(withHost(<FuturePositionCard position={shown} first />));
    // The leverage has no test id; it is found as the element right after the margin tag, so the
    // order of the two tags matters here.
    expect(screen.getByText(marginTagText(shown)).nextElementSibling?.textContent).toBe(text);
  });

  it('is not rebuilt by another symbol’s quotation', () => {
    // The counter belongs to the module, so it starts again from 0 here.
    renders = 0;
    quote({ btc_usdt: { close: '100' }, eth_usdt: { close: '10' } });
    render(<Probe />);
    const notifier = futuresGlobalQuotationStateProvider.read();
    // The same ticker object goes into the new map below. Only the map and the other symbol's
    // entry change, so a render would mean that the subscription is too wide.
    const btc = notifier.state.tickerMap.get('btc_usdt');
    const before = renders;
    act(() => {
      notifier.state = {
        ...notifier.state,
        tickerMap: new Map([
          ['btc_usdt', btc as AppUiTicker],
          ['eth_usdt', { ...AppUiTicker.empty('eth_usdt'), close: '11' }],
        ]),
      };
    });
    expect(renders).toBe(before);
    quote({ btc_usdt: { close: '101' } });
    // Shows that the probe does listen: without this step, a subscription that never fires would
    // pass the check above.
    expect(renders).toBe(before + 1);
  });

  it.each([
    ['cross agg.', { positionType: 'CROSSED', positionModel: 'AGGREGATION' }, false, ['stops', 'reverse', 'close']],
    [
      'cross sep.',
      { positionType: 'CROSSED', positionModel: 'DISAGGREGATION' },
      false,
      ['stops', 'reverse', 'close', 'add'],
    ],
    [
      'cross sep., lead trader',
      { positionType: 'CROSSED', positionModel: 'DISAGGREGATION' },
      true,
      ['stops', 'reverse', 'close'],
    ],
    ['isolated', { positionType: 'ISOLATED' }, true, ['stops', 'reverse', 'close', 'add']],
    ['experience', { positionType: 'ISOLATED', source: 'POSITION_EXPERIENCE' }, false, ['stops', 'close']],
  ] as const)('%s offers %o', (_, fields, lead, buttons) => {
    // Only the status field is changed, the rest is copied. As the rows show, a lead trader loses
    // the add button on a separate cross position but keeps it on an isolated one.
    if (lead) copyTradeApplyStatusProvider.read().state = { ...copyTradeApplyStatusProvider.read().state, state: 1 };
    render(withHost(<FuturePositionCard position={position(fields)} first={false} />));
    // The buttons are collected in page order and compared as a list, so an extra button or a
    // changed order fails as well as a missing one.
    const shown = screen
      .getAllByTestId(/^position-action-/)
      .map((b) => b.dataset.testid?.replace('position-action-', ''));
    expect(shown).toEqual(buttons);
    // An experience position is isolated too but has no automatic margin, hence the second
    // condition on the row's source field.
    expect(screen.queryByTestId('position-auto-margin') !== null).toBe(
      fields.positionType === 'ISOLATED' && !('source' in fields),
    );
  });

  it('an experience position shows its tag, count-down and update time', () => {
    // Set before the position is built, so that its expiry, one hour ahead, and the count-down
    // read the same faked clock.
    vi.useFakeTimers();
    try {
      render(
        withHost(
          <FuturePositionCard
            position={position({ source: 'POSITION_EXPERIENCE', expireTime: Date.now() + 3_600_000, updatedTime: 1 })}
            first
          />,
        ),
      );
      expect(screen.getByText(s.welfare_experience_position_tag)).toBeInTheDocument();
      expect(screen.getByTestId('experience-countdown')).toBeInTheDocument();
      expect(screen.getByTestId('position-updated').textContent).not.toBe('');
    } finally {
      // In a finally block, because a failed check would otherwise leave the faked clock on for
      // later tests, and waitFor depends on time passing.
      vi.useRealTimers();
    }
  });

  it('canOperate false leaves every action inert; the TP/SL summary still opens its sheet', async () => {
    render(
      withHost(
        <FuturePositionCard
          position={position({ positionType: 'ISOLATED', canOperate: false, triggerProfitPrice: '120' })}
          first
        />,
      ),
    );
    // The buttons stay on the card, dimmed, so they can still be clicked; the checks after the
    // loop show that the clicks did nothing.
    for (const id of ['stops', 'reverse', 'close', 'add']) {
      const button = screen.getByTestId(`position-action-${id}`);
      expect(button.style.opacity).toBe('0.4');
      fireEvent.click(button);
    }
    fireEvent.click(screen.getByTestId('position-auto-margin'));
    expect(screen.queryByTestId('future-stop-profits-sheet')).toBeNull();
    expect(sheetOf('future-close-sheet')).toBeNull();
    expect(positions.autoMargin).not.toHaveBeenCalled();
    // Awaited inside an async act, so that the sheet opened by the tap is on the page before the
    // next line looks for it.
    await act(async () => fireEvent.click(screen.getByTestId('position-stops')));
    expect(screen.getByTestId('future-stop-profits-sheet').dataset.screen).toBe('FutureOrderStopProfitsSheet');
  });

  it("the stops sheet opens still and slides the tapped page in from its tab's side", async () => {
    // Its own position id: the card's taps are throttled per position.
    render(withHost(<FuturePositionCard position={position({ positionId: '41', triggerProfitPrice: '120' })} first />));
    await act(async () => fireEvent.click(screen.getByTestId('position-stops')));
    const pageClass = () => screen.getByTestId('stop-profits-page').className;
    // An exact match and not toContain: right after opening there must be no slide class at all.
    expect(pageClass()).toBe('stop-profits-page');
    await act(async () => fireEvent.click(screen.getByTestId('stop-profits-tab-1')));
    expect(pageClass()).toContain('stop-profits-page--from-right');
    await act(async () => fireEvent.click(screen.getByTestId('stop-profits-tab-0')));
    expect(pageClass()).toContain('stop-profits-page--from-left');
  });

  // A null in the last column means that no summary is shown. The first two rows differ only in
  // the id, and having one is enough to show "--/--" even though the prices are zero. The third
  // takes the profit side from its trigger and the stop side from the position's own stop price.
  it.each([
    ['a zero trigger, no prices, no id', { triggerProfitPrice: ' 0 ', profitPrice: '0', profitId: '' }, null],
    ['the same with an id', { triggerProfitPrice: ' 0 ', profitPrice: '0', profitId: '77' }, '--/--'],
    ['a trigger and an own stop price', { triggerProfitPrice: '120', stopPrice: '90' }, '120/90'],
  ])('the TP/SL summary with %s', (_, fields, text) => {
    render(withHost(<FuturePositionCard position={position(fields)} first />));
    const summary = screen.queryByTestId('position-stops');
    // Keeps a missing summary apart from an empty one, and takes the leading label off so that
    // just the prices are compared.
    expect(summary === null ? null : summary.textContent?.replace(`${s.copy_stop_profit_loss} `, '')).toBe(text);
  });

  it('automatic margin: unticking turns it off at once, ticking asks first and confirm sends true', async () => {
    const { unmount } = render(
      withHost(<FuturePositionCard position={position({ positionType: 'ISOLATED', autoMargin: true })} first />),
    );
    fireEvent.click(screen.getByTestId('position-auto-margin'));
    // The position is passed on with its old value, true; the second argument carries the new one.
    expect(positions.autoMargin).toHaveBeenCalledWith(expect.objectContaining({ autoMargin: true }), false);
    expect(sheetOf('future-auto-margin-sheet')).toBeNull();
    // Without this both cards would be on the page and the lookup by test id would find two.
    unmount();

    // A new id, as taps are throttled per position and the tap above would otherwise swallow this
    // one.
    render(withHost(<FuturePositionCard position={position({ positionType: 'ISOLATED', positionId: '12' })} first />));
    await act(async () => fireEvent.click(screen.getByTestId('position-auto-margin')));
    const sheet = screen.getByTestId('future-auto-margin-sheet');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: s.confirm })));
    // Checks the last call, because the one made by unticking is still in the spy's record.
    expect(positions.autoMargin).toHaveBeenLastCalledWith(expect.objectContaining({ positionId: '12' }), true);
    // The sheet may leave the page some time after the tap, so its absence is waited for.
    await waitFor(() => expect(sheetOf('future-auto-margin-sheet')).toBeNull());
  });

  it('Add opens the margin sheet for an isolated position and the add sheet otherwise', async () => {
    const { unmount } = render(
      withHost(<FuturePositionCard position={position({ positionType: 'ISOLATED' })} first />),
    );
    await act(async () => fireEvent.click(screen.getByTestId('position-action-add')));
    expect(sheetOf('future-edit-margin-sheet')).not.toBeNull();
    unmount();
    render(
      withHost(
        <FuturePositionCard
          position={position({ positionType: 'CROSSED', positionModel: 'DISAGGREGATION', positionId: '13' })}
          first
        />,
      ),
    );
    await act(async () => fireEvent.click(screen.getByTestId('position-action-add')));
    expect(sheetOf('future-add-position-sheet')).not.toBeNull();
  });
});

describe('a position sheet tapped again while it closes', () => {
  // Shared by the cases of this block, so each one clears it before it starts.
  const closed = vi.fn();
  // A row holds a name, the sheet's test id, a builder and an amount to type. The builders are
  // functions, so the elements are made when the sheet opens. Only the margin sheet needs an
  // amount, because its confirm is disabled while the field is empty.
  const sheets = [
    ['close', 'future-close-sheet', () => <FutureCloseWidget position={position()} onConfirm={closed} />, null],
    ['reverse', 'future-reverse-sheet', () => <FutureReverseWidget position={position()} />, null],
    [
      'margin',
      'future-edit-margin-sheet',
      () => <FutureEditMarginWidget position={position({ positionType: 'ISOLATED' })} />,
      '1',
    ],
    ['automatic margin', 'future-auto-margin-sheet', () => <FutureAutoAddMarginWidget position={position()} />, null],
  ] as const;
  // Sums the calls of the four possible actions, so one total fits every sheet, and a tap that set
  // off a wrong action would count too.
  const sent = () =>
    closed.mock.calls.length +
    vi.mocked(positions.reverseCloseOrder).mock.calls.length +
    vi.mocked(positions.editMargin).mock.calls.length +
    vi.mocked(positions.autoMargin).mock.calls.length;

  // Crosses the 4 sheets with 2 and 3 taps, which makes 8 cases.
  it.each(sheets.flatMap(([name, ...rest]) => [2, 3].map((taps) => [name, taps, ...rest] as const)))(
    '%s: %i taps on confirm send once',
    async (_name, taps, sheetId, build, amount) => {
      closed.mockClear();
      // Leaves room for the amount of 1 typed into the margin sheet, which is capped at the
      // available balance.
      globalBalanceProvider.read().state = { ...GlobalUiBalance.empty(), tigerTotalAvailable: '100' };
      render(withHost(null));
      await open(build);
      const sheet = screen.getByTestId(sheetId);
      if (amount !== null) fireEvent.change(input(s.amount), { target: { value: amount } });
      // The taps go out in a row with no wait between them, so the later ones arrive while the
      // sheet is still closing.
      await act(async () => {
        for (let i = 0; i < taps; i += 1) fireEvent.click(confirmIn(sheet));
      });
      expect(sent()).toBe(1);
      await waitFor(() => expect(sheetOf(sheetId)).toBeNull());
    },
  );
});

/**
 * This helper and the two after it are declared below blocks that use them. That works because the
 * test bodies run after the whole module has loaded.
 */
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const confirmIn = (sheet: HTMLElement) => within(sheet).getByRole('button', { name: s.confirm });
/**
 * The void drops what showModalBottomSheet returns, so act waits for the sheet to open and not for
 * any result of it.
 */
const open = (build: () => ReactNode) => act(async () => void showModalBottomSheet(build));

describe('the close sheet', () => {
  it('opens at the whole closable size at market; a limit close waits for a price', async () => {
    const onConfirm = vi.fn();
    render(withHost(null));
    await open(() => <FutureCloseWidget position={position({ availableCloseSizeC: '0.031' })} onConfirm={onConfirm} />);
    // The field shows the closable size as the position gives it, 0.031, with no rounding to
    // contracts.
    expect(input(s.amount).value).toBe('0.031');
    expect(screen.queryByPlaceholderText(s.price)).toBeNull();
    const sheet = screen.getByTestId('future-close-sheet');
    expect(confirmIn(sheet)).toBeEnabled();
    fireEvent.click(within(sheet).getByText(s.LIMIT));
    fireEvent.change(input(s.price), { target: { value: '95.5' } });
    // Typed and then emptied, so the check covers a price that was removed; confirm must be
    // disabled again.
    fireEvent.change(input(s.price), { target: { value: '' } });
    expect(confirmIn(sheet)).toBeDisabled();
    fireEvent.change(input(s.price), { target: { value: '95.5' } });
    expect(confirmIn(sheet)).toBeEnabled();
    // Back at market with "95.5" still in the price controller, to show that an old price is not
    // sent along.
    fireEvent.click(within(sheet).getByText(s.MARKET));
    fireEvent.change(input(s.amount), { target: { value: '0.02' } });
    await act(async () => fireEvent.click(confirmIn(sheet)));
    // 0.02 BTC at 0.01 to a contract is 2 contracts, and the price is empty.
    expect(onConfirm).toHaveBeenCalledWith('2', '', true);
    await waitFor(() => expect(sheetOf('future-close-sheet')).toBeNull());
  });

  it('an experience position has no inputs and closes whole at market', async () => {
    const onConfirm = vi.fn();
    render(withHost(null));
    await open(() => (
      <FutureCloseWidget
        position={position({ source: 'POSITION_EXPERIENCE', availableCloseSizeC: '0.05' })}
        onConfirm={onConfirm}
      />
    ));
    expect(screen.queryByPlaceholderText(s.amount)).toBeNull();
    expect(screen.queryByText(s.LIMIT)).toBeNull();
    await act(async () => fireEvent.click(confirmIn(screen.getByTestId('future-close-sheet'))));
    // The whole closable size is sent, 0.05 / 0.01 = 5 contracts, though no amount field was
    // shown.
    expect(onConfirm).toHaveBeenCalledWith('5', '', true);
  });
});

describe('the close flow', () => {
  // Built on an empty order, so only the symbol and the side, which the cases turn on, need to be
  // given.
  const order = (positionSide: 'LONG' | 'SHORT') => ({
    ...FuturesUiOrder.newFuturesUiOrder(),
    orderId: '5',
    symbol: 'btc_usdt',
    positionSide,
  });
  // Replaces the active orders with just those given, so orders held by an earlier test do not
  // count.
  function holdOrders(...orders: FuturesUiOrder[]) {
    const notifier = futuresActiveOrderProvider.read();
    notifier.state = { activeOrderPageInfo: new PageInfo(orders, 1, 100, orders.length, false, '') };
  }

  it('a whole close with an order on the same side asks; cancelling finishes before the close is sent', async () => {
    // Records the order of events across two notifiers, which separate spies would not show.
    const calls: string[] = [];
    // Does nothing until cancelOrders is called; it then becomes the switch with which the test
    // ends the pending cancel.
    let finishCancel: () => void = () => {};
    vi.spyOn(futuresActiveOrderProvider.read(), 'cancelOrders').mockImplementation(() => {
      calls.push('cancel');
      return new Promise<void>((resolve) => {
        finishCancel = () => {
          calls.push('cancelled');
          resolve();
        };
      });
    });
    // Replaces the plain spy from beforeEach for this test, so that the close is written into the
    // same list.
    vi.mocked(positions.closeOrder).mockImplementation(async () => {
      calls.push('close');
    });
    holdOrders(order('LONG'));
    render(withHost(null));
    const p = position();
    // 10 is the whole position. Together with an order on the same side, that is what brings up
    // the question.
    act(() => _cancelEntrustAndClose(p, '10', '', true));
    expect(await screen.findByText(s.copy_cancel_position)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: s.copy_cancel_and_close })));
    // The cancel has started but its promise is still open, so no close may be listed yet.
    expect(calls).toEqual(['cancel']);
    await act(async () => finishCancel());
    expect(calls).toEqual(['cancel', 'cancelled', 'close']);
    expect(positions.closeOrder).toHaveBeenCalledWith(p, '10', '', true);
  });

  it('"Keep order and close" sends only the close', async () => {
    const cancel = vi.spyOn(futuresActiveOrderProvider.read(), 'cancelOrders').mockResolvedValue();
    holdOrders(order('LONG'));
    render(withHost(null));
    act(() => _cancelEntrustAndClose(position(), '10', '', true));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: s.copy_keep_and_close })));
    expect(cancel).not.toHaveBeenCalled();
    // The count matters here: keeping the order must not lead to a second close.
    expect(positions.closeOrder).toHaveBeenCalledTimes(1);
  });

  // Either condition alone is not enough to ask: the first row closes all 10 contracts but has its
  // order on the other side, the second has a matching order but closes 4 of 10.
  it.each([
    ['the order on the other side', 'SHORT', '10'],
    ['a partial close', 'LONG', '4'],
  ] as const)('%s closes at once', (_, side, quantity) => {
    holdOrders(order(side));
    render(withHost(null));
    act(() => _cancelEntrustAndClose(position(), quantity, '', true));
    // Read right after the call with no wait, as these closes go out without a dialog in between.
    expect(screen.queryByText(s.copy_cancel_position)).toBeNull();
    expect(positions.closeOrder).toHaveBeenCalledWith(expect.anything(), quantity, '', true);
  });
});

describe('the margin sheet', () => {
  // Runs after the outer beforeEach. The balance has more than 2 decimals on purpose, so that the
  // cut of the maximum shows.
  beforeEach(() => {
    globalBalanceProvider.read().state = { ...GlobalUiBalance.empty(), tigerTotalAvailable: '123.4567' };
  });

  it('caps a typed amount at the maximum, follows the estimate, and empties the field on switching', async () => {
    render(withHost(null));
    await open(() => <FutureEditMarginWidget position={position({ positionType: 'ISOLATED', floatProfit: '-0.5' })} />);
    const sheet = screen.getByTestId('future-edit-margin-sheet');
    // Cut and not rounded: 123.4567 becomes 123.45.
    expect(screen.getByTestId('margin-maximum').textContent).toBe('123.45 USDT');
    // The estimate for the margin of 5 as it stands, before an amount is entered.
    expect(screen.getByTestId('margin-estimate').textContent).toBe('50.5 USDT');
    expect(confirmIn(sheet)).toBeDisabled();
    fireEvent.change(input(s.amount), { target: { value: '500' } });
    // An amount over the limit is replaced by the limit and not refused.
    expect(input(s.amount).value).toBe('123.45');
    fireEvent.change(input(s.amount), { target: { value: '0.371' } });
    // Too many decimals are handled differently: the edit is refused whole, so the text from
    // before, 123.45, stays in the field.
    expect(input(s.amount).value).toBe('123.45');
    fireEvent.change(input(s.amount), { target: { value: '0.37' } });
    // With 0.37 added to the margin of 5, the liquidation price moves further from the entry, from
    // 50.5 to 46.8.
    expect(screen.getByTestId('margin-estimate').textContent).toBe('46.8 USDT');
    fireEvent.click(within(sheet).getByText(s.f_margin_sub));
    // The 0.37 typed for adding must not carry over, because taking out has its own limit, 4.20
    // here.
    expect(input(s.amount).value).toBe('');
    expect(screen.getByTestId('margin-maximum').textContent).toBe('4.20 USDT');
    fireEvent.change(input(s.amount), { target: { value: '2' } });
    await act(async () => fireEvent.click(confirmIn(sheet)));
    // The amount is sent at the coin's 2 places, "2.00", and false means that margin is taken out.
    expect(positions.editMargin).toHaveBeenCalledWith(
      expect.objectContaining({ positionType: 'ISOLATED' }),
      '2.00',
      false,
    );
  });
});

describe('an amount typed with a leading zero and a point at its end', () => {
  it('goes to the margin change as a plain decimal at the coin’s places', async () => {
    globalBalanceProvider.read().state = { ...GlobalUiBalance.empty(), tigerTotalAvailable: '123.4567' };
    render(withHost(null));
    await open(() => <FutureEditMarginWidget position={position({ positionType: 'ISOLATED' })} />);
    // The amount field accepts this text as it is; putting it into a plain form happens before it
    // is sent.
    fireEvent.change(input(s.amount), { target: { value: '02.' } });
    await act(async () => fireEvent.click(confirmIn(screen.getByTestId('future-edit-margin-sheet'))));
    expect(positions.editMargin).toHaveBeenCalledWith(expect.anything(), '2.00', true);
  });

  it('goes to the add as a plain decimal, with the limit price as typed for the action to send', async () => {
    globalBalanceProvider.read().state = {
      ...GlobalUiBalance.empty(),
      tigerBalancesMap: new Map([['USDT', futuresRow('USDT', { availableBalance: '150.5' })]]),
    };
    render(withHost(null));
    await open(() => <FutureAddPositionWidget position={position({ positionType: 'CROSSED' })} />);
    const sheet = screen.getByTestId('future-add-position-sheet');
    fireEvent.click(within(sheet).getByText(s.LIMIT));
    fireEvent.change(input(s.price), { target: { value: '99.' } });
    fireEvent.change(input(s.amount), { target: { value: '010.' } });
    await act(async () => fireEvent.click(confirmIn(sheet)));
    // The amount loses its leading zero and its point, "010." to "10", but the price is handed
    // over as "99." for the action to deal with.
    expect(positions.addPositionOrder).toHaveBeenCalledWith(expect.anything(), '10', 'LIMIT', '99.');
  });
});

describe('the add sheet', () => {
  it.each([
    ['SUPER', ['CROSSED']],
    ['PERPETUAL', ['CROSSED', 'AGGREGATION']],
  ] as const)('a %s position’s margin tag names %o', async (contractType, keys) => {
    // The expected text is built from the same message names, so the check does not depend on the
    // language in use.
    const tag = keys.map((k) => lookupByName(k)).join('/');
    render(withHost(null));
    await open(() => <FutureAddPositionWidget position={position({ contractType, positionType: 'CROSSED' })} />);
    expect(within(screen.getByTestId('future-add-position-sheet')).getByText(tag)).toBeInTheDocument();
  });

  it('opens at market, caps the margin at what is available and sends no price at market', async () => {
    globalBalanceProvider.read().state = {
      ...GlobalUiBalance.empty(),
      tigerBalancesMap: new Map([['USDT', futuresRow('USDT', { availableBalance: '150.5' })]]),
    };
    render(withHost(null));
    await open(() => <FutureAddPositionWidget position={position({ positionType: 'CROSSED' })} />);
    const sheet = screen.getByTestId('future-add-position-sheet');
    expect(screen.getByTestId('add-market-box')).toBeInTheDocument();
    // A limit price is typed and then left behind by going back to market; the empty last argument
    // in the final check shows that it is dropped.
    fireEvent.click(within(sheet).getByText(s.LIMIT));
    fireEvent.change(input(s.price), { target: { value: '99' } });
    fireEvent.click(within(sheet).getByText(s.MARKET));
    fireEvent.change(input(s.amount), { target: { value: '200' } });
    // 200 is more than the 150.5 available, so the field falls back to 150.5, and that is also
    // what gets sent.
    expect(input(s.amount).value).toBe('150.5');
    expect(screen.getByTestId('add-margin').textContent).toBe('150.5 USDT');
    await act(async () => fireEvent.click(confirmIn(sheet)));
    expect(positions.addPositionOrder).toHaveBeenCalledWith(expect.anything(), '150.5', 'MARKET', '');
  });

  // The last column lists the pages opened. The link is tapped twice in both rows, so a single
  // entry also shows that the second tap is ignored.
  it.each([
    ['signed out', '', ['/user/login']],
    ['signed in, tapped twice', 'token-1', ['/wallet/transfer']],
  ])('the transfer link %s', async (_, token, pushes) => {
    const push = vi.fn().mockResolvedValue(undefined);
    // Only push is given, as that is what the link is expected to call; the cast goes through
    // unknown because the object lacks the rest of the type.
    AppKeys.kNavigatorKey.current = { push } as unknown as PageStack;
    const preset = vi.spyOn(assertTransferPageProvider.read(), 'initData').mockResolvedValue();
    AppInfoManager.instance.token = token;
    try {
      render(withHost(null));
      await open(() => <FutureAddPositionWidget position={position({ positionType: 'CROSSED' })} />);
      fireEvent.click(screen.getByTestId('add-transfer'));
      fireEvent.click(screen.getByTestId('add-transfer'));
      expect(push.mock.calls.map(([path]) => path)).toEqual(pushes);
      // Signed out, the link goes to the login page and must not prepare a transfer.
      expect(preset).toHaveBeenCalledTimes(token === '' ? 0 : 1);
      if (token !== '') expect(preset).toHaveBeenCalledWith('ACCOUNT_OTC', 'ACCOUNT_CONTRACT');
    } finally {
      // The navigator key and the token are shared by the whole module, so they are reset even
      // when a check fails.
      AppKeys.kNavigatorKey.current = null;
      AppInfoManager.instance.token = '';
    }
  });
});
