/*
 * Plays one list of edits through the futures editor and through the spot form model, then
 * snapshots both results together. The futures path renders the widget and works its inputs by
 * test id, while the spot path calls the model's methods and reads its state. Both start in the
 * unit the case names and end as the same three strings for one side: trigger, secondary value and
 * profit or loss.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SpotTpslFormModel } from '../../../biz/provider/spot/tpsl/spot_tpsl_form_model';
import { spotTpslMarket } from '../../../biz/provider/spot/tpsl/spot_tpsl_market.fixture';
import type { StopPnlType } from '../../../core/constants/futures_enums';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { AppModalHost } from '../../widgets/modal/app_modal_host';
import { FutureStopProfitLossWidget } from '../future/stop_profit/future_stop_profit_loss_widget';
import { btcLong, holdBtcUsdtWithoutStops } from '../future/stop_profit/stop_profit_editor.fixture';

// One holding in both editors: a long of 1 coin entered at 100 (100 contracts of 0.01 at 10x in futures).
type Side = 'profit' | 'loss';
/**
 * The first element separates a side's edit from a quantity edit, which belongs to no side. The
 * last is the text as typed, except in a unit edit, where it is the unit to pick.
 */
type Edit =
  | readonly [Side, 'trigger' | 'secondary', string]
  | readonly [Side, 'unit', StopPnlType]
  | readonly ['part', 'quantity', string];
interface Shown {
  readonly trigger: string;
  readonly secondary: string;
  readonly pnl: string;
}

/**
 * The test id sits on an element around the input, so the input itself has to be looked up inside
 * it before its value can be read or changed.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

/** The side the case shows: the one its first side edit names. */
const shownSide = (edits: readonly Edit[]): Side => (edits.find((edit) => edit[0] !== 'part')?.[0] ?? 'profit') as Side;

function futuresAfter(unit: StopPnlType, edits: readonly Edit[]): Shown {
  localStorage.clear();
  // A list with only a quantity edit, like the last case, names no side and falls back to profit.
  const side = shownSide(edits);
  // A quantity edit anywhere in the list opens the editor as partial from the start, because the
  // loop below types into the quantity input without switching to it first. Both sides get the
  // starting unit, so the case may edit either.
  const view = render(
    <SContext value={S.current}>
      <FutureStopProfitLossWidget
        position={btcLong()}
        mode="form"
        target={side}
        initialPartial={edits.some((edit) => edit[0] === 'part')}
        initialProfitPnlType={unit}
        initialLossPnlType={unit}
      />
      <AppModalHost />
    </SContext>,
  );
  for (const edit of edits) {
    if (edit[0] === 'part') {
      act(() => fireEvent.change(input('stop-pnl-qty'), { target: { value: edit[2] } }));
    } else if (edit[1] === 'unit') {
      // Picking a unit takes two taps, the side's unit button and then a row of the sheet it
      // opens. Each has its own act, so the row is rendered before the second line looks it up.
      act(() => fireEvent.click(screen.getByTestId(`stop-pnl-${edit[0]}-unit`)));
      act(() => fireEvent.click(screen.getByTestId(`stop-pnl-unit-${edit[2]}`)));
    } else {
      act(() => fireEvent.change(input(`stop-pnl-${edit[0]}-${edit[1]}`), { target: { value: edit[2] } }));
    }
  }
  // The values are copied out as strings before the unmount, which takes the inputs out of the
  // document.
  const shown = {
    trigger: input(`stop-pnl-${side}-trigger`).value,
    secondary: input(`stop-pnl-${side}-secondary`).value,
    pnl: screen.getByTestId(`stop-pnl-${side}-pnl`).textContent ?? '',
  };
  // Leaves no second editor behind, since getByTestId throws when an id matches more than one
  // element.
  view.unmount();
  return shown;
}

