/*
 * Checks the take-profit and stop-loss confirmation of both markets: how the sheet looks, what its
 * buttons answer, and when the step before a submit opens it at all. A Market entry supplies each
 * market's sheet variants, ids, switch and gate, so one group of tests covers both. The sheets are
 * mostly drawn alone with a stand-alone close function; only the gate tests go through
 * AppModalHost, where the answer comes back as a promise. The switches are shared state and are
 * turned on again after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  futuresStopPnlDoubleVerificationProvider,
  spotStopPnlDoubleVerificationProvider,
} from '../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import type { ModalHandle } from '../../widgets/modal/app_modal';
import { AppModalHost } from '../../widgets/modal/app_modal_host';
import { confirmStopPnlBeforeSubmit } from '../future/create_order/future_stop_pnl_confirm_sheet';
import {
  FutureStopPnlConfirmSheet,
  type FutureStopPnlConfirmSheetProps,
} from '../future/entrust/orders/future_stop_pnl_confirm_sheet';
import {
  confirmSpotStopPnlBeforeSubmit,
  SpotStopPnlConfirmSheet,
  type SpotStopPnlConfirmSheetProps,
} from '../spot/tpsl/spot_stop_pnl_confirm_sheet';

afterEach(() => {
  vi.restoreAllMocks();
  // Two of the tests turn a switch off, and a switch left off would keep the sheet from opening in
  // later ones.
  futuresStopPnlDoubleVerificationProvider.read().set(true);
  spotStopPnlDoubleVerificationProvider.read().set(true);
});

/**
 * A short position, so the triggers lie the opposite way round from a long one: profit at 90,
 * below the entry of 100, and loss at 110, above it.
 */
const futures: FutureStopPnlConfirmSheetProps = {
  symbolName: 'btcusdt',
  isLong: false,
  priceLabel: 'Entry',
  priceText: '100',
  isEdit: true,
  isPartialPos: true,
  profitTriggerPrice: '90',
  lossTriggerPrice: '110',
  closeQuantity: '0.01 BTC',
  profitPnl: '12.5',
  lossPnl: '-3.2',
  marginText: 'Cross',
  leverageText: '20X',
};

/**
 * A holding bought at 100, with profit above the cost at 110 and loss below it at 95.
 */
const spot: SpotStopPnlConfirmSheetProps = {
  pairName: 'btc/usdt',
  priceLabel: 'Cost',
  priceText: '100',
  isModify: false,
  profitTrigger: '110',
  lossTrigger: '95',
  quantityText: '0.5 BTC',
  profitPnlText: '5',
  lossPnlText: '-2.5',
  quoteUnit: 'USDT',
};

interface Market {
  readonly name: string;
  readonly sheetId: string;
  /**
   * Put before "pnl" to find a side's profit text: "confirm-pnl" for futures, "spot-confirm-pnl"
   * for spot.
   */
  readonly sideId: string;
  readonly switchProvider: typeof futuresStopPnlDoubleVerificationProvider;
  readonly storedKey: string;
  /** The sheet over some of its props: both sides, one side, the other title. */
  readonly variants: readonly ((sheet: ModalHandle<boolean>) => ReactNode)[];
  /**
   * Asks before a submit and resolves to whether it may go ahead; the arguments are in the same
   * order for both markets.
   */
  readonly gate: (profit: string, loss: string) => Promise<boolean>;
}

const markets: readonly Market[] = [
  {
    name: 'futures',
    sheetId: 'future-stop-pnl-confirm-sheet',
    sideId: 'confirm-',
    switchProvider: futuresStopPnlDoubleVerificationProvider,
    storedKey: 'stopPnlDv',
    variants: [
      (sheet) => <FutureStopPnlConfirmSheet sheet={sheet} {...futures} />,
      (sheet) => (
        <FutureStopPnlConfirmSheet
          sheet={sheet}
          {...futures}
          isLong
          isPartialPos={false}
          lossTriggerPrice=""
          marginText=""
          leverageText={undefined}
          profitPnl="0"
        />
      ),
      (sheet) => <FutureStopPnlConfirmSheet sheet={sheet} {...futures} profitTriggerPrice="0" isEdit={false} />,
    ],
    // The sheet is built from the fixed props, so the triggers passed in do not change what it
    // displays.
    gate: (profit, loss) =>
      confirmStopPnlBeforeSubmit(profit, loss, (sheet) => <FutureStopPnlConfirmSheet sheet={sheet} {...futures} />),
  },
  {
    name: 'spot',
    sheetId: 'spot-stop-pnl-confirm-sheet',
    sideId: 'spot-confirm-',
    switchProvider: spotStopPnlDoubleVerificationProvider,
    storedKey: 'spotStopPnlDv',
    variants: [
      (sheet) => <SpotStopPnlConfirmSheet sheet={sheet} {...spot} />,
      (sheet) => <SpotStopPnlConfirmSheet sheet={sheet} {...spot} isModify lossTrigger="" profitPnlText="0" />,
      (sheet) => <SpotStopPnlConfirmSheet sheet={sheet} {...spot} profitTrigger="0" quantityText="0.5" />,
    ],
    // The spot function takes the loss first, so the two arguments are swapped here.
    gate: (profit, loss) => confirmSpotStopPnlBeforeSubmit(loss, profit, spot),
  },
];

