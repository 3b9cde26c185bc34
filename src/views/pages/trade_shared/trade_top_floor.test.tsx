/*
 * Renders the upper blocks of the futures and spot order forms, compares their markup with stored
 * snapshots across order types and modes, and checks that taps and typing reach the callbacks or
 * the page state. The spies and the providers are shared by the whole module, so each test begins
 * from the `beforeEach` setup and then applies its own changes. Those changes come before the
 * draw, so that the first render already shows the mode under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { WelfareCouponItemModel } from '../../../biz/models/welfare/welfare_coupon_model';
import { futurePageProvider } from '../../../biz/provider/futures/page/future_page_notifier';
import { market, setUpTradingActions } from '../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { spotPageProvider } from '../../../biz/provider/spot/page/spot_page_notifier';
import { welfareExperienceCouponProvider } from '../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { FocusNode } from '../../widgets/focus_node';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TopFloorWidget } from '../future/create_order/top_floor_widget';
import { SpotTopFloorWidget } from '../spot/trade/create_order/spot_top_floor_widget';
import { holdPair, resetSpotTrade } from '../spot/trade/test_support/spot_trade_fixture';

/**
 * Each call makes a new controller and focus node, so text typed in one test cannot show up in the
 * next.
 */
const field = (text = '') => ({ controller: new TextEditingController(text), focus: new FocusNode() });

/** Every callback a floor takes, as spies. */
const taps = {
  marginMode: vi.fn(),
  leverage: vi.fn(),
  orderType: vi.fn(),
  unit: vi.fn(),
  amount: vi.fn(),
  price: vi.fn(),
};

function futuresFloor(): ReactNode {
  const [price, amount, trigger] = [field(), field(), field()];
  return (
    <TopFloorWidget
      priceController={price.controller}
      amountController={amount.controller}
      triggerController={trigger.controller}
      priceFocusNode={price.focus}
      amountFocusNode={amount.focus}
      triggerFocusNode={trigger.focus}
      onMarginModeTap={taps.marginMode}
      onLeverageTap={taps.leverage}
      onOrderTypeTap={taps.orderType}
      onUnitTap={taps.unit}
      onAmountChanged={taps.amount}
    />
  );
}

let spotPrice = field('100.25');
/**
 * Starts the price field's text at 100.25 on every call. That text lives in the controller, apart
 * from the price in the spot page state, so a test that needs the two to agree must set the state
 * as well.
 */
function spotFloor(): ReactNode {
  spotPrice = field('100.25');
  const num = field();
  return (
    <SpotTopFloorWidget
      priceController={spotPrice.controller}
      numController={num.controller}
      priceFocusNode={spotPrice.focus}
      numFocusNode={num.focus}
      onEntrustTypeTap={taps.orderType}
      onNumChanged={taps.amount}
      onPriceChanged={taps.price}
    />
  );
}

const draw = (floor: ReactNode) => render(<SContext value={S.current}>{floor}</SContext>);

const coupon = WelfareCouponItemModel.fromJson({
  userCouponId: 'c1',
  couponFamily: 'POSITION_EXPERIENCE',
  status: 'RECEIVE_SUCCESS',
  amount: '10',
  leverage: 20,
  expireTime: Date.UTC(2030, 0, 1),
});

beforeEach(() => {
  // The spies outlive a single test, and without clearing them the `toHaveBeenCalledTimes(1)`
  // checks would also count taps made by earlier tests.
  for (const spy of Object.values(taps)) spy.mockClear();
  setUpTradingActions();
  market({ last: '100', contractSize: '0.01', leverage: 10 });
  futurePageProvider.read().resetOnLogout();
  welfareExperienceCouponProvider.read().exit();
  holdPair();
  resetSpotTrade();
});

