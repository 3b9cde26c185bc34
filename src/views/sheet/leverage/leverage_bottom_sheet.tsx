import { useEffect, useRef, useState } from 'react';
import { futuresAllSymbolProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresSymbolKeyProvider } from '../../../biz/provider/futures/ticker/futures_symbol_readers';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { maxNominalText } from '../../../biz/util/futures_calculator_leverage';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { useControlledSelection } from '../../widgets/app_text_field';
import { AssetIcon } from '../../widgets/asset_icon';
import { SliderWidget } from '../../widgets/slider_widget';
import { useTextEditValue } from '../../widgets/text_editing_controller';
import { LeverageSheetFrame } from './leverage_sheet_frame';
import { LeverageSheetModel } from './leverage_sheet_model';

export interface LeverageBottomSheetProps {
  readonly leverage: number;
  readonly leverageLimit: number;
  readonly onConfirm: (leverage: number) => void;
  /** Closes the sheet without a result. */
  readonly onClose: () => void;
}

/** The current symbol's brackets, followed as they load. */
function useCurrentBrackets() {
  const symbol = useWatch(userCurrentDataProvider, (s) => s.currentSymbol);
  useWatch(futuresAllSymbolProvider, (s) => s);
  return futuresSymbolKeyProvider(symbol).read().leverageBrackets;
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
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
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

/** Chooses a leverage of an ordinary contract: the field between the steps, the slider and the nominal tip. */
export function LeverageBottomSheet({ leverage, leverageLimit, onConfirm, onClose }: LeverageBottomSheetProps) {
  const [model] = useState(() => new LeverageSheetModel(leverage, leverageLimit));
  useEffect(() => () => model.dispose(), [model]);
  const value = useTextEditValue(model.controller);
  const input = useRef<HTMLInputElement>(null);
  useControlledSelection(input, value);
  const brackets = useCurrentBrackets();

  const keepCaret = () => {
    const element = input.current;
    if (element) model.select(element.selectionStart ?? 0, element.selectionEnd ?? 0);
  };

  return (
    <LeverageSheetFrame
      onClose={onClose}
      onConfirm={() => {
        onClose();
        onConfirm(model.leverage);
      }}
    >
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
          inputMode="decimal"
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
            color: cssColor(0xff000000),
            padding: 0,
          }}
        />
        <StepButton model={model} step={1} />
      </div>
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
      <div style={{ fontSize: sp(12), color: cssColor(0xffff4d13), whiteSpace: 'pre-wrap' }}>
        {S.of().current_leverage_max_tip(maxNominalText(brackets, model.leverage))}
      </div>
      <div style={{ height: h(20) }} />
    </LeverageSheetFrame>
  );
}
