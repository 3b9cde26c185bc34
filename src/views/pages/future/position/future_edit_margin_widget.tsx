/*
 * Moves margin into or out of an isolated position from a bottom sheet. The chosen direction sets
 * the maximum, the maximum bounds both the typed text and the slider, and the resulting amount
 * drives the estimated liquidation price. The amount is held twice: the field text is what the
 * user sees and what enables confirm, while amountText is the normalised number used for the
 * estimate and sent to editMargin. The typing, slider and direction handlers have to keep both in
 * step with the percent.
 */
import { useMemo, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { MaxValueFormatter } from '../../../../app_util/max_value_formatter';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import {
  _calcForcePrice,
  _calcMaxSubMargin,
  amountAtPercent,
  floorText,
  marginAfter,
  maxAddMarginText,
  syncFromTypedAmount,
} from '../../../../biz/provider/futures/position/edit_margin_calc';
import { futuresPositionIdKeyProvider } from '../../../../biz/provider/futures/position/futures_position_views';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { toSafeDouble } from '../../../../core/extension/string_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AppTextField } from '../../../widgets/app_text_field';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { SliderWidget } from '../../../widgets/slider_widget';
import { useTextEditingController, useTextEditValue } from '../../../widgets/text_editing_controller';
import { useSymbolConfig } from '../../trade_shared/position_sources';
import { Unit } from './future_close_widget';
import { PositionSheetFrame } from './position_sheet_frame';

/**
 * The test id sits on the value alone, so a lookup reads "123.45 USDT" without the label.
 */
export function InfoRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: h(12), fontSize: sp(12) }}>
      <span style={{ color: cssColor(colors.flAssist), whiteSpace: 'pre' }}>{label}</span>
      <span data-testid={testId} style={{ color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
        {value}
      </span>
    </div>
  );
}

/** Moves margin into or out of an isolated position, with the limits and the liquidation price after it. */
export function FutureEditMarginWidget({ position }: { readonly position: FuturesUiPosition }) {
  const s = S.of();
  const sheet = useModalHandle();
  // Follows the held record, so the limits and the estimate move with it; when none is found under
  // the key, the position passed in is used.
  const live = useWatch(futuresPositionIdKeyProvider(FuturesUiPosition.recordKey(position)), (p) => p) ?? position;
  const config = useSymbolConfig(position.symbol);
  const totalAvailable = useWatch(globalBalanceProvider, (b) => b.tigerTotalAvailable);
  const [add, setAdd] = useState(true);
  const [percent, setPercent] = useState(0);
  // Starts as "0" and not "", so the first estimate is the one for the unchanged margin.
  const [amountText, setAmountText] = useState('0');
  const field = useTextEditingController();
  const fieldText = useTextEditValue(field).text;
  // The maximum is cut to the position's own decimal places; typed and slider amounts use those of
  // the symbol config.
  const places = live.quoteCoinDisplayPrecision;
  const fieldPlaces = config.quoteCoinDisplayPrecision;
  // Adding is bounded by the available balance, cut down and not rounded: 123.4567 at 2 places
  // gives 123.45, since 123.46 would be more than there is. Taking out is bounded by a figure
  // worked out from the live position.
  const maximum = add ? maxAddMarginText(totalAvailable, places) : _calcMaxSubMargin(live, config, places);
  const estimate = _calcForcePrice(live, config, marginAfter(live.isolatedMargin, amountText, add));
  // The maximum is a dependency because the cap changes with the direction and the live figures; a
  // formatter kept from before would go on capping at the old limit.
  const formatters = useMemo(
    () => [AmountInputFormatter({ decimals: fieldPlaces }), MaxValueFormatter(maximum)],
    [fieldPlaces, maximum],
  );
  const quote = config.quoteCoin.toUpperCase();

  const onTyped = (text: string) => {
    // Without a result, the percent, the amount and the field stay as they were. A null fieldText
    // means the text stands as typed; any other value replaces it.
    const next = syncFromTypedAmount(text, maximum, (v) => floorText(v, fieldPlaces));
    if (!next) return;
    setPercent(next.percent);
    setAmountText(next.amountText);
    if (next.fieldText !== null) field.text = next.fieldText;
  };

  return (
    <PositionSheetFrame
      testId="future-edit-margin-sheet"
      title={s.f_margin_edit}
      onClose={() => sheet?.close()}
      confirmEnabled={toSafeDouble(fieldText) > 0}
      onConfirm={() => {
        // Not awaited: the sheet closes at once and a failed change is written to the log. The
        // normalised amountText goes out instead of the field text, so a typed "02." is sent as
        // "2.00".
        futuresPositionInnerProvider
          .read()
          .editMargin(position, amountText, add)
          .catch((error: unknown) => logFailure('edit margin', error));
        sheet?.close();
      }}
    >
      <div style={{ paddingTop: h(8) }}>
        <AppCustomSwitch
          titles={[s.f_margin_add, s.f_margin_sub]}
          selectedIndex={add ? 0 : 1}
          onChanged={(i) => {
            // The two directions have different maxima, so an amount is not carried over: 123.45
            // may be allowed to go in while only 4.20 can come out. Clearing the field also
            // disables confirm until a new amount is entered.
            setAdd(i === 0);
            setPercent(0);
            setAmountText('0');
            field.clear();
          }}
          isExpanded
        />
      </div>
      <div style={{ paddingTop: h(12) }}>
        <AppTextField
          controller={field}
          hintText={s.amount}
          height={44}
          keyboardType="decimal"
          inputFormatters={formatters}
          customSuffix={<Unit text={quote} />}
          onChanged={onTyped}
        />
      </div>
      <div style={{ padding: `${h(16)} ${w(4)} ${h(8)}` }}>
        <SliderWidget
          min={0}
          initLeverage={100}
          value={percent}
          divisions={3}
          isPercent
          showTooltip
          showLabels
          stepSize={1}
          onChanged={(v) => {
            setPercent(v);
            const next = amountAtPercent(maximum, v, fieldPlaces);
            setAmountText(next);
            // At 0 the field is emptied instead of showing a zero, which brings the hint back.
            field.text = v === 0 ? '' : next;
          }}
        />
      </div>
      <InfoRow testId="margin-current" label={s.f_margin_current} value={`${position.isolatedMargin} ${quote}`} />
      <InfoRow
        testId="margin-maximum"
        label={add ? s.f_margin_max_add : s.f_margin_max_sub}
        value={`${maximum} ${quote}`}
      />
      <InfoRow testId="margin-estimate" label={s.forecast_strong_price} value={`${estimate} ${quote}`} />
    </PositionSheetFrame>
  );
}
