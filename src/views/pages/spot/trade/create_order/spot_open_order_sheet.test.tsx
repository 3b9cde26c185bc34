/*
 * Checks the figures a spot order shows before it is confirmed, and what a tap on confirm does.
 * The first group calls the two row builders directly with plain objects, so it needs neither
 * providers nor a screen. The second renders the sheet over the shared providers, which its setup
 * puts back to a held pair and a last price of 100. There createOrder is replaced by a spy, so the
 * tests see its arguments and call count while no order goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { spotDoubleVerificationProvider } from '../../../../../biz/provider/setting/trade_setting_providers';
import { spotCurrentOrderProvider } from '../../../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import { SpotPageState } from '../../../../../biz/provider/spot/page/spot_page_state';
import { SharedPreferencesUtil } from '../../../../../core/cache/shared_preferences_util';
import { S } from '../../../../../l10n/generated/l10n';
import { deferred, fastTaps, tapFast } from '../../../../../test/fast_taps';
import { showModalBottomSheet } from '../../../../widgets/modal/app_modal';
import { renderModalHost } from '../../../../widgets/modal/modal_host.fixture';
import { holdPair, renderWithTexts, resetSpotTrade, setQuotation } from '../test_support/spot_trade_fixture';
import { _buildStopPnlConfirmItems, SpotOpenOrderSheet, spotOrderRows } from './spot_open_order_sheet';

/**
 * BTC is traded against USDT: sellCoin names the quantity and buyCoin the amount. Their places
 * differ, 6 and 8, so a row floored with the wrong coin's places shows it in its digits.
 */
const config = {
  buyCoin: 'USDT',
  sellCoin: 'BTC',
  pricePrecision: 2,
  quantityPrecision: 6,
  buyCoinPrecision: 8,
  sellCoinPrecision: 6,
  takerFee: '0.001',
};
const order = {
  ...SpotPageState.initial(),
  entrustType: 'limit' as const,
  price: '100.129',
  num: '1.5',
  volumeU: '150.19',
};
const values = (rows: { value: string }[]) => rows.map((row) => row.value);

describe('the confirmation rows: the order as it is sent', () => {
  const sent = { direction: 'BUY', tradeType: 'LIMIT', totalAmount: '0.001537', price: '64999.98' } as const;
  it.each([
    { direction: 'BUY' as const, fee: '0.000001 BTC' },
    { direction: 'SELL' as const, fee: '0.09990496 USDT' },
  ])(
    '$direction: the price sent, the quantity, what they cost at the pair amount places and the fee $fee',
    ({ direction, fee }) => {
      // 0.001537 × 64999.98 is 99.90496926, which fits the 8 amount places exactly. A buy pays
      // 0.001 of the quantity, 0.000001537 floored to 0.000001 BTC; a sell pays 0.001 of the
      // amount, 0.09990496926 floored to 0.09990496 USDT.
      expect(values(spotOrderRows({ ...sent, direction }, config))).toEqual([
        '64999.98',
        '0.001537 BTC',
        '99.90496926 USDT',
        fee,
      ]);
    },
  );

  it('a market order shows the market price text, its amount counted at the price it carries', () => {
    const rows = spotOrderRows({ ...sent, tradeType: 'MARKET', totalAmount: '0.001515', price: '66000' }, config);
    expect(values(rows).slice(0, 3)).toEqual([S.current.market_price_1, '0.001515 BTC', '99.99 USDT']);
  });

  // At market the stops are counted from the last price of 100 passed in the call, not from the
  // 100.129 held in the record. A profit of 5.5 therefore triggers at 105.5 and a loss of -5 at
  // 95.
  const tpsl = { ...order, entrustType: 'market' as const, stopPnlEnabled: true, num: '2' };
  it.each([
    { name: 'a buy with both inputs', state: tpsl, profit: '5.5', loss: '-5', rows: ['≥105.5 USDT', '≤95 USDT'] },
    { name: 'a sell', state: { ...tpsl, isBuy: false }, profit: '5', loss: '-5', rows: [] },
    { name: 'TP/SL off', state: { ...tpsl, stopPnlEnabled: false }, profit: '5', loss: '', rows: [] },
    { name: 'a lone minus', state: tpsl, profit: '', loss: '-', rows: [] },
    {
      name: 'an amount with no quantity',
      state: { ...tpsl, profitPnlType: 'pnlAmount' as const, num: '' },
      profit: '10',
      loss: '',
      rows: ['--'],
    },
  ])('$name', ({ state, profit, loss, rows }) => {
    const items = _buildStopPnlConfirmItems(state, config, '100', profit, loss);
    const shown = rows.map((row) => (row === '--' ? row : `${S.current.lastest_price}${row}`));
    // Keeping the trigger rows leaves out the market price row that goes with each of them. A stop
    // with no computable trigger shows a bare "--", without the last-price text.
    expect(items.filter((row) => row.key.endsWith('trigger')).map((row) => row.value)).toEqual(shown);
  });
});

describe('SpotOpenOrderSheet', () => {
  beforeEach(() => {
    holdPair();
    resetSpotTrade();
    setQuotation({ close: '100' });
  });

  it('the do-not-remind row writes "spotDv" at once; confirm sends with the sheet closed first', () => {
    spotDoubleVerificationProvider.read().set(true);
    const store = vi.spyOn(SharedPreferencesUtil, 'setBool').mockResolvedValue(true);
    const create = vi.spyOn(spotCurrentOrderProvider.read(), 'createOrder').mockResolvedValue();
    const onClose = vi.fn();
    // The spaces are there to show that the input is trimmed before it reaches createOrder, which
    // gets "5" below.
    spotPageProvider.read().changeProfit(' 5 ');
    renderWithTexts(<SpotOpenOrderSheet isBuy onClose={onClose} />);
    fireEvent.click(screen.getByTestId('spot-confirm-dont-ask'));
    expect(store).toHaveBeenCalledWith('spotDv', false);
    expect(spotDoubleVerificationProvider.read().state).toBe(false);
    fireEvent.click(screen.getByText(S.current.confirm));
    expect(create).toHaveBeenCalledWith({
      closeSheetFirst: true,
      closeTopRoute: onClose,
      lossInput: '',
      profitInput: '5',
    });
    vi.restoreAllMocks();
  });

  it.each(fastTaps)(
    '%i taps (%s) on confirm, and one as the sheet slides away, place one order',
    async (taps, timing) => {
      const answer = deferred();
      const create = vi.spyOn(spotCurrentOrderProvider.read(), 'createOrder').mockImplementation((inputs) => {
        inputs.closeTopRoute?.();
        return answer.promise;
      });
      renderModalHost();
      act(() => void showModalBottomSheet((sheet) => <SpotOpenOrderSheet isBuy onClose={() => sheet.close()} />));
      // The button is looked up once and kept, so the late tap below hits the same element after
      // the sheet has begun to close.
      const confirm = screen.getByText(S.current.confirm);
      await tapFast(
        () => fireEvent.click(confirm),
        taps,
        timing,
        () => create.mock.calls.length,
      );
      await act(async () => answer.resolve());
      // The order has been answered by now, so a pending promise no longer holds this tap back.
      // The sheet's own check that it is still open has to stop it.
      await act(async () => fireEvent.click(confirm));
      expect(create).toHaveBeenCalledTimes(1);
      vi.restoreAllMocks();
    },
  );
});
