/*
 * Shows a row of fixed leverages as toggle buttons inside the shared leverage frame, and hands the
 * chosen one back on confirm. The choice is local state, started from the caller's leverage and
 * changed by a tap; nothing reaches the caller before confirm. The row sits inside
 * `LoadedContent`, which gets the load status and the retry callback, while the frame stays around
 * it.
 */
import { useState } from 'react';
import type { PageLoad } from '../../../core/state/page_load';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { LoadedContent } from '../../widgets/loaded_content';
import { LeverageSheetFrame } from './leverage_sheet_frame';

export interface LeverageSuperSheetProps {
  /** Selected at start even when it is not among the options; then no chip is marked. */
  readonly leverage: number;
  /**
   * Values must be distinct, since each one is also the React key of its button and decides which
   * button is marked.
   */
  readonly leverageOptions: readonly number[];
  /** Where the options stand when they are loaded elsewhere: the chips only once they have come. */
  readonly load?: { readonly status: PageLoad; readonly onRetry: () => void };
  readonly onConfirm: (leverage: number) => void;
  readonly onClose: () => void;
}

/** Chooses one of a super contract's fixed leverages. */
export function LeverageSuperSheet({
  leverage,
  leverageOptions: options,
  load = { status: 'loaded', onRetry: () => {} },
  onConfirm,
  onClose,
}: LeverageSuperSheetProps) {
  const colors = useThemeColors();
  // The prop only seeds the state: a later change of `leverage` while the sheet is mounted does
  // not move the choice. With 7 and the options 10 and 20, no button is pressed until one is
  // tapped.
  const [selected, setSelected] = useState(leverage);
  return (
    <LeverageSheetFrame
      onClose={onClose}
      onConfirm={() => {
        // Close comes before the report, so whatever the caller does in `onConfirm`, such as
        // opening another sheet, is not undone by this close. `selected` is captured by the
        // closure and outlives the sheet.
        onClose();
        onConfirm(selected);
      }}
    >
      <LoadedContent status={load.status} onRetry={load.onRetry}>
        <div style={{ height: h(56), display: 'flex', alignItems: 'center', gap: w(12) }}>
          {options.map((option) => {
            // Exact number comparison; with distinct options at most one button is marked.
            const on = option === selected;
            return (
              <button
                key={option}
                type="button"
                aria-pressed={on}
                onClick={() => setSelected(option)}
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  height: h(40),
                  borderRadius: r(22),
                  background: cssColor(colors.flButtonBg),
                  border: `1px solid ${on ? cssColor(AppColors.light.flBrand) : 'transparent'}`,
                  fontSize: sp(14),
                  fontWeight: on ? 500 : 400,
                  color: cssColor(on ? colors.flBigTitle : colors.flAssist),
                  whiteSpace: 'pre-wrap',
                }}
              >
                {`${option}${S.of().leverage_x}`}
              </button>
            );
          })}
        </div>
      </LoadedContent>
      <div style={{ height: h(70) }} />
    </LeverageSheetFrame>
  );
}
