/*
 * Mounts the futures and the spot order form and checks that both name the three order types alike
 * and put the amount field in the same grey row. The type is set on the page's provider before the
 * form is drawn, and the form reads it from there. The providers are shared between cases, so each
 * case begins with a reset of both markets.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { futurePageProvider } from '../../../biz/provider/futures/page/future_page_notifier';
import { market, setUpTradingActions } from '../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { spotPageProvider } from '../../../biz/provider/spot/page/spot_page_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { FocusNode } from '../../widgets/focus_node';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TopFloorWidget } from '../future/create_order/top_floor_widget';
import { SpotTopFloorWidget } from '../spot/trade/create_order/spot_top_floor_widget';
import { holdPair, resetSpotTrade } from '../spot/trade/test_support/spot_trade_fixture';

/**
 * The forms require their handlers, but no case here taps or types.
 */
const none = () => {};

function renderFloor(floor: 'futures' | 'spot') {
  // Fresh controllers and focus nodes for each render, so no text or focus carries over from an
  // earlier case.
  const field = () => ({ controller: new TextEditingController(), focus: new FocusNode() });
  // Spot has no trigger field and leaves the third pair unused; its `num` field takes the amount
  // pair.
  const [price, amount, trigger] = [field(), field(), field()];
  render(
    <SContext value={S.current}>
      {floor === 'futures' ? (
        <TopFloorWidget
          priceController={price.controller}
          amountController={amount.controller}
          triggerController={trigger.controller}
          priceFocusNode={price.focus}
          amountFocusNode={amount.focus}
          triggerFocusNode={trigger.focus}
          onMarginModeTap={none}
          onLeverageTap={none}
          onOrderTypeTap={none}
          onUnitTap={none}
          onAmountChanged={none}
        />
      ) : (
        <SpotTopFloorWidget
          priceController={price.controller}
          numController={amount.controller}
          priceFocusNode={price.focus}
          numFocusNode={amount.focus}
          onEntrustTypeTap={none}
          onNumChanged={none}
          onPriceChanged={none}
        />
      )}
    </SContext>,
  );
}

// Without this, a type chosen by one case would still be set on the shared provider when the next
// one starts.
beforeEach(() => {
  setUpTradingActions();
  market({ last: '100', contractSize: '0.01' });
  futurePageProvider.read().resetOnLogout();
  holdPair();
  resetSpotTrade();
});

describe('the order type on both top floors', () => {
  // The names are written out instead of read from `S`, so a changed translation fails here too,
  // and the matching rows hold both markets to the same wording.
  it.each([
    ['futures', 'market', '市价委托'],
    ['futures', 'limit', '限价委托'],
    ['futures', 'plan', '计划委托'],
    ['spot', 'market', '市价委托'],
    ['spot', 'limit', '限价委托'],
    ['spot', 'plan', '计划委托'],
  ] as const)('%s %s reads %s, with the amount field in its grey row', (floor, type, name) => {
    // Done before the render, so the first draw already has the chosen type; `act` flushes the
    // updates that the change sets off.
    act(() =>
      floor === 'futures'
        ? futurePageProvider.read().changeEntrustType(type)
        : spotPageProvider.read().changeEntrustType(type),
    );
    renderFloor(floor);
    const prefix = floor === 'futures' ? 'future' : 'spot';
    expect(screen.getByTestId(`${prefix}-order-type`).textContent).toBe(name);
    // The two ids differ in their ending as well as their prefix, so the prefix alone cannot build
    // them. The id is on the field while the grey fill is on the box around it, hence the step up
    // to the parent.
    const amountRow = screen.getByTestId(floor === 'futures' ? 'future-order-amount' : 'spot-order-num').parentElement;
    // The optional chaining turns a missing parent into undefined, which fails the comparison
    // instead of throwing.
    expect(amountRow?.style.background).toBe('rgb(245, 245, 247)');
  });
});
