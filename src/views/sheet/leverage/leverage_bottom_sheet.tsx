/*
 * Lets the user pick a leverage by typing, stepping or sliding, and shows the largest position the
 * current symbol allows at that leverage. A `LeverageSheetModel` holds the number and the field's
 * text; the stepper field and the slider both write to it, and its text controller makes the sheet
 * render again. Confirming closes the sheet and passes the model's number on; closing by the
 * header passes nothing.
 */
import { futuresAllSymbolProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresSymbolKeyProvider } from '../../../biz/provider/futures/ticker/futures_symbol_readers';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { maxNominalText } from '../../../biz/util/futures_calculator_leverage';
import { useOwnedResource } from '../../../core/state/use_owned_resource';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { SliderWidget } from '../../widgets/slider_widget';
import { useTextEditValue } from '../../widgets/text_editing_controller';
import { LeverageSheetFrame } from './leverage_sheet_frame';
import { LeverageSheetModel } from './leverage_sheet_model';
import { LeverageStepperField } from './leverage_stepper_field';

export interface LeverageBottomSheetProps {
  readonly leverage: number;
  /**
   * The upper bound for typing, stepping and sliding; below 1 it counts as 1.
   */
  readonly leverageLimit: number;
  readonly onConfirm: (leverage: number) => void;
  /** Closes the sheet without a result. */
  readonly onClose: () => void;
}

/** The current symbol's brackets, followed as they load. */
function useCurrentBrackets() {
  const symbol = useWatch(userCurrentDataProvider, (s) => s.currentSymbol);
  // The value is dropped on purpose: this watch renders the sheet again when symbols arrive, and
  // the line below then reads the new brackets.
  useWatch(futuresAllSymbolProvider, (s) => s);
  return futuresSymbolKeyProvider(symbol).read().leverageBrackets;
}

/** Chooses a leverage of an ordinary contract: the field between the steps, the slider and the nominal tip. */
export function LeverageBottomSheet({ leverage, leverageLimit, onConfirm, onClose }: LeverageBottomSheetProps) {
  // Disposed with the component, which ends the timers of a step button still held when the sheet
  // closes.
  const model = useOwnedResource(() => new LeverageSheetModel(leverage, leverageLimit));
  // The slider and the tip follow the typed leverage.
  useTextEditValue(model.controller);
  const brackets = useCurrentBrackets();

  return (
    <LeverageSheetFrame
      onClose={onClose}
      onConfirm={() => {
        // Closes first, so what `onConfirm` opens is not closed with this sheet. With the field
        // emptied, the model still gives its last leverage: 20, cleared, confirms 20.
        onClose();
        onConfirm(model.leverage);
      }}
    >
      <LeverageStepperField model={model} inputMode="decimal" />
      <div style={{ height: h(20) }} />
      <div style={{ height: h(50) }}>
        <SliderWidget
          min={0}
          initLeverage={model.limit}
          value={model.leverage}
          divisions={3}
          showLabels
          showTooltip
          isPercent={false}
          stepSize={1}
          onChanged={(v) => model.slide(v)}
        />
      </div>
      <div style={{ height: h(40) }} />
      <div style={{ fontSize: sp(12), color: cssColor(AppColors.light.flBrand), whiteSpace: 'pre-wrap' }}>
        {S.of().current_leverage_max_tip(maxNominalText(brackets, model.leverage))}
      </div>
      <div style={{ height: h(20) }} />
    </LeverageSheetFrame>
  );
}
