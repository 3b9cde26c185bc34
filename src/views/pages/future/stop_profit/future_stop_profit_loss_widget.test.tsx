/*
 * Renders the two stop editors and drives them through their inputs and confirm buttons, with the
 * sending methods of the order providers replaced by spies. The tests check what a typed text
 * shows in its field and which exact decimal string leaves for the order. They also cover input
 * that must send nothing, and quick repeated taps that must send once. Before each test a fixture
 * sets up the provider state, and afterwards the spies are restored. A console watch fails any
 * test that renders a list without keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesUiProfitOrder } from '../../../../biz/models/futures/ui/futures_ui_profit_order';
import { PageInfo } from '../../../../biz/models/page_info';
import { futuresFloatProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { futuresStopPnlDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { deferred, tapFast, withFastTaps } from '../../../../test/fast_taps';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { FutureFloatStopProfitLossWidget } from './future_float_stop_profit_loss_widget';
import { FutureStopProfitLossWidget } from './future_stop_profit_loss_widget';
import { btcLong, holdBtcUsdtWithoutStops } from './stop_profit_editor.fixture';

const position = btcLong;

/**
 * The modal host is rendered beside the editor because sheets and dialogs appear in it, not inside
 * the editor's own tree.
 */
const host = (node: React.ReactNode) =>
  render(
    <SContext value={S.current}>
      {node}
      <AppModalHost />
    </SContext>,
  );
const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
/**
 * Fires a change event alone, with no focus or blur. The corrections made on leaving a field do
 * not run unless a test moves the focus itself.
 */
const type = (testId: string, text: string) => act(() => fireEvent.change(input(testId), { target: { value: text } }));
/**
 * getByRole throws when several buttons match, so this fits as long as a single confirm button is
 * on screen.
 */
const confirm = () => screen.getByRole('button', { name: S.current.confirm });

beforeEach(holdBtcUsdtWithoutStops);
afterEach(() => vi.restoreAllMocks());

// React warns once per component and file, so whichever test first renders a keyless list fails here.
const keyWarnings: string[] = [];
beforeEach(() => {
  // Emptied in place, because the afterEach check below holds on to the same array.
  keyWarnings.length = 0;
  // Taken before the spy is installed; calling console.error from inside the mock would call the
  // mock again without end.
  const log = console.error;
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args.some((a) => String(a).includes('unique "key"'))) keyWarnings.push(args.map(String).join(' '));
    log(...args);
  });
});
afterEach(() => expect(keyWarnings).toEqual([]));

