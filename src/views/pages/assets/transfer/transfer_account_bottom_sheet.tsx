/*
 * Draws a bottom sheet that lists accounts and reports the one tapped. The exported show function
 * opens the modal and passes its handle to the sheet component, which turns the given list into
 * one button row per account and compares each with the current choice to place the check. A tap
 * travels from the row to the caller's callback together with the modal handle, so what happens
 * after a pick is the caller's decision. Within this code only the header's close control calls
 * `close`.
 */
import type { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { BottomSheetHeader, SheetDivider } from '../../../sheet/bottom_sheet_header';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';

/** An account's name: the message keyed by its member name. */
export const accountName = (account: WalletAccountType): string => lookupByName(account);

/**
 * `accounts` must hold no duplicates, since each value is also the React key of its row.
 * `selected` may be absent from the list; then no row carries a check.
 */
interface TransferAccountSheetProps {
  readonly accounts: readonly WalletAccountType[];
  readonly selected: WalletAccountType;
  readonly onPick: (account: WalletAccountType) => void;
  readonly sheet: ModalHandle;
}

function TransferAccountSheet({ accounts, selected, onPick, sheet }: TransferAccountSheetProps) {
  const colors = useThemeColors();
  // `bottomInset` is a bare number while `h(16)` is already a CSS length, so `calc` joins them: an
  // inset of 34 adds 34px to the scaled 16.
  const { bottomInset } = useScreenMetrics();
  return (
    <div
      data-testid="transfer-account-sheet"
      style={{
        paddingBottom: `calc(${h(16)} + ${bottomInset}px)`,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.whiteBlack),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        boxSizing: 'border-box',
      }}
    >
      <BottomSheetHeader title={S.current.choose_account} showDivider={false} onClose={() => sheet.close()} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {accounts.map((account, i) => (
          <div key={account}>
            {i > 0 && <SheetDivider indent={w(16)} />}
            <button
              type="button"
              onClick={() => onPick(account)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: h(56),
                padding: `0 ${w(16)}`,
                border: 'none',
                background: 'transparent',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  flex: 1,
                  fontSize: sp(15),
                  fontWeight: 600,
                  color: cssColor(colors.blackWhite),
                  whiteSpace: 'pre-wrap',
                }}
              >
                {accountName(account)}
              </span>
              {account === selected && (
                <AssetIcon asset="assets/images/common/icon_common_check.svg" width={w(20)} height={w(20)} />
              )}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The account picker: the accounts' names with a check on the `selected` account, wherever the
 * lists have put it. It returns at once; a pick reaches `onPick` and the caller closes the sheet.
 */
export function showTransferAccountBottomSheet(
  selected: WalletAccountType,
  accounts: readonly WalletAccountType[],
  onPick: (account: WalletAccountType, sheet: ModalHandle) => void,
): void {
  // The modal's promise is dropped, so closing without a pick is not reported to the caller. A
  // pick does not close the sheet either: a callback that leaves the handle alone keeps the list
  // open, and another tap calls it again.
  void showModalBottomSheet((sheet) => (
    <TransferAccountSheet
      accounts={accounts}
      selected={selected}
      onPick={(account) => onPick(account, sheet)}
      sheet={sheet}
    />
  ));
}
