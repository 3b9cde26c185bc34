import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { LeverageBottomSheet } from './leverage_bottom_sheet';
import { LeverageSuperSheet } from './leverage_super_sheet';

export interface LeverageSheetRequest {
  /** A super contract chooses among `superLeverage`, any other within 1..`leverageLimit`. */
  readonly isSuper: boolean;
  readonly leverage: number;
  readonly leverageLimit: number;
  readonly superLeverage: readonly number[];
  /** Called once on confirm, after the sheet has closed. */
  readonly onConfirm: (leverage: number) => void;
}

/** Opens the leverage sheet of a calculator; closing it any other way than confirming calls nothing. */
export function showLeverageSheet({
  isSuper,
  leverage,
  leverageLimit,
  superLeverage,
  onConfirm,
}: LeverageSheetRequest) {
  return showModalBottomSheet((sheet) =>
    isSuper ? (
      <LeverageSuperSheet
        leverage={leverage}
        leverageOptions={superLeverage}
        onConfirm={onConfirm}
        onClose={() => sheet.close()}
      />
    ) : (
      <LeverageBottomSheet
        leverage={leverage}
        leverageLimit={leverageLimit}
        onConfirm={onConfirm}
        onClose={() => sheet.close()}
      />
    ),
  );
}
