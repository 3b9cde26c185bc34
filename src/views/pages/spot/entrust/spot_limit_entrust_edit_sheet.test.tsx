/*
 * Drives the edit sheet through its real providers and modal host, with only the modifyOrder call
 * replaced. A fixed pair and order are set up, the sheet is opened as a promise, and the tests
 * read the fields, change them and check what is sent. The cases cover a partly filled buy, the
 * quantity label in three locales, and the limits for sells and market orders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import { SpotUiSymbolConfig } from '../../../../biz/models/spot/ui/spot_ui_symbol_config';
import { spotStopPnlDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { spotCurrentOrderProvider } from '../../../../biz/provider/spot/order/spot_current_order_notifier';
import {
  SpotSymbolAggModel,
  spotAllSymbolProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { showSpotLimitEntrustEditSheet } from './spot_limit_entrust_edit_sheet';

/**
 * By default 0.4 of 1 is executed, so the unfilled quantity is 0.6; cases override single fields
 * through extra.
 */
const order = (extra: Record<string, unknown> = {}) =>
  SpotUiOrder.fromJson({
    orderId: '7',
    symbol: 'BTC_USDT',
    orderType: 'LIMIT',
    orderSide: 'BUY',
    price: '100',
    origQty: '1',
    executedQty: '0.4',
    ...extra,
  });

/**
 * The trigger is left empty on purpose for the expectations below: the sheet must derive it from
 * the rate.
 */
const attached = {
  takeProfit: {
    conditionType: 'PROFIT_RATE',
    conditionValue: '10',
    triggerPrice: '',
    estimatedProfit: null,
    estimatedLoss: null,
  },
  stopLoss: null,
};

let modify: ReturnType<typeof vi.fn>;

beforeEach(() => {
  AppInfoManager.instance.token = 'token-1';
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([
    {
      ...SpotUiSymbolConfig.newSpotUiSymbolConfig(),
      symbol: 'BTC_USDT',
      buyCoin: 'USDT',
      sellCoin: 'BTC',
      pricePrecision: 2,
      quantityPrecision: 4,
      buyCoinDisplayPrecision: 2,
    },
  ]);
  modify = vi.spyOn(spotCurrentOrderProvider.read(), 'modifyOrder').mockResolvedValue('done') as never;
  // With this setting false, the first test expects a single confirm tap to reach modifyOrder.
  act(() => spotStopPnlDoubleVerificationProvider.read().set(false));
});

afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

function open(o: SpotUiOrder, stops = attached) {
  render(
    <SContext value={S.current}>
      <AppModalHost />
    </SContext>,
  );
  let closed = false;
  act(() => {
    // The promise is not awaited, since it settles only once the sheet closes and the test still
    // has to work the sheet.
    void showSpotLimitEntrustEditSheet(stops, o).then(() => {
      closed = true;
    });
  });
  // A function is returned, not the flag itself, so that a later call sees the value after
  // closing.
  return () => closed;
}

describe('the limit-order edit sheet', () => {
  it('a partly filled buy opens with its unfilled quantity and its stops; a price change moves the take-profit; confirm sends and closes', async () => {
    const closed = open(order());
    expect(await screen.findByText('未成交数量')).toBeTruthy();
    expect((screen.getByTestId('spot-edit-quantity') as HTMLInputElement).value).toBe('0.6');
    // The order price of 100 raised by the rate of 10 percent.
    expect((screen.getByTestId('spot-edit-profit-trigger') as HTMLInputElement).value).toBe('110');
    fireEvent.change(screen.getByTestId('spot-edit-price'), { target: { value: '200' } });
    expect((screen.getByTestId('spot-edit-profit-trigger') as HTMLInputElement).value).toBe('220');
    fireEvent.click(screen.getByText(S.current.confirm));
    await vi.waitFor(() => expect(modify).toHaveBeenCalledTimes(1));
    // The first argument is skipped; price, quantity, take-profit and stop-loss are compared.
    expect(modify.mock.calls[0].slice(1)).toEqual([
      '200',
      '0.6',
      { conditionType: 'PROFIT_RATE', conditionValue: '10', triggerPrice: '220' },
      null,
    ]);
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it.each([
    [{ languageCode: 'en' }, 'Unfilled Amount'],
    [{ languageCode: 'vi' }, 'Chưa khớp Số lượng'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '未成交數量'],
  ])('in %j a partly filled order labels its quantity %s', async (locale, label) => {
    // The locale is loaded before the sheet opens, so that S.current already holds it when the
    // tree is rendered.
    await act(() => S.load(locale));
    open(order());
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('a sell has no stop section; a market order has a read-only price and sends nothing', async () => {
    open(order({ orderSide: 'SELL', executedQty: '0' }));
    expect(await screen.findByText(S.current.amount)).toBeTruthy();
    expect(screen.queryByTestId('spot-edit-stops-toggle')).toBeNull();
    act(() => {
      void showSpotLimitEntrustEditSheet(undefined, order({ orderType: 'MARKET' }));
    });
    // The sell's sheet is still open beneath, so the market order's field and button are the last
    // ones found.
    const prices = await screen.findAllByTestId('spot-edit-price');
    expect((prices.at(-1) as HTMLInputElement).readOnly).toBe(true);
    fireEvent.click(screen.getAllByText(S.current.confirm).at(-1) as HTMLElement);
    // Lets pending promise callbacks run first; checked at once, a call made slightly later would
    // go unnoticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(modify).not.toHaveBeenCalled();
  });
});
