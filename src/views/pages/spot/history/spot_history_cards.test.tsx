/*
 * Renders the spot history cards with hand-made records and checks the text a user would read,
 * then tests the fund-flow label and amount helpers directly. The prices carry more decimals than
 * the pair allows, which shows whether a figure is cut or rounded. A symbol config is put into the
 * shared provider before each test, since the cards take decimals and coin name from there.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpSpotOrderDeal } from '../../../../biz/models/market/market_http_order';
import { HttpSpotTpslCondition, HttpSpotTpslEntrust } from '../../../../biz/models/spot/http/http_spot_tpsl';
import { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import { SpotUiSymbolConfig } from '../../../../biz/models/spot/ui/spot_ui_symbol_config';
import {
  SpotSymbolAggModel,
  spotAllSymbolProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { Decimal } from '../../../../core/extension/decimal';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import {
  fundFlowCoinLabel,
  fundFlowTypeLabel,
  pnlBoostBillAmountText,
  pnlBoostBillBalanceText,
  SpotFundFlowCard,
} from './spot_fund_flow_page';
import { SpotHistoryOrderCard, SpotHistoryTpslCard } from './spot_history_cards';
import { SpotFillCard } from './spot_history_deal_page';

/**
 * Supplies the same localization that the assertions read through S.current, so expected and shown
 * texts come from one source.
 */
const show = (node: ReactNode) => render(<SContext value={S.current}>{node}</SContext>);

/**
 * A cancelled limit buy without any fill; each test overrides only the fields it is about. The
 * price has three decimals on purpose: at two decimals cutting gives 65000.12, where rounding
 * would give 65000.13.
 */
const order = (extra: Record<string, unknown>) =>
  SpotUiOrder.fromJson({
    orderId: '1',
    symbol: 'BTC_USDT',
    orderType: 'LIMIT',
    orderSide: 'BUY',
    price: '65000.129',
    origQty: '0.5',
    executedQty: '0',
    avgPrice: '0',
    state: 'CANCELED',
    ...extra,
  });

// The provider is global, so it is set anew before each test. Two price decimals drive the cut
// figures below, and buyCoin supplies the coin in the fill's total label.
beforeEach(() => {
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([
    { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbol: 'BTC_USDT', buyCoin: 'USDT', pricePrecision: 2 },
  ]);
});

describe('history cards', () => {
  it('a market order shows the market price, no average without a fill, "--/--" without stops, and its status', () => {
    show(<SpotHistoryOrderCard order={order({ orderType: 'MARKET' })} attached={undefined} />);
    const text = screen.getByTestId('spot-history-order-card').textContent ?? '';
    expect(text).toContain(S.current.market_price_1);
    expect(screen.getByTestId('spot-history-stops').textContent).toBe('--/--');
    expect(screen.getByTestId('spot-history-status').textContent).toBe(S.current.cancelled);
    // The DOM reports an inline colour in rgb form, so the expected value is written that way.
    expect(screen.getByTestId('spot-history-status').style.color).toBe('rgb(103, 108, 123)');
  });

  it('a limit order shows its cut price and only its enabled stop-loss', () => {
    // Only the stop-loss is given, so the take-profit side must still show "--". The value
    // 60000.129 has to be cut to 60000.12; rounding would end in .13.
    const stopLoss = HttpSpotTpslCondition.fromJson({ conditionType: 'TRIGGER_PRICE', conditionValue: '60000.129' });
    show(
      <SpotHistoryOrderCard
        order={order({ state: 'PARTIALLY_FILLED', avgPrice: '64999.5', executedQty: '0.2' })}
        attached={{ takeProfit: null, stopLoss }}
      />,
    );
    expect(screen.getByTestId('spot-history-order-card').textContent).toContain('65000.12');
    expect(screen.getByTestId('spot-history-stops').textContent).toBe('--/60000.12');
    expect(screen.getByTestId('spot-history-status').textContent).toBe(S.current.PARTIALLY_FILLED);
  });

  // The triggered side picks the label, and 1.239 must appear as 1.23; rounded it would read 1.24
  // and the test would fail.
  it('a TP/SL order triggered on its stop-loss shows that trigger, cut', () => {
    const entrust = HttpSpotTpslEntrust.fromJson({
      id: '9',
      symbol: 'BTC_USDT',
      quantity: '1',
      status: 'completed',
      triggeredSide: 'STOP_LOSS',
      stopLoss: { conditionType: 'TRIGGER_PRICE', conditionValue: '1.239' },
    });
    show(<SpotHistoryTpslCard entrust={entrust} />);
    const text = screen.getByTestId('spot-history-tpsl-card').textContent ?? '';
    expect(text).toContain(S.current.spot_tpsl_stop_loss_trigger);
    expect(text).toContain('1.23');
    expect(screen.getByTestId('spot-history-status').textContent).toBe(S.current.completed);
  });

  // The total is 0.10 × 3 = 0.3, padded to "0.3000", while the fee string passes through as
  // "0.002".
  it('a fill shows its exact figures, the fee as received and the total with 4 decimals', () => {
    const fill = HttpSpotOrderDeal.fromJson({
      orderId: '77',
      symbol: 'BTC_USDT',
      fee: '0.002',
      feeCoin: 'USDT',
      price: '0.10',
      quantity: '3',
      timestamp: 0,
    });
    show(<SpotFillCard fill={fill} />);
    const text = screen.getByTestId('spot-fill-card').textContent ?? '';
    expect(text).toContain('ID:77');
    // textContent joins neighbouring elements without a space, so label and value are expected
    // directly after each other.
    expect(text).toContain(`${S.current.fee}(USDT)0.002`);
    expect(text).toContain(`${S.current.total_amount('USDT')}0.3000`);
    expect(text).toContain(`${S.current.price}0.1`);
  });
});