function spotAfter(unit: StopPnlType, edits: readonly Edit[]): Shown {
  const model = new SpotTpslFormModel(
    { symbol: 'BTC_USDT', coin: 'BTC', availableAmount: '1', costPrice: '100', entrust: null },
    () => spotTpslMarket({ available: '1' }),
  );
  const side = shownSide(edits);
  // Stands in for the initial unit props of the futures widget. It has to come before the edits,
  // because picking a unit empties the side, even when it is the same unit.
  model.pickType(side, unit);
  for (const edit of edits) {
    if (edit[0] === 'part') model.onQuantityChanged(edit[2]);
    else if (edit[1] === 'unit') model.pickType(edit[0], edit[2]);
    else if (edit[1] === 'trigger') model.onTriggerChanged(edit[0], edit[2]);
    else model.onSecondaryChanged(edit[0], edit[2]);
  }
  const st = model.state;
  return side === 'profit'
    ? { trigger: st.profitTrigger, secondary: st.profitSecondary, pnl: st.profitPnl }
    : { trigger: st.lossTrigger, secondary: st.lossSecondary, pnl: st.lossPnl };
}

beforeEach(holdBtcUsdtWithoutStops);

describe('one side of a take-profit or stop-loss follows its edits, its unit and its quantity alike in both markets', () => {
  // Edits run in order on one editor, so the later ones act on what the earlier ones left. With 1
  // coin entered at 100, a move to 110 is worth 10 on the whole coin and 5 on half of it, which is
  // what a quantity of 0.5 changes in the amount case.
  it.each<[string, StopPnlType, readonly Edit[]]>([
    ['a take-profit trigger', 'yieldRate', [['profit', 'trigger', '110']]],
    ['a take-profit trigger below the entry', 'yieldRate', [['profit', 'trigger', '90']]],
    ['a stop-loss trigger', 'priceChange', [['loss', 'trigger', '95']]],
    ['a trigger as an amount', 'pnlAmount', [['profit', 'trigger', '112.5']]],
    [
      'a trigger then none',
      'yieldRate',
      [
        ['profit', 'trigger', '110'],
        ['profit', 'trigger', '0'],
      ],
    ],
    ['a take-profit rate', 'yieldRate', [['profit', 'secondary', '20']]],
    ['a stop-loss rate without a sign', 'yieldRate', [['loss', 'secondary', '5']]],
    ['a stop-loss rate with a plus', 'priceChange', [['loss', 'secondary', '+5']]],
    ['a stop-loss amount', 'pnlAmount', [['loss', 'secondary', '-10']]],
    [
      'a lone minus waits',
      'yieldRate',
      [
        ['loss', 'secondary', '5'],
        ['loss', 'secondary', '-'],
      ],
    ],
    [
      'an emptied value clears the trigger',
      'yieldRate',
      [
        ['profit', 'secondary', '20'],
        ['profit', 'secondary', ''],
      ],
    ],
    [
      'a new unit empties the side',
      'yieldRate',
      [
        ['profit', 'trigger', '110'],
        ['profit', 'unit', 'priceChange'],
      ],
    ],
    [
      'the same unit picked again empties it too',
      'pnlAmount',
      [
        ['loss', 'secondary', '-10'],
        ['loss', 'unit', 'pnlAmount'],
      ],
    ],
    [
      'a value typed in the new unit',
      'yieldRate',
      [
        ['loss', 'trigger', '95'],
        ['loss', 'unit', 'pnlAmount'],
        ['loss', 'secondary', '-2'],
      ],
    ],
    [
      'an amount follows a smaller quantity from its trigger',
      'pnlAmount',
      [
        ['profit', 'trigger', '110'],
        ['part', 'quantity', '0.5'],
      ],
    ],
    [
      'a rate keeps its value under a new quantity, its profit follows',
      'yieldRate',
      [
        ['loss', 'trigger', '95'],
        ['part', 'quantity', '0.25'],
      ],
    ],
    ['a quantity before any trigger', 'pnlAmount', [['part', 'quantity', '0.5']]],
  ])('%s', (_name, unit, edits) => {
    // Both markets are stored in one snapshot entry per case, so their values can be read side by
    // side when either changes.
    expect({ futures: futuresAfter(unit, edits), spot: spotAfter(unit, edits) }).toMatchSnapshot();
  });
});