describe('the position stop editor', () => {
  // A bare number in the loss field is read as a loss: '5' gets a minus sign and the trigger lands
  // at 99.5. A typed plus is kept and puts the trigger at 100.5, as far above 100 as the other
  // lies below.
  it.each([
    ['5', '-5', '99.5'],
    ['+5', '+5', '100.5'],
  ])('a stop-loss value typed as %s shows %s and triggers at %s', (typed, shown, trigger) => {
    host(<FutureStopProfitLossWidget position={position()} mode="auto" />);
    type('stop-pnl-loss-secondary', typed);
    expect(input('stop-pnl-loss-secondary').value).toBe(shown);
    expect(input('stop-pnl-loss-trigger').value).toBe(trigger);
  });

  it('enables confirm for a lone "+" on the profit side but not a lone "-" on the loss side', () => {
    host(<FutureStopProfitLossWidget position={position()} mode="auto" />);
    type('stop-pnl-loss-secondary', '-');
    // A sign alone on the loss side is not enough to confirm. The same text stays in place below
    // while the profit side gets its '+', so that second entry is what enables the button.
    expect(confirm()).toBeDisabled();
    type('stop-pnl-profit-secondary', '+');
    expect(confirm()).toBeEnabled();
  });

  it('confirms and sends triggers typed with a point at their end or leading zeros as plain decimals', async () => {
    // With double verification on, the first confirm opens a dialog instead of sending, which lets
    // the test read the cleaned triggers before they go out.
    futuresStopPnlDoubleVerificationProvider.read().set(true);
    const create = vi.spyOn(futuresProfitProvider.read(), 'profitAndLossOrder').mockResolvedValue();
    host(<FutureStopProfitLossWidget position={position()} mode="auto" />);
    type('stop-pnl-profit-trigger', '0110.');
    type('stop-pnl-loss-trigger', '95.');
    await act(async () => fireEvent.click(confirm()));
    expect(await screen.findByTestId('confirm-profit')).toHaveTextContent('≥110 USDT');
    expect(screen.getByTestId('confirm-loss')).toHaveTextContent('≤95 USDT');
    // The editor and the dialog now both show a confirm button. The last one in document order
    // belongs to the dialog, and clicking it is what sends.
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: S.current.confirm }).at(-1) as HTMLElement),
    );
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ takeProfitPrice: '110', stopLossPrice: '95' }));
  });

  it('switches to part of the position, with its quantity under both sides', () => {
    host(<FutureStopProfitLossWidget position={position()} mode="auto" />);
    act(() => fireEvent.click(screen.getByText(S.current.partial_pos)));
    expect(screen.getByTestId('stop-pnl-quantity-section')).toBeVisible();
    expect(input('stop-pnl-profit-trigger')).toBeVisible();
    expect(input('stop-pnl-loss-trigger')).toBeVisible();
  });

  it('opens on the list of partial orders when only those exist', () => {
    const order = FuturesUiProfitOrder.fromJson({
      profitId: '1',
      positionId: '7',
      source: 'NORMAL',
      profitType: 'NORMAL',
      origQtyC: '0.3',
      triggerProfitPrice: '110',
    });
    // Set before rendering, since the mode the editor opens in is what is tested. The order covers
    // 0.3 of the position, and with no stop on the whole position the list is shown, which has no
    // confirm button.
    futuresProfitProvider.read().state = { profitOrders: new PageInfo([order], 0, 10, 1, false, null) };
    host(<FutureStopProfitLossWidget position={position()} mode="auto" />);
    expect(screen.getByTestId('stop-pnl-editor-auto').dataset.mode).toBe('list');
    expect(screen.getAllByTestId('stop-pnl-card-profit')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: S.current.confirm })).toBeNull();
  });
});

describe('the trailing-stop editor', () => {
  // The field keeps '.5' as typed because it is in range, and 0.5 / 100 goes out as '0.005'.
  // '0.05' is below the minimum, is raised to '0.1' on leaving, and goes out as '0.001'.
  it.each([
    ['.5', '.5', '0.005'],
    ['0.05', '0.1', '0.001'],
  ])('a rate typed %j shows %j once left and goes out as %s', async (typed, shown, sent) => {
    const create = vi.spyOn(futuresFloatProfitProvider.read(), 'creatFloatProfitAndLossOrder').mockResolvedValue(true);
    host(<FutureFloatStopProfitLossWidget position={position()} />);
    // The field has to hold the focus first, or the later blur would cause no event and the rate
    // would not be clamped.
    act(() => input('float-stop-rate').focus());
    type('float-stop-rate', typed);
    act(() => input('float-stop-rate').blur());
    expect(input('float-stop-rate').value).toBe(shown);
    await act(async () => fireEvent.click(confirm()));
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ distanceRate: sent }));
  });

  it('sends the rate clamped and exact, and nothing for a position it cannot operate', async () => {
    const create = vi.spyOn(futuresFloatProfitProvider.read(), 'creatFloatProfitAndLossOrder').mockResolvedValue(true);
    const view = host(<FutureFloatStopProfitLossWidget position={position()} />);
    // Never blurred, so the field's own correction is skipped and confirm has to clamp by itself:
    // 150 is cut to 100 percent, sent as '1'. The quantity is the prefilled position size, and the
    // untouched activation price goes out blank.
    type('float-stop-rate', '150');
    await act(async () => fireEvent.click(confirm()));
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ distanceRate: '1', quantity: '1', activatePrice: '' }),
    );
    // The first editor must go before the second is rendered, or two confirm buttons would match.
    // Clearing the spy drops the recorded call, which would otherwise fail the last check, and
    // keeps the spy in place.
    view.unmount();
    create.mockClear();
    host(<FutureFloatStopProfitLossWidget position={position({ canOperate: false })} />);
    type('float-stop-rate', '5');
    await act(async () => fireEvent.click(confirm()));
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the trailing-stop editor on a text that is no number', () => {
  // The boolean tells whether the field exists only in price mode. A lone '.' is the sample
  // because it can be typed into a decimal field and yet is not blank, so it passes the blank
  // check and has to be caught by the conversion.
  it.each([
    ['the rate', 'float-stop-rate', false],
    ['the distance', 'float-stop-distance', true],
    ['the activation price', 'float-stop-activate', false],
  ])('%s shows its message on confirm and nothing goes out', async (_name, field, priceMode) => {
    const create = vi.spyOn(futuresFloatProfitProvider.read(), 'creatFloatProfitAndLossOrder').mockResolvedValue(true);
    host(<FutureFloatStopProfitLossWidget position={position()} />);
    // The other required input must be valid first. With the rate left blank, confirm would stop
    // at that message and not reach the activation price.
    if (priceMode) act(() => fireEvent.click(screen.getByText(lookupByName('price_range'))));
    else if (field !== 'float-stop-rate') type('float-stop-rate', '5');
    type(field, '.');
    await act(async () => fireEvent.click(confirm()));
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(S.current.please_input_number);
    expect(create).not.toHaveBeenCalled();
  });

  it('sends the distance and the activation price as plain decimal texts', async () => {
    const create = vi.spyOn(futuresFloatProfitProvider.read(), 'creatFloatProfitAndLossOrder').mockResolvedValue(true);
    host(<FutureFloatStopProfitLossWidget position={position()} />);
    // Switching to the price range also empties the rate, which is why `distanceRate` is expected
    // as '' below.
    act(() => fireEvent.click(screen.getByText(lookupByName('price_range'))));
    type('float-stop-distance', '5.');
    type('float-stop-activate', '.5');
    await act(async () => fireEvent.click(confirm()));
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ distancePrice: '5', activatePrice: '0.5', distanceRate: '' }),
    );
  });
});

