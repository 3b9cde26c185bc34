/*
 * Renders the rows of the deposit, withdrawal and transfer lists from one record type. Both
 * components take the status colour from the same function and shorten address and hash with the
 * same helpers, but ask for different status wording through a flag. Deposits are plain blocks
 * that add a progress line; withdrawals are buttons that add a fee and report taps to the caller.
 */
import { formatTimestamp } from '../../../../app_util/date_util';
import { type DepositWithdrawRecord, DWStatus } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { realNumberText } from '../../../../core/extension/number_text';
import { cssColor } from '../../../../core/theme/color_extension';
import { sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { recordStatusColor } from './record_status_color';
import { historyRowPadding, WalletHistoryLabelledRow } from './wallet_history_labelled_row';
import { shortAddress, shortHash } from './wallet_history_row_texts';

/** A deposit: coin and status, then quantity, address, hash, progress and time. Not tappable. */
export function WalletHistoryDepositItem({ record }: { record: DepositWithdrawRecord }) {
  // The false passed to getIntlStr asks for the deposit wording of a status; the withdrawal row
  // passes true, so one status can read differently in the two lists.
  const s = S.of();
  // Quantity goes through a decimal and toFixed without an argument, which keeps its digits and
  // avoids exponent notation for small amounts. The hash line is cut from the explorer link: a
  // link ending in a long hash shows only the shortened hash.
  return (
    <div data-testid="deposit-row" style={{ padding: historyRowPadding }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
          {record.coin}
        </span>
        <span
          data-testid="record-status"
          style={{ fontSize: sp(12), color: cssColor(recordStatusColor(record.status)) }}
        >
          {DWStatus.getIntlStr(record.status, false)}
        </span>
      </div>
      <WalletHistoryLabelledRow label={s.quantity} value={gatewayDecimal(record.amount).toFixed()} />
      <WalletHistoryLabelledRow label={s.deposit_address} value={shortAddress(record.address)} />
      <WalletHistoryLabelledRow label={s.tx_hash} value={shortHash(record.explorerLink)} />
      <WalletHistoryLabelledRow
        label={s.deposit_progress}
        value={record.confirmations === '' ? s.released : record.confirmations}
      />
      <WalletHistoryLabelledRow label={s.time} value={formatTimestamp(record.createdTime)} />
    </div>
  );
}

/** A withdrawal or internal transfer; the arrow always shown. */
export function WalletHistoryWithdrawItem({ record, onTap }: { record: DepositWithdrawRecord; onTap?: () => void }) {
  // onTap may be absent: the row then looks the same, arrow included, but a click does nothing and
  // the cursor stays the default one.
  const s = S.of();
  // A native button centres its text and brings its own border, background and colour, so these
  // are reset to match the deposit row. Type 3 marks an internal transfer and changes only the
  // test id here. The fee is formatted differently from the quantity: a fee of 0 reads 0.0,
  // whereas toFixed would give 0.
  return (
    <button
      type="button"
      data-testid={record.type === 3 ? 'transfer-record' : 'withdraw-record'}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: historyRowPadding,
        textAlign: 'start',
        color: cssColor(AppColors.light.flBigTitle),
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600 }}>{record.coin}</span>
        <span
          data-testid="record-status"
          style={{ fontSize: sp(12), color: cssColor(recordStatusColor(record.status)) }}
        >
          {DWStatus.getIntlStr(record.status, true)}
        </span>
        <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(14)} height={w(14)} />
      </div>
      <WalletHistoryLabelledRow label={s.quantity} value={gatewayDecimal(record.amount).toFixed()} />
      <WalletHistoryLabelledRow
        label={s.withdraw_fee}
        value={realNumberText(gatewayDecimal(record.txFee).toNumber())}
      />
      <WalletHistoryLabelledRow label={s.withdraw_address} value={shortAddress(record.address)} />
      <WalletHistoryLabelledRow label={s.tx_hash} value={shortHash(record.explorerLink)} />
      <WalletHistoryLabelledRow label={s.time} value={formatTimestamp(record.createdTime)} />
    </button>
  );
}
