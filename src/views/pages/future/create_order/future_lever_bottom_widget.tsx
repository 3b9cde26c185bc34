import { useEffect, useRef, useState } from 'react';
import { PositionService } from '../../../../biz/api/futures/position_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresPositionConfProvider } from '../../../../biz/provider/futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { reportIfFailed } from '../../../../biz/services/firebase_crashlytics_util';
import { hasOwnFundCombinePosition } from '../../../../biz/util/experience_position_util';
import { calculatorInitialLeverage, maxNominalText } from '../../../../biz/util/futures_calculator_leverage';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { LeverageSheetModel } from '../../../sheet/leverage/leverage_sheet_model';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { useControlledSelection } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { SliderWidget } from '../../../widgets/slider_widget';
import { useTextEditValue } from '../../../widgets/text_editing_controller';
import { OrderSheetPanel } from './order_sheet_parts';

/** The leverage the sheet opens at: the long side's, else the symbol's initial one, at least 1. */
export function savedLeverage(symbol: string): number {
  const long = futuresPositionConfProvider.read().state.positionConfMap.get(symbol)?.get('LONG')?.leverage ?? 0;
  if (long >= 1) return Math.trunc(long);
  const init = symbolConfigOf(symbol).initLeverage;
  return Math.max(init, 1);
}

/** Sends the leverage; on success the settings reload and the sheet closes before its toast. */
export async function changeLeverage(leverage: string, close: () => void): Promise<void> {
  const { ticker } = futuresSymbolQuotationStateProvider.read().state;
  const symbol = ticker.symbol !== '' ? ticker.symbol : userCurrentDataProvider.read().state.currentSymbol;
  try {
    await PositionService.instance.changeLeverage(leverage, symbol);
  } catch {
    // The request layer has shown the refusal.
    close();
    return;
  }
  if (AppInfoManager.instance.isLogin()) {
    const { underlyingType, currentSymbol } = userCurrentDataProvider.read().state;
    void reportIfFailed(futuresPositionConfProvider.read().loadPositionConf(underlyingType, currentSymbol));
  }
  close();
  void AppLoading.showSuccess(S.current.adjust_lever_suc);
}

function StepButton({ model, step }: { model: LeverageSheetModel; step: 1 | -1 }) {
  const icon = step > 0 ? 'assets/images/common/icon_common_add.svg' : 'assets/images/common/icon_common_reduce.svg';
  return (
    <button
      type="button"
      aria-label={step > 0 ? 'plus' : 'minus'}
      style={{
        width: w(48),
        height: h(48),
        flex: 'none',
        border: 'none',
        background: 'transparent',
        touchAction: 'none',
      }}
      onPointerDown={() => model.startRepeat(step)}
      onPointerUp={() => model.stopRepeat()}
      onPointerCancel={() => model.stopRepeat()}
    >
      <AssetIcon asset={icon} width={w(20)} height={w(20)} />
    </button>
  );
}

/** Chooses and sends the current symbol's leverage; refused while the symbol has a merged own-funds position. */
export function FutureLeverBottomWidget({ onClose }: { onClose: () => void }) {
  const s = S.of();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.currentSymbol);
  const config = symbolConfigOf(symbol);
  const [model] = useState(() => new LeverageSheetModel(savedLeverage(symbol), calculatorInitialLeverage(config)));
  useEffect(() => () => model.dispose(), [model]);
  const value = useTextEditValue(model.controller);
  const input = useRef<HTMLInputElement>(null);
  useControlledSelection(input, value);
  const combined = useWatch(futuresPositionInnerProvider, (st) =>
    hasOwnFundCombinePosition(st.uPositionSortMap.values(), symbol),
  );
  const keepCaret = () => {
    const element = input.current;
    if (element) model.select(element.selectionStart ?? 0, element.selectionEnd ?? 0);
  };
  const tip = { fontSize: sp(12), color: cssColor(0xffff4d13), whiteSpace: 'pre-wrap' } as const;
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
        <div
          style={{
            height: h(48),
            borderRadius: r(8),
            background: cssColor(0xfff5f5f7),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <StepButton model={model} step={-1} />
          <input
            ref={input}
            aria-label="leverage"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete="off"
            value={value.text}
            onChange={(event) => {
              const el = event.currentTarget;
              const end = el.value.length;
              model.edit({
                text: el.value,
                selectionStart: el.selectionStart ?? end,
                selectionEnd: el.selectionEnd ?? end,
              });
            }}
            onClick={keepCaret}
            onFocus={keepCaret}
            style={{
              flex: 1,
              minWidth: 0,
              height: h(44),
              border: 'none',
              outline: 'none',
              background: 'transparent',
              textAlign: 'center',
              fontSize: sp(16),
              fontWeight: 600,
            }}
          />
          <StepButton model={model} step={1} />
        </div>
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
