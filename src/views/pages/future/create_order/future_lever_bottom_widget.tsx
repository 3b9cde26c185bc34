/*
 * Lets the user set the leverage of the current symbol and sends it to the position service. A
 * LeverageSheetModel holds the value being edited; the stepper field and the slider both work on
 * that one model, and confirm reads it when pressed. The request function takes the close
 * callback, because closing, reloading the settings and reporting the result have to happen in a
 * set order. Nothing is sent before confirm, so closing the sheet drops the edit.
 */
import { PositionService } from '../../../../biz/api/futures/position_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { showActionTrouble } from '../../../../biz/provider/action_feedback';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresPositionConfProvider } from '../../../../biz/provider/futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { hasOwnFundCombinePosition } from '../../../../biz/util/experience_position_util';
import { calculatorInitialLeverage, maxNominalText } from '../../../../biz/util/futures_calculator_leverage';
import { useOwnedResource } from '../../../../core/state/use_owned_resource';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { LeverageSheetModel } from '../../../sheet/leverage/leverage_sheet_model';
import { LeverageStepperField } from '../../../sheet/leverage/leverage_stepper_field';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { SliderWidget } from '../../../widgets/slider_widget';
import { useTextEditValue } from '../../../widgets/text_editing_controller';
import { OrderSheetPanel } from '../../trade_shared/order_sheet_parts';

/** The leverage the sheet opens at: the long side's, else the symbol's initial one, at least 1. */
function savedLeverage(symbol: string): number {
  // A symbol missing from the map, a missing LONG entry and a missing leverage all come out as 0,
  // which sends the lookup on to the symbol's initial leverage.
  const long = futuresPositionConfProvider.read().state.positionConfMap.get(symbol)?.get('LONG')?.leverage ?? 0;
  // Fractions are cut, not rounded: 12.7 opens at 12, while 0.5 is below 1 and falls through to
  // the initial value.
  if (long >= 1) return Math.trunc(long);
  const init = symbolConfigOf(symbol).initLeverage;
  return Math.max(init, 1);
}

/** Sends the leverage; on success the settings reload and the sheet closes before its toast. */
async function changeLeverage(leverage: string, close: () => void): Promise<void> {
  const { ticker } = futuresSymbolQuotationStateProvider.read().state;
  // The ticker's symbol is preferred, and an empty one, as before a quotation is there, falls back
  // to the user's current symbol.
  const symbol = ticker.symbol !== '' ? ticker.symbol : userCurrentDataProvider.read().state.currentSymbol;
  const { underlyingType, currentSymbol } = userCurrentDataProvider.read().state;
  // Wrapped in a function so that both outcomes can start it after the answer. The type and symbol
  // were read before the request, so a switch made while it runs does not change which settings
  // are reloaded.
  const reloadSettings = () => futuresPositionConfProvider.read().loadPositionConf(underlyingType, currentSymbol);
  try {
    await PositionService.instance.changeLeverage(leverage, symbol);
  } catch (error) {
    // The request layer has shown a refusal; a lost answer may have changed it, so it is reloaded and said.
    close();
    // Awaited so that the button's loading state lasts until the failure has been dealt with. The
    // return keeps the success path, with its second close and its toast, from running after a
    // failure.
    await showActionTrouble(error, reloadSettings);
    return;
  }
  // Checked after the answer, because the login may have ended while the request was out, and the
  // settings belong to an account.
  if (AppInfoManager.instance.isLogin()) {
    // Not awaited: the sheet closes and the toast appears without waiting for the reload, and a
    // slow reload cannot hold them up.
    void settleInBackground('futuresPositionConf loadPositionConf', reloadSettings());
  }
  close();
  // S.current is used because this runs outside rendering, where the component's own S.of() value
  // is not at hand.
  void AppLoading.showSuccess(S.current.adjust_lever_suc);
}

/** Chooses and sends the current symbol's leverage; refused while the symbol has a merged own-funds position. */
export function FutureLeverBottomWidget({ onClose }: { onClose: () => void }) {
  const s = S.of();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.currentSymbol);
  const config = symbolConfigOf(symbol);
  // The factory hands the model its two numbers: the leverage to open at and the one worked out
  // from the symbol's config. Later renders go on with the same model, so what the user has typed
  // survives them.
  const model = useOwnedResource(
    () => new LeverageSheetModel(savedLeverage(symbol), calculatorInitialLeverage(config)),
  );
  // The slider and the tip follow the typed leverage.
  useTextEditValue(model.controller);
  // Reduces the position map to one boolean for this symbol. It disables confirm and shows the
  // extra tip, and as it is watched, both change if such a position appears or goes while the
  // sheet is open.
  const combined = useWatch(futuresPositionInnerProvider, (st) =>
    hasOwnFundCombinePosition(st.uPositionSortMap.values(), symbol),
  );
  const tip = { fontSize: sp(12), color: cssColor(AppColors.light.flBrand), whiteSpace: 'pre-wrap' } as const;
  // The slider runs from 1 to model.limit, which is passed through its initLeverage prop, and its
  // value is cut to a whole number before it reaches the model, so 12.6 slides to 12. The maximum
  // in the tip is worked out anew from the leverage brackets for the value being edited, not for
  // the saved one. Confirm returns the request's promise to the button and sends the leverage as
  // text.
  return (
    <OrderSheetPanel
      title={s.leverage_multiple_setting}
      onClose={onClose}
      footer={
        <AppCustomButton
          text={s.confirm}
          enabled={!combined}
          autoLoading
          fullWidth
          onPressed={() => changeLeverage(String(model.leverage), onClose)}
        />
      }
    >
      <div style={{ padding: `${h(24)} ${w(24)} ${h(12)}` }} data-testid="future-lever-sheet">
        <LeverageStepperField model={model} inputMode="numeric" />
        <div style={{ height: h(50), marginTop: h(20) }}>
          <SliderWidget
            min={1}
            initLeverage={model.limit}
            value={model.leverage}
            divisions={5}
            showLabels
            showTooltip
            isPercent={false}
            unit="X"
            stepSize={1}
            onChanged={(v) => model.slide(Math.trunc(v))}
          />
        </div>
        <div style={{ ...tip, marginTop: h(32) }}>
          {s.current_leverage_max_tip(maxNominalText(config.leverageBrackets, model.leverage))}
        </div>
        {combined && <div style={{ ...tip, marginTop: h(8) }}>{s.leverage_adjust_tip}</div>}
      </div>
    </OrderSheetPanel>
  );
}
