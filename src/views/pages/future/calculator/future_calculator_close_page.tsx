/*
 * Connects the close-price form to its notifier. Typed texts stay in local controllers and reach
 * the notifier when the user presses calculate; leverage, direction and volume unit go to it at
 * once. The notifier's state then comes back through the watch and fills the header, the unit
 * dropdown and the three result rows.
 */
import { useEffect } from 'react';
import {
  baseQuantityFormatters,
  decimalFieldFormatters,
  returnFormatters,
} from '../../../../app_util/calculator_formatters';
import { futuresCalculatorCloseProvider } from '../../../../biz/provider/futures/calculator/futures_calculator_close_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import { useFocusNode } from '../../../widgets/focus_node';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { CalculatorDirectionSwitch, CalculatorHeader, useCalculatorSymbol } from './widgets/calculator_header';
import {
  CalculatorInputField,
  CalculatorLayout,
  CalculatorNote,
  CalculatorResultItem,
  CalculatorResultTitle,
} from './widgets/calculator_widgets';
import { VolumeUnitDropdown } from './widgets/volume_unit_dropdown';

/**
 * Stands in for a result that is still empty; other texts pass through unchanged, so a computed
 * "0" stays "0".
 */
const orZero = (text: string) => (text === '' ? '0.0000' : text);

/** The target price calculator: the price at which a position earns a wanted return. */
export function FutureCalculatorClosePage() {
  const s = S.of();
  const notifier = useRead(futuresCalculatorCloseProvider);
  // The selector returns the whole state, so a change to any part of it re-renders the page.
  const state = useWatch(futuresCalculatorCloseProvider, (st) => st);
  const { symbol, config, isSuper } = useCalculatorSymbol();
  const openPrice = useTextEditingController();
  const volume = useTextEditingController();
  const yieldRate = useTextEditingController();
  const openPriceFocus = useFocusNode();
  const volumeFocus = useFocusNode();
  const yieldRateFocus = useFocusNode();
  // The arrow passes on what init returns, and React treats an effect's result as its cleanup, so
  // init must return nothing or a cleanup function.
  useEffect(() => notifier.init(), [notifier]);

  return (
    <CalculatorLayout
      testId="calculator-close"
      onCalculate={() =>
        notifier.calculator({ openPrice: openPrice.text, volume: volume.text, yieldRate: yieldRate.text })
      }
    >
      <CalculatorHeader
        symbol={symbol}
        config={config}
        isSuper={isSuper}
        currentLeverage={state.currentLeverage}
        leverageLimit={state.leverageLimit}
        onLeverage={(leverage) => notifier.changeLeverage(leverage)}
      />
      <CalculatorDirectionSwitch direct={state.direct} onChanged={(long) => notifier.changeDirect(long)} />
      <CalculatorInputField
        title={s.opening_price}
        hint={s.price}
        unit="USDT"
        controller={openPrice}
        focusNode={openPriceFocus}
        formatters={decimalFieldFormatters(config.pricePrecision)}
      />
      <CalculatorInputField
        title={s.open_amount}
        hint={s.amount}
        controller={volume}
        focusNode={volumeFocus}
        formatters={
          state.volumeInQuote ? decimalFieldFormatters(config.pricePrecision) : baseQuantityFormatters(config)
        }
        customSuffix={
          <VolumeUnitDropdown
            config={config}
            volumeUnitName={state.volumeUnitName}
            volumeInQuote={state.volumeInQuote}
            onChanged={(inQuote) => {
              // A number typed in one unit must not be read in the other: 500 meant as quote
              // currency would become 500 coins. Choosing the current unit again keeps the text.
              // The field's formatters switch with the unit too, as they follow volumeInQuote.
              if (inQuote !== state.volumeInQuote) volume.clear();
              notifier.changeVolumeInQuote(inQuote);
            }}
          />
        }
      />
      <CalculatorInputField
        title={s.yield_rate}
        hint={s.yield_rate}
        unit="%"
        controller={yieldRate}
        focusNode={yieldRateFocus}
        formatters={returnFormatters}
      />
      <CalculatorResultTitle />
      <CalculatorResultItem label={s.target_price} value={orZero(state.targetPriceText)} />
      <CalculatorResultItem label={s.occupied_margin} value={orZero(state.marginText)} />
      <CalculatorResultItem label={s.copy_yeid} value={orZero(state.profitText)} />
      <CalculatorNote text={s.profit_loss_calculation_tip} />
    </CalculatorLayout>
  );
}
