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
type Edit = readonly [Side, 'trigger' | 'secondary', string];
interface Shown {
  readonly trigger: string;
  readonly secondary: string;
  readonly pnl: string;
}

const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

function futuresAfter(unit: StopPnlType, edits: readonly Edit[]): Shown {
  localStorage.clear();
  const view = render(
    <SContext value={S.current}>
      <FutureStopProfitLossWidget
        position={btcLong()}
        mode="form"
        target={edits[0][0]}
        initialProfitPnlType={unit}
        initialLossPnlType={unit}
      />
      <AppModalHost />
    </SContext>,
  );
  for (const [side, field, text] of edits)
    act(() => fireEvent.change(input(`stop-pnl-${side}-${field}`), { target: { value: text } }));
  const side = edits[edits.length - 1][0];
  const shown = {
    trigger: input(`stop-pnl-${side}-trigger`).value,
    secondary: input(`stop-pnl-${side}-secondary`).value,
    pnl: screen.getByTestId(`stop-pnl-${side}-pnl`).textContent ?? '',
  };
  view.unmount();
  return shown;
}

function spotAfter(unit: StopPnlType, edits: readonly Edit[]): Shown {
  const model = new SpotTpslFormModel(
    { symbol: 'BTC_USDT', coin: 'BTC', availableAmount: '1', costPrice: '100', entrust: null },
    () => spotTpslMarket({ available: '1' }),
  );
  model.pickType(edits[0][0], unit);
  for (const [side, field, text] of edits)
    field === 'trigger' ? model.onTriggerChanged(side, text) : model.onSecondaryChanged(side, text);
  const side = edits[edits.length - 1][0];
  const st = model.state;
  return side === 'profit'
    ? { trigger: st.profitTrigger, secondary: st.profitSecondary, pnl: st.profitPnl }
    : { trigger: st.lossTrigger, secondary: st.lossSecondary, pnl: st.lossPnl };
}

beforeEach(holdBtcUsdtWithoutStops);

describe('one side of a take-profit or stop-loss follows its edits alike in both markets', () => {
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
  ])('%s', (_name, unit, edits) => {
    expect({ futures: futuresAfter(unit, edits), spot: spotAfter(unit, edits) }).toMatchSnapshot();
  });
});
