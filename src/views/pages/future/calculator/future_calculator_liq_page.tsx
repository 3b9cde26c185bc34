/*
 * Connects the liquidation form to its notifier. Prices, volume and balance wait in local
 * controllers until calculate is pressed, while leverage, margin mode, direction and unit are sent
 * immediately. The margin mode decides whether the balance field is shown, and the result comes
 * back as text in the watched state. The calculate call also returns an outcome directly, which is
 * used for the error message.
 */
import { useEffect } from 'react';
import { baseQuantityFormatters, decimalFieldFormatters } from '../../../../app_util/calculator_formatters';
import { futuresCalculatorLiqProvider } from '../../../../biz/provider/futures/calculator/futures_calculator_liq_notifier';
import { calculatorInitialLeverage } from '../../../../biz/util/futures_calculator_leverage';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppLoading } from '../../../widgets/app_loading';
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

/**
 * Offers the choice between cross and isolated margin, or a fixed label where there is no choice.
 * It keeps no state: the page supplies the current mode and receives the new one.
 */
function MarginModeSelector({
  isSuper,
  isCrossMargin,
  onChanged,
}: {
  isSuper: boolean;
  isCrossMargin: boolean;
  onChanged: (cross: boolean) => void;
}) {
  const s = S.of();
  // A super symbol gets the cross label whatever isCrossMargin says, and onChanged is then never
  // called.
  if (isSuper) {
    return (
      <span
        style={{
          borderRadius: r(6),
          background: cssColor(screenColors.pageGrey),
          padding: `${h(4)} ${w(8)}`,
          fontSize: sp(14),
          whiteSpace: 'pre-wrap',
        }}
      >
        {s.CROSSED}
      </span>
    );
  }
  return (
    <CalculatorDropdown
      label={s.margin_model}
      boxed
      items={[
        { value: true, label: s.CROSSED },
        { value: false, label: s.ISOLATED },
      ]}
      current={isCrossMargin}
      onSelected={onChanged}
    />
  );
}

/** The liquidation price calculator: cross or isolated, U- or coin-margined. */
export function FutureCalculatorLiqPage() {
  const s = S.of();
  const notifier = useRead(futuresCalculatorLiqProvider);
  const state = useWatch(futuresCalculatorLiqProvider, (st) => st);
  const { symbol, config, isSuper } = useCalculatorSymbol();
  const openPrice = useTextEditingController();
  const volume = useTextEditingController();
  const walletBalance = useTextEditingController();
  const openPriceFocus = useFocusNode();
  const volumeFocus = useFocusNode();
  const walletBalanceFocus = useFocusNode();
  // Runs on mount and again if the notifier instance changes. Its result goes to React as the
  // cleanup, so init must return nothing or a function.
  useEffect(() => notifier.init(), [notifier]);

  const priceFormatters = decimalFieldFormatters(config.pricePrecision);
  // Must agree with MarginModeSelector: for a super symbol with isCrossMargin false this is still
  // true, so the balance field appears under the cross label.
  const cross = state.isCrossMargin || isSuper;
  // The balance is labelled in the quote coin for U_BASED contracts and in the base coin
  // otherwise, so btc is shown as BTC. An empty coin name falls back to USDT where the unit is
  // rendered.
  const balanceCoin = config.underlyingType === 'U_BASED' ? config.quoteCoin : config.baseCoin;

  return (
    <CalculatorLayout
      testId="calculator-liq"
      onCalculate={() => {
        // The balance text is passed in isolated mode too, though its field is hidden. The
        // controller belongs to the page, so hiding the field does not by itself discard what was
        // typed.
        const outcome = notifier.calculator({
          openPrice: openPrice.text,
          volume: volume.text,
          walletBalance: walletBalance.text,
        });
        // This is the one outcome that gets a message here; the rest show up, if at all, through
        // the watched state.
        if (outcome === 'balanceNotEnough') void AppLoading.showError(s.wallet_balance_not_enough_tip);
      }}
    >
      <CalculatorHeader
        symbol={symbol}
        config={config}
        isSuper={isSuper}
        currentLeverage={state.currentLeverage}
        leverageLimit={calculatorInitialLeverage(config)}
        onLeverage={(leverage) => notifier.changeLeverage(leverage)}
        trailing={
          <MarginModeSelector
            isSuper={isSuper}
            isCrossMargin={state.isCrossMargin}
            onChanged={(value) => notifier.changeCrossMargin(value)}
          />
        }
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
        title={s.amount}
        hint={s.amount}
        controller={volume}
        focusNode={volumeFocus}
        formatters={state.volumeInQuote ? priceFormatters : baseQuantityFormatters(config)}
        customSuffix={
          <VolumeUnitDropdown
            config={config}
            volumeUnitName={state.volumeUnitName}
            volumeInQuote={state.volumeInQuote}
            onChanged={(inQuote) => {
              // Clears the amount on a real unit change, since the same digits would mean a
              // different size: 2 coins is not 2 USDT. Reselecting the current unit leaves the
              // text alone.
              if (inQuote !== state.volumeInQuote) volume.clear();
              notifier.changeVolumeInQuote(inQuote);
            }}
          />
        }
      />
      {cross && (
        <CalculatorInputField
          title={s.wallet_balance}
          hint={s.remain_amount}
          unit={balanceCoin === '' ? 'USDT' : balanceCoin.toUpperCase()}
          controller={walletBalance}
          focusNode={walletBalanceFocus}
          formatters={priceFormatters}
        />
      )}
      <CalculatorResultTitle />
      <CalculatorResultItem label={s.strong_price} value={state.liqPriceText === '' ? '0.0000' : state.liqPriceText} />
      <CalculatorNote text={s.strong_price_label} size={12} />
    </CalculatorLayout>
  );
}