const draw = (node: ReactNode) => render(<SContext value={S.current}>{node}</SContext>);

describe.each(markets)('the $name take-profit and stop-loss confirmation', (m) => {
  it.each([0, 1, 2])('draws variant %i as before', (i) => {
    const { container } = draw(m.variants[i]({ close: () => {} }));
    // The name joins market and index, as in "futures 0", so the six drawings each keep their own
    // snapshot.
    expect(container.innerHTML).toMatchSnapshot(`${m.name} ${i}`);
  });

  it('shows only the sides with a trigger above 0, and their signed expected profit', () => {
    draw(m.variants[0]({ close: () => {} }));
    // The profit comes first, then the loss. "12.5" gains a plus sign, while "-3.2" already
    // carries its minus.
    expect(screen.getAllByTestId(`${m.sideId}pnl`).map((e) => e.textContent)).toEqual(
      m.name === 'spot' ? ['+5', '-2.5'] : ['+12.5', '-3.2'],
    );
  });

  // The buttons are given as functions because nothing is rendered yet when the table is built.
  it.each([
    ['the confirm button', true, (s: S) => screen.getByRole('button', { name: s.confirm })],
    ['the cross', false, (s: S) => screen.getByLabelText(s.common_close)],
  ] as const)('%s closes it with %s', (_name, answer, button) => {
    const close = vi.fn();
    draw(m.variants[0]({ close }));
    fireEvent.click(button(S.current));
    expect(close).toHaveBeenCalledWith(answer);
  });

  it('"do not ask again" turns the switch off and stores it under its own key', () => {
    // Replaces the write to storage, so the test sees the key and value without storing anything.
    const store = vi.spyOn(SharedPreferencesUtil, 'setBool').mockResolvedValue(true);
    draw(m.variants[0]({ close: () => {} }));
    fireEvent.click(screen.getByTestId('dont-ask-again'));
    expect(m.switchProvider.read().state).toBe(false);
    expect(store).toHaveBeenCalledWith(m.storedKey, false);
  });

  // The first two rows each take away one condition, the switch or the triggers, and keep the
  // other. In all four the answer is true, since not asking lets the submit through.
  it.each([
    ['the switch is off', false, false, '110', '95'],
    ['no trigger is above 0', false, true, '', '0'],
    ['a take-profit is set', true, true, '110', ''],
    ['a stop-loss is set', true, true, '', '95'],
  ])('before a submit, when %s, it asks: %s', async (_name, asks, on, profit, loss) => {
    draw(<AppModalHost />);
    m.switchProvider.read().set(on);
    // Starts as false, so the last check fails if the gate never hands over its promise.
    let answer: Promise<boolean> = Promise.resolve(false);
    // The braces keep the promise from being returned: act would otherwise wait for an answer that
    // comes only after the click below.
    act(() => {
      answer = m.gate(profit, loss);
    });
    if (asks) {
      // The sheet may appear a moment later, so it is awaited; the button is looked up inside it
      // to leave out anything else on screen.
      fireEvent.click(within(await screen.findByTestId(m.sheetId)).getByRole('button', { name: S.current.confirm }));
    } else {
      expect(screen.queryByTestId(m.sheetId)).toBeNull();
    }
    expect(await answer).toBe(true);
  });
});

describe('a loss too small for its places', () => {
  // Passes the expected colour through an element's style, so that it is written in the same form
  // as the colour read back from the sheet.
  const titleColour = () => {
    const probe = document.createElement('span');
    probe.style.color = cssColor(AppColors.light.flBigTitle);
    return probe.style.color;
  };

  // The amount is negative in its text but zero in value: "-0.00" loses the sign and keeps its two
  // places, and "-0" becomes "0".
  it.each([
    ['futures', <FutureStopPnlConfirmSheet key="f" sheet={{ close: () => {} }} {...futures} lossPnl="-0.00" />, '0.00'],
    ['spot', <SpotStopPnlConfirmSheet key="s" sheet={{ close: () => {} }} {...spot} lossPnlText="-0" />, '0'],
  ])('reads as an unsigned zero in the title colour (%s)', (_name, sheet, shown) => {
    draw(sheet);
    // The pattern matches both markets' ids, and index 1 is the loss because the profit is drawn
    // first.
    const loss = screen.getAllByTestId(/confirm-pnl$/)[1];
    expect(loss.textContent).toBe(shown);
    expect(loss.style.color).toBe(titleColour());
  });
});
