/*
 * Renders one side of a stop editor as two linked inputs and a line with the expected result. It
 * keeps no field state: the caller owns the side's fields, and what is typed in either input goes
 * through the stop_side_edit functions, whose result is handed to onSide. The unit button in the
 * second input opens a bottom sheet, and the unit picked there is applied through the same setter.
 */
import type { Dispatch, SetStateAction } from 'react';
import { AmountInputFormatter } from '../../../../../app_util/amount_input_formatter';
import type { TextInputFormatter } from '../../../../../app_util/number_input_formatter';
import {
  onStopSecondaryTyped,
  onStopTriggerTyped,
  onStopUnitPicked,
  type StopSideFields,
  type StopSideMath,
} from '../../../../../biz/market/tpsl/stop_side_edit';
import { StopPnlPreferences } from '../../../../../biz/util/stop_pnl_preferences';
import type { StopPnlType } from '../../../../../core/constants/futures_enums';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { logFailure } from '../../../../../core/tools/failure_log';
import { S } from '../../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { showModalBottomSheet } from '../../../../widgets/modal/app_modal';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../../widgets/tap_area';
import { StopPnlTypeBottomWidget } from '../../create_order/stop_pnl_type_bottom_widget';
import { StopFieldInput, stopPriceRule } from './stop_price_input';

/** A signed number; a profit amount keeps at most the quote precision of decimals. */
export const stopSecondaryRule = (unit: StopPnlType, quotePrecision: number): readonly TextInputFormatter[] => [
  AmountInputFormatter({ decimals: unit === 'pnlAmount' ? quotePrecision : null, signed: true }),
];

/** Opens the unit sheet; the pick is saved as the side's preference and empties the side. */
function pickUnit(isTakeProfit: boolean, current: StopPnlType, onSide: Dispatch<SetStateAction<StopSideFields>>) {
  // Takes the focus off the field being edited, so a phone's on-screen keyboard closes before the
  // sheet comes up. The instanceof check is needed because activeElement can be null.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // What showModalBottomSheet returns is dropped; the pick arrives through onSelected instead.
  void showModalBottomSheet((sheet) => (
    <StopPnlTypeBottomWidget
      current={current}
      onSelected={(unit) => {
        // Each side has its own preference, so a pick for take-profit leaves the saved stop-loss
        // unit as it was.
        const saved = isTakeProfit ? StopPnlPreferences.saveProfitType(unit) : StopPnlPreferences.saveLossType(unit);
        // The save is not awaited: if it fails, the error is logged and the new unit still applies
        // to the open editor.
        saved.catch((error: unknown) => logFailure('stop unit preference', error));
        // The updater form matters here, because this callback was made when the sheet opened and
        // must work on the fields as they are at the moment of the pick.
        onSide((side) => onStopUnitPicked(side, unit));
      }}
      onClose={() => sheet.close()}
    />
  ));
}

/** One side: its trigger price, the value in the chosen unit, and the result expected at the trigger. */
export function StopEditBlock({
  math,
  side,
  onSide,
  expected,
}: {
  /**
   * Decides which side the block shows and carries both precisions: pricePrecision limits the
   * trigger, quotePrecision the second field while its unit is pnlAmount.
   */
  math: StopSideMath;
  side: StopSideFields;
  onSide: Dispatch<SetStateAction<StopSideFields>>;
  /**
   * An amount without a sign. The block adds "+" for take-profit and "-" for stop-loss, so "12.5"
   * reads "-12.5 USDT" on the loss side, and a value already signed would show two signs.
   */
  expected: string;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const profit = math.isTakeProfit;
  // Part of every test id in the block, which keeps the two sides apart when both are on one
  // sheet.
  const key = profit ? 'profit' : 'loss';
  // The keys have to match the StopPnlType values; a unit with no entry here would leave the
  // second field without a hint.
  const hint = { yieldRate: s.yield_rate, priceChange: s.price_limit, pnlAmount: s.profit_and_loss }[side.unit];
  // Sits inside the second field as its suffix. Both yieldRate and priceChange show "%", so only
  // the hint tells them apart. In the style, later keys override what tapReach and bareButton set,
  // so the order of the spreads counts.
  const unitLabel = (
    <button
      type="button"
      data-testid={`edit-${key}-unit`}
      onClick={() => pickUnit(profit, side.unit, onSide)}
      className={tapAreaClass}
      style={{
        ...tapReach('0px', reachTo(24, sp(13))),
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        ...bareButton,
        fontSize: sp(13),
        color: cssColor(colors.flNewBigTitle),
        fontFamily: 'inherit',
      }}
    >
      {side.unit === 'pnlAmount' ? 'USDT' : '%'}
      <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(10)} height={w(10)} />
    </button>
  );
  // The fields share the row 53 to 47; minWidth 0 lets them shrink below their content's width
  // instead of pushing the row wider.
  return (
    <div style={{ paddingTop: h(16) }}>
      <div style={{ fontSize: sp(14), paddingBottom: h(10) }}>{profit ? s.stop_profit : s.stop_loss}</div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <div style={{ flex: 53, minWidth: 0 }}>
          <StopFieldInput
            testId={`edit-${key}-price`}
            value={side.trigger}
            hint={profit ? s.profit_price : s.loss_price}
            formatters={stopPriceRule(math.pricePrecision)}
            onChange={(text) => onSide(onStopTriggerTyped(math, side, text))}
            suffix={<span style={{ fontSize: sp(13), color: cssColor(colors.flNewThirdText) }}>USDT</span>}
          />
        </div>
        <div style={{ flex: 47, minWidth: 0 }}>
          <StopFieldInput
            testId={`edit-${key}-secondary`}
            value={side.secondary}
            hint={hint}
            formatters={stopSecondaryRule(side.unit, math.quotePrecision)}
            onChange={(text) => onSide(onStopSecondaryTyped(math, side, text))}
            suffix={unitLabel}
          />
        </div>
      </div>
      <div style={{ paddingTop: h(8), fontSize: sp(12), color: cssColor(colors.flNewThirdText) }}>
        {`${s.expected_profit_and_loss} `}
        <span
          data-testid={`edit-${key}-expected`}
          style={{ color: cssColor(profit ? AppColors.light.flNewRiseColor : screenColors.lossRed) }}
        >
          {`${profit ? '+' : '-'}${expected}`}
        </span>
        {' USDT'}
      </div>
    </div>
  );
}
