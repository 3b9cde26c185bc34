/*
 * Draws an editable leverage field with a minus button on its left and a plus button on its right.
 * Text and caret are not kept here: typing goes to `model.edit`, caret moves go to `model.select`,
 * and the value shown comes back from `model.controller`. The two buttons bypass the input and
 * drive the model directly, starting a repeat when pressed and stopping it on release.
 */
import { useRef } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { useControlledSelection } from '../../widgets/app_text_field';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { useTextEditValue } from '../../widgets/text_editing_controller';
import type { LeverageSheetModel } from './leverage_sheet_model';

/**
 * Works on pointer down and up, not on click, so that a hold can span time. A cancelled pointer
 * must stop the repeat too, because no pointer up follows it. `touchAction: 'none'` keeps the
 * browser from claiming the touch for a scroll, which would cancel the pointer in the middle of a
 * hold.
 */
function StepButton({ model, step }: { model: LeverageSheetModel; step: 1 | -1 }) {
  const icon = step > 0 ? 'assets/images/common/icon_common_add.svg' : 'assets/images/common/icon_common_reduce.svg';
  return (
    <IconButton
      label={step > 0 ? S.of().a11y_increase : S.of().a11y_decrease}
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
    </IconButton>
  );
}

/** The leverage field between its minus and plus steps, held down to repeat; the model owns text and caret. */
export function LeverageStepperField({
  model,
  inputMode,
}: {
  model: LeverageSheetModel;
  inputMode: 'numeric' | 'decimal';
}) {
  const value = useTextEditValue(model.controller);
  const input = useRef<HTMLInputElement>(null);
  useControlledSelection(input, value);
  // Copies the caret from the DOM into the model, so that the model's selection does not lag
  // behind what the user sees. The DOM types both ends as nullable, hence the fallback to 0.
  const keepCaret = () => {
    const element = input.current;
    if (element) model.select(element.selectionStart ?? 0, element.selectionEnd ?? 0);
  };
  return (
    <div
      style={{
        height: h(48),
        borderRadius: r(8),
        background: cssColor(screenColors.pageGrey),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <StepButton model={model} step={-1} />
      <input
        ref={input}
        aria-label={S.of().leverage_multiple}
        inputMode={inputMode}
        enterKeyHint="next"
        autoComplete="off"
        value={value.text}
        onChange={(event) => {
          const el = event.currentTarget;
          // Fallback caret at the end of the text: for "125" with no reported selection, both ends
          // become 3.
          const end = el.value.length;
          // Text and selection travel in one call, so the model never holds new text with an old
          // caret. The input is controlled: what stays on screen is the controller's text, not
          // necessarily what was typed.
          model.edit({
            text: el.value,
            selectionStart: el.selectionStart ?? end,
            selectionEnd: el.selectionEnd ?? end,
          });
        }}
        onClick={keepCaret}
        onFocus={keepCaret}
        // A caret moved by a key (End, the arrows) edits nothing, so no value change brings it back.
        onSelect={keepCaret}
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
          color: cssColor(AppColors.light.flBigTitle),
          padding: 0,
        }}
      />
      <StepButton model={model} step={1} />
    </div>
  );
}
