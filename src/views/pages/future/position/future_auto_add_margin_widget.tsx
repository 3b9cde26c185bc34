/*
 * Shows a confirmation sheet with two texts and, on confirm, asks the position notifier to turn
 * automatic margin on for the given position. Closing the sheet any other way sends nothing. The
 * sheet keeps no state and does not show the outcome of the request.
 */
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { PositionSheetFrame } from './position_sheet_frame';

/** Asks before the automatic margin top-up of an isolated position is switched on. */
export function FutureAutoAddMarginWidget({ position }: { readonly position: FuturesUiPosition }) {
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle();
  return (
    <PositionSheetFrame
      testId="future-auto-margin-sheet"
      title={s.f_open_auto_margin}
      onClose={() => sheet?.close()}
      confirmEnabled
      onConfirm={() => {
        // The call passes a fixed true, so this sheet can only switch the setting on. A failure is
        // logged and not shown, because the sheet is already closing by then.
        futuresPositionInnerProvider
          .read()
          .autoMargin(position, true)
          .catch((error: unknown) => logFailure('automatic margin', error));
        // Runs as soon as the request has been started, without waiting for it to finish.
        sheet?.close();
      }}
    >
      <div style={{ fontSize: sp(14), color: cssColor(colors.flBigTitle), whiteSpace: 'pre-wrap', paddingTop: h(8) }}>
        {s.f_auto_margin_tip}
      </div>
      <div
        style={{
          fontSize: sp(13),
          lineHeight: 1.4,
          color: cssColor(colors.flAssist),
          whiteSpace: 'pre-wrap',
          paddingTop: h(12),
        }}
      >
        {s.f_auto_margin_tip1}
      </div>
    </PositionSheetFrame>
  );
}
