/*
 * Reacts to the refusal messages that concern welfare funds and tells the caller whether the
 * refusal has been dealt with. A request for consent opens a sheet whose confirm button runs the
 * resend passed in by the caller; the result travels back through the modal's promise and then to
 * `onResult`. A block by positions or orders opens a sheet leading to the trade tab, and the two
 * recycle states show a toast. The resend and the presentation of its result are callbacks, so
 * this code needs nothing of the page beyond its navigator and whether it is still shown.
 */
import { useRef, useState } from 'react';
import type { UserTransferResult } from '../../../../biz/models/assets/user_transfer_result';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useBackKeyHandler } from '../../../../router/back_key_handlers';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { failAnimation, TransferResultBottomSheet } from '../../../sheet/transfer_result_bottom_sheet';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { navigateToHomeTradeTab, type ShellNavigator } from '../../../widgets/welfare_navigation';

/** The resend with consent: a result, or none when nothing could be sent. */
export type WelfareResend = () => Promise<UserTransferResult | null>;

/**
 * `isShown` is a function, not a flag, so that it can be asked again after a sheet has been
 * awaited.
 */
export interface TransferWelfareContext {
  readonly navigator: ShellNavigator;
  /** False once the transfer page has left the stack. */
  readonly isShown: () => boolean;
}

const lightGrey = screenColors.pageGrey;
/**
 * This and the next colour come from the light palette when the module loads, so unlike `colors`
 * in the sheet they do not follow the theme.
 */
const grey = AppColors.light.flAssist;
const black = AppColors.light.flBigTitle;

interface ConfirmSheetProps {
  readonly onConfirm: WelfareResend;
  readonly sheet: ModalHandle<UserTransferResult>;
}

/** Asks for consent to recycle the trial funds; it cannot be closed while the resend runs. */
function WelfareTransferConfirmSheet({ onConfirm, sheet }: ConfirmSheetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const { bottomInset } = useScreenMetrics();
  // Drives what is drawn and the back key handler; the ref below is what actually locks out a
  // second resend or a close.
  const [submitting, setSubmitting] = useState(false);
  // A second tap can come before the re-render that shows the spinner.
  const busy = useRef(false);
  // The back key is swallowed while the resend runs.
  useBackKeyHandler('sheet', () => true, submitting);

  // Runs at most one resend at a time. A result closes the sheet and so reaches the code awaiting
  // the modal. A thrown error shows a toast and leaves the sheet open.
  const handleConfirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    let result: UserTransferResult | null;
    try {
      result = await onConfirm();
    } catch (error) {
      // Both must be cleared: with the ref still set, confirm and close would do nothing, and with
      // the state still set, the spinner and the back key block would stay.
      busy.current = false;
      setSubmitting(false);
      void AppLoading.showToast(error instanceof Error ? error.message : String(error));
      return;
    }
    // A null result becomes undefined, which the handler treats like a declined consent. `busy`
    // stays set on this path, so a late tap while the sheet is closing cannot send the transfer
    // again.
    sheet.close(result ?? undefined);
  };

  return (
    <div
      data-testid="welfare-transfer-confirm"
      style={{
        background: cssColor(colors.whiteBlack),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        paddingBottom: `${bottomInset}px`,
      }}
    >
      <BottomSheetHeader title={s.tip} showDivider={false} onClose={() => (busy.current ? undefined : sheet.close())} />
      <div style={{ padding: `0 ${w(20)} ${h(20)}`, whiteSpace: 'pre-wrap' }}>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(colors.blackWhite) }}>
          {s.welfare_transfer_confirm_title}
        </div>
        <div style={{ marginTop: h(8), fontSize: sp(14), color: cssColor(grey) }}>
          {s.welfare_transfer_confirm_content}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: w(12),
          padding: `${h(12)} ${w(16)} ${h(16)}`,
          borderTop: `0.5px solid ${cssColor(colors.flDivide)}`,
        }}
      >
        <div style={{ flex: 1 }}>
          <AppCustomButton
            text={s.welfare_think_again}
            color={lightGrey}
            disabledColor={lightGrey}
            textColor={black}
            disabledTextColor={grey}
            enabled={!submitting}
            onPressed={() => (busy.current ? undefined : sheet.close())}
            autoLoading={false}
          />
        </div>
        <div style={{ flex: 1 }}>
          <AppCustomButton
            text={s.welfare_confirm_transfer}
            isLoading={submitting}
            onPressed={() => void handleConfirm()}
            autoLoading={false}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The reaction to a refused transfer's welfare message (the whole trimmed message, case-sensitive):
 * true when it was one of them and has been dealt with, false for the caller's failure sheet.
 */
export async function handleTransferWelfareResult(
  context: TransferWelfareContext,
  onConfirm: WelfareResend,
  onResult: (result: UserTransferResult) => Promise<void>,
  message: string | null | undefined,
): Promise<boolean> {
  const s = S.current;
  // A null or undefined message becomes '' and falls to the default branch. Blanks around a code
  // are ignored, but the case must match.
  switch (message?.trim() ?? '') {
    case 'TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED': {
      // Dismissing and dragging are switched off because they would bypass the `busy` check that
      // guards the sheet's own close controls. The await lasts until the sheet closes, including
      // the time of the resend.
      const result = await showModalBottomSheet<UserTransferResult>(
        (sheet) => <WelfareTransferConfirmSheet onConfirm={onConfirm} sheet={sheet} />,
        { isDismissible: false, enableDrag: false },
      );
      // There is no result when the user declined or nothing could be sent; both still count as
      // handled, so no failure sheet follows. `onResult` is awaited, so a further consent sheet it
      // opens is finished before this returns.
      if (result !== undefined && context.isShown()) await onResult(result);
      return true;
    }
    case 'TRANSFER_WELFARE_HAS_POSITION_OR_ORDER':
      // Awaited only for its closing; whichever button is tapped, the refusal counts as handled.
      await showModalBottomSheet((sheet) => (
        <TransferResultBottomSheet
          title={s.welfare_transfer_blocked_title}
          lottieAsset={failAnimation}
          content={s.welfare_transfer_blocked_content}
          cancelButtonText={s.common_close}
          confirmButtonText={s.welfare_go_trade}
          onCancelTap={() => sheet.close()}
          onConfirmTap={() => {
            // The sheet is closed before the navigation, so it does not stay open over the trade
            // tab.
            sheet.close();
            navigateToHomeTradeTab(context.navigator);
          }}
        />
      ));
      return true;
    case 'TRANSFER_WELFARE_RECYCLE_PROCESSING':
      // The toast is not awaited, so the caller gets its answer at once.
      void AppLoading.showToast(s.welfare_transfer_recycle_processing);
      return true;
    case 'TRANSFER_WELFARE_RECYCLE_FAILED':
      void AppLoading.showToast(s.welfare_transfer_recycle_failed);
      return true;
    default:
      // Any other text is left to the caller, for example 'transfer_welfare_recycle_failed' in
      // lower case.
      return false;
  }
}
