/*
 * Collects an opening price, a closing price and a quantity or margin, and shows the margin,
 * profit and return worked out from them. The typed texts live in controllers on this page, while
 * leverage, direction, input mode, unit and result texts live in the notifier. The two meet when
 * the calculate button hands the texts over, so typing alone leaves the results as they are.
 * Changing what the third field means clears its text first.
 */
import { useEffect } from 'react';
import { baseQuantityFormatters, decimalFieldFormatters } from '../../../../app_util/calculator_formatters';
import { futuresCalculatorYieldProvider } from '../../../../biz/provider/futures/calculator/futures_calculator_yield_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import { useFocusNode } from '../../../widgets/focus_node';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { CalculatorDirectionSwitch, CalculatorHeader, useCalculatorSymbol } from './widgets/calculator_header';
import {
  CalculatorDropdown,
  CalculatorInputField,
  CalculatorLayout,
  CalculatorNote,
  CalculatorResultItem,
  CalculatorResultTitle,
} from './widgets/calculator_widgets';
import { VolumeUnitDropdown } from './widgets/volume_unit_dropdown';

/** The profit and return calculator: margin, profit and return of a position opened and closed. */
export function FutureCalculatorYieldPage() {
  const s = S.of();
  // useRead gives the notifier for calling its methods; useWatch on the next line is what renders
  // the page again when its state changes.
  const notifier = useRead(futuresCalculatorYieldProvider);
  const state = useWatch(futuresCalculatorYieldProvider, (st) => st);
  const { symbol, config, isSuper } = useCalculatorSymbol();
  const openPrice = useTextEditingController();
  const closePrice = useTextEditingController();
  const volume = useTextEditingController();
  const openPriceFocus = useFocusNode();
  const closePriceFocus = useFocusNode();
  const volumeFocus = useFocusNode();
  // Whatever init() returns is handed to React as the effect's cleanup.
  useEffect(() => notifier.init(), [notifier]);

  const { inputInMargin, volumeInQuote } = state;
  const priceFormatters = decimalFieldFormatters(config.pricePrecision);
  // A margin and a quantity in the quote coin are both quote amounts and share its display
  // precision. Only a base-coin quantity takes its format from the contract.
  const volumeFormatters =
    inputInMargin || volumeInQuote
      ? decimalFieldFormatters(config.quoteCoinDisplayPrecision)
      : baseQuantityFormatters(config);

  // The first result is the counterpart of what was typed: the trade amount when a margin is
  // entered, the occupied margin otherwise, both from marginText. An empty result text stands for
  // "not calculated" and shows as zero. In margin mode customSuffix is undefined, so the field
  // falls back to its fixed unit.
  return (
    <CalculatorLayout
      testId="calculator-yield"
      onCalculate={() =>
        notifier.calculator({ openPrice: openPrice.text, closePrice: closePrice.text, volume: volume.text })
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
        formatters={priceFormatters}
      />
      <CalculatorInputField
        title={s.close_position_price}
        hint={s.price}
        unit="USDT"
        controller={closePrice}
        focusNode={closePriceFocus}
        formatters={priceFormatters}
      />
      <CalculatorInputField
        title={
          <CalculatorDropdown
            label={s.a11y_input_type}
            menuAt="left"
            items={[
              { value: false, label: s.trade_amount },
              { value: true, label: s.security_deposit },
            ]}
            current={inputInMargin}
            onSelected={(margin) => {
              // The menu also reports the item already selected, so the comparison keeps the text
              // in that case. On a real change a number typed as an amount must not be read as a
              // margin.
              if (margin !== inputInMargin) volume.clear();
              notifier.changeInputInMargin(margin);
            }}
          />
        }
        hint={inputInMargin ? s.security_deposit : s.amount}
        unit="USDT"
        controller={volume}
        focusNode={volumeFocus}
        formatters={volumeFormatters}
        customSuffix={
          inputInMargin ? undefined : (
            <VolumeUnitDropdown
              config={config}
              volumeUnitName={state.volumeUnitName}
              volumeInQuote={volumeInQuote}
              onChanged={(inQuote) => {
                // Same rule for the unit: at a price of 100, a 2 typed as coins is worth 200 USDT,
                // but would mean just 2 USDT after the switch.
                if (inQuote !== volumeInQuote) volume.clear();
                notifier.changeVolumeInQuote(inQuote);
              }}
            />
          )
        }
      />
      <CalculatorResultTitle />
      <CalculatorResultItem
        label={inputInMargin ? s.trade_amount : s.occupied_margin}
        value={state.marginText === '' ? '0.0000' : state.marginText}
      />
      <CalculatorResultItem label={s.copy_yeid} value={state.profitText === '' ? '0.0000' : state.profitText} />
      <CalculatorResultItem label={s.yield_rate} value={state.yieldRateText === '' ? '0.00%' : state.yieldRateText} />
      <CalculatorNote text={s.profit_loss_calculation_tip} />
    </CalculatorLayout>
  );
}