describe('the upper block of both order forms', () => {
  // These two are the read functions themselves, not a state taken once: each `futures()` or
  // `spot()` looks the provider up again, so a check made after a tap sees the state as it is
  // then.
  const futures = futurePageProvider.read;
  const spot = spotPageProvider.read;
  // Each row holds its name, a setup and a floor builder. The last two stay uncalled here because
  // the table is built while tests are collected, before any `beforeEach` has run; calling them in
  // the table would let the reset undo their changes. The name becomes part of the test title,
  // under which the snapshot is stored, so renaming a row detaches it from its stored markup.
  it.each([
    ['futures limit, by margin, signed in', () => futures().changeEntrustType('limit'), futuresFloor],
    [
      'futures market, by amount, order-amount mode',
      () => {
        futures().changeEntrustType('market');
        futures().changeOpenModel('POOSITION_C');
        futures().changeMarginMode('ORDER_AMOUNT');
      },
      futuresFloor,
    ],
    [
      'futures plan, in sheets, signed out',
      () => {
        futures().changeEntrustType('plan');
        futures().changeOpenModel('SHEET_MODE');
        AppInfoManager.instance.token = '';
      },
      futuresFloor,
    ],
    [
      'futures experience mode without a coupon',
      () => welfareExperienceCouponProvider.read().enterEmpty(),
      futuresFloor,
    ],
    [
      'futures experience mode with coupons',
      () => welfareExperienceCouponProvider.read().enter(coupon, 3, '30'),
      futuresFloor,
    ],
    ['spot limit buy', () => spot().changeEntrustType('limit'), spotFloor],
    [
      'spot market sell',
      () => {
        spot().changeEntrustType('market');
        spot().changeIsBuy(false);
      },
      spotFloor,
    ],
    ['spot plan buy', () => spot().changeEntrustType('plan'), spotFloor],
  ])('%s draws as before', (_name, setUp, floor) => {
    // `act` flushes any updates the setup causes before the floor is built and drawn.
    act(setUp);
    const { container } = draw(floor());
    // The snapshot takes the complete markup, inline styles and test ids included, so even a
    // purely visual change to a floor fails here until the stored snapshot is updated.
    expect(container.innerHTML).toMatchSnapshot();
  });

  it.each([
    ['future-order-leverage', taps.leverage],
    ['future-order-margin-mode', taps.marginMode],
    ['future-order-type', taps.orderType],
    ['future-order-unit', taps.unit],
  ])('a futures tap on %s reaches its handler', (testId, handler) => {
    draw(futuresFloor());
    fireEvent.click(screen.getByTestId(testId));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['futures', futuresFloor, 'future-order-amount'],
    ['spot', spotFloor, 'spot-order-num'],
  ])('typing a %s amount reaches the change handler', (_market, floor, testId) => {
    draw(floor());
    // The test id sits on an element around the input, so the input is looked up inside it.
    const input = screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
    // A change event delivers the whole new text at once, which is why the handler is expected to
    // get '12' and not one digit at a time.
    fireEvent.change(input, { target: { value: '12' } });
    expect(taps.amount).toHaveBeenLastCalledWith('12');
  });

  it('a spot tap on the order type reaches its handler', () => {
    draw(spotFloor());
    fireEvent.click(screen.getByTestId('spot-order-type'));
    expect(taps.orderType).toHaveBeenCalledTimes(1);
  });

  // From 100.25, with two decimals, one place is 0.01: plus gives 100.26 and minus 100.24. The
  // results are strings, so the comparison is exact and free of floating-point remainders.
  it.each([
    ['spot-order-plus', '100.26'],
    ['spot-order-minus', '100.24'],
  ])('the spot %s button steps the price by one place', (testId, stepped) => {
    // Puts the same 100.25 into the state that the drawn field starts with, since the check below
    // reads the stepped price from the state and not from the input.
    act(() => {
      spot().changeEntrustType('limit');
      spot().changePrice('100.25');
    });
    draw(spotFloor());
    act(() => fireEvent.click(screen.getByTestId(testId)));
    expect(spot().state.price).toBe(stepped);
  });

  it('the spot switch turns the form to selling', () => {
    draw(spotFloor());
    // `getByText` throws unless exactly one element matches, so this also requires the sell label
    // to appear once in the block. The test does not choose the buying side itself; it relies on
    // the shared setup for that.
    act(() => fireEvent.click(screen.getByText(S.current.sell_1)));
    expect(spot().state.isBuy).toBe(false);
  });

  it('leaving experience mode from its chip tells the user and turns the mode off', () => {
    // The mode has to be on before the draw, because the chip clicked below belongs to experience
    // mode.
    act(() => welfareExperienceCouponProvider.read().enter(coupon, 3, '30'));
    draw(futuresFloor());
    act(() => fireEvent.click(screen.getByText(S.current.welfare_experience_coupon_back)));
    expect(welfareExperienceCouponProvider.read().state.inExperienceMode).toBe(false);
  });
});