describe('fund flow', () => {
  // With two coins, index 2 is the last valid one because 0 stands for all coins; 3 is the first
  // index beyond the list.
  it.each([
    [2, 'ETH'],
    [0, 'all'],
    [3, 'all'],
  ])('the coin menu at index %s reads %s', (index, label) => {
    expect(fundFlowCoinLabel(['btc', 'eth'], index, 'all')).toBe(label);
  });

  // Index 0 must give the label passed in, "all", and not the list's own "All"; index 5 covers a
  // position outside the list.
  it('the type menu reads all types at index 0, else the type', () => {
    const types = [{ value: 'All' }, { value: 'Trade' }];
    expect([
      fundFlowTypeLabel(types, 0, 'all'),
      fundFlowTypeLabel(types, 1, 'all'),
      fundFlowTypeLabel(types, 5, 'all'),
    ]).toEqual(['all', 'Trade', 'all']);
  });

  // In the second case the balance after is 0 and nothing is remembered for the id 'none', so the
  // balance falls through to "--" while the amount still reads "+3".
  it.each([
    ['a zero change shows the balance after, signed', '0', '12.5', '+12.5', '12.5'],
    ['a positive change', '3', '0', '+3', '--'],
  ])('profit-boost bill: %s', (_n, change, after, amount, balance) => {
    const record = { id: 'none', availableChange: new Decimal(change), afterAmount: new Decimal(after) };
    expect([pnlBoostBillAmountText(record), pnlBoostBillBalanceText(record)]).toEqual([amount, balance]);
  });

  // Both bills share one base and are rendered together, so the rows differ only through their
  // type and available change.
  it('a profit-boost bill has its own rows; any other shows coin, available and frozen changes', () => {
    const base = { coin: 'usdt', id: '1', time: 0, frozenChange: new Decimal('-0.5'), afterAmount: new Decimal(0) };
    show(
      <>
        <SpotFundFlowCard
          record={{ ...base, type: 'PNL_BOOST_REWARD', typeCode: 'PNL_BOOST_REWARD', availableChange: new Decimal(5) }}
        />
        <SpotFundFlowCard record={{ ...base, type: 'Trade', typeCode: 'TRADE', availableChange: new Decimal('1.5') }} />
      </>,
    );
    // The matches come back in document order, so the first is the profit-boost bill.
    const [boost, plain] = screen.getAllByTestId('spot-fund-flow-card');
    expect(boost.textContent).toContain(S.current.pnl_boost_bill_type);
    expect(boost.textContent).toContain(`${S.current.pnl_boost_bill_amount}(USDT)+5`);
    expect(plain.textContent).toContain(`${S.current.available_change}1.5`);
    expect(plain.textContent).toContain(`${S.current.freeze_change}-0.5`);
  });
});
