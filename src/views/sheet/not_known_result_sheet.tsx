import { S } from '../../l10n/generated/l10n';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { TransferResultBottomSheet } from './transfer_result_bottom_sheet';

/** A clock on a grey-blue disc: neither the success tick nor the failure cross, since either may yet be true. */
export const notKnownAnimation = 'assets/json/not_known_animation.json';

export interface NotKnownSheet {
  /** Says that the outcome is not known; a withdrawal's names its amount and coin. */
  readonly title: string;
  readonly closeText: string;
  /** The records page of the action, where it shows once it has taken effect. */
  readonly recordsText: string;
  readonly openRecords: () => void;
  /** The control the focus goes back to at the close, where it is not the one focused as the sheet opens. */
  readonly returnFocusTo?: () => Element | null;
}

/** An action whose answer was lost and whose records do not show it yet: look in the records, do not send it again. */
export function showNotKnownSheet({
  title,
  closeText,
  recordsText,
  openRecords,
  returnFocusTo,
}: NotKnownSheet): Promise<unknown> {
  return showModalBottomSheet(
    (sheet) => (
      <TransferResultBottomSheet
        title={title}
        lottieAsset={notKnownAnimation}
        content={S.current.outcome_not_known_yet}
        cancelButtonText={closeText}
        confirmButtonText={recordsText}
        onCancelTap={() => sheet.close()}
        onConfirmTap={() => {
          sheet.close();
          openRecords();
        }}
      />
    ),
    { returnFocusTo },
  );
}