describe('a stop editor confirmed with fast taps', () => {
  // The elements and spies are wrapped in functions, so they are created inside each running test.
  // Spies made here, while the tests are being collected, would be undone by the restore after the
  // first test.
  const editors = [
    [
      'the position stop editor',
      () => <FutureStopProfitLossWidget position={position()} mode="auto" />,
      'stop-pnl-profit-trigger',
      '110',
      () => vi.spyOn(futuresProfitProvider.read(), 'profitAndLossOrder'),
    ],
    [
      'the trailing-stop editor',
      () => <FutureFloatStopProfitLossWidget position={position()} />,
      'float-stop-rate',
      '5',
      () => vi.spyOn(futuresFloatProfitProvider.read(), 'creatFloatProfitAndLossOrder'),
    ],
  ] as const;

  it.each(withFastTaps(editors))(
    '%i taps (%s) on %s send once',
    async (taps, timing, _name, build, field, text, spy) => {
      // Without the verification dialog a confirm tap leads straight to the sending method, so the
      // count of calls measures the taps that got through.
      futuresStopPnlDoubleVerificationProvider.read().set(false);
      // Accepted: the trailing stop closes its sheet only on true.
      const answer = deferred<boolean>();
      // The answer stays pending while the taps arrive, which keeps the request in flight for the
      // whole burst. The cast lets one promise serve both spies, whose return types differ.
      const sent = spy().mockReturnValue(answer.promise as Promise<never>);
      host(null);
      // In its sheet, as the position card opens it.
      act(() => void showModalBottomSheet(build));
      type(field, text);
      // Kept as an element, so the later tap hits the very same button even when the sheet is
      // already on its way out.
      const button = confirm();
      await tapFast(
        () => fireEvent.click(button),
        taps,
        timing,
        () => sent.mock.calls.length,
      );
      // Resolving inside act lets the editor's code after its await run, including the closing of
      // the sheet, before the next tap.
      await act(async () => answer.resolve(true));
      // Once answered the editor closes, and still takes taps while it slides away.
      await act(async () => fireEvent.click(button));
      // Counts the burst and the late tap together. For the trailing stop, the late one is turned
      // away by the isOpen() check at the start of submit.
      expect(sent).toHaveBeenCalledTimes(1);
    },
  );
});
