/*
 * Renders one row of the spot bill list from a bill and the type dictionary. The coin is shown as
 * it stands, while time, type, account and quantity go through text helpers; the dictionary and
 * the localised words for available and frozen are handed to them from here. The row keeps no
 * state and handles no taps.
 */
import { formatTimestamp } from '../../../../app_util/date_util';
import type { EnumValue } from '../../../../biz/models/global/http/enum_value';
import type { HttpSpotBillRecord } from '../../../../biz/models/otc/http/http_spot_bill_record';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { historyRowPadding, rowLabelColor, WalletHistoryLabelledRow } from './wallet_history_labelled_row';
import { billAccountTypeText, billQuantityText, billTypeText } from './wallet_history_row_texts';

/** One spot bill: coin and time, its type, which part of the balance moved and by how much. */
export function WalletHistoryBillItem({ bill, types }: { bill: HttpSpotBillRecord; types: readonly EnumValue[] }) {
  const s = S.of();
  // The padding is shared with the deposit and withdrawal rows, so the tabs line up. As an
  // example, a bill with availableChange 0 and frozeChange 5 in USDT reads as frozen with 5USDT.
  return (
    <div data-testid="bill-row" style={{ padding: historyRowPadding }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
          {bill.coin}
        </span>
        <span style={{ fontSize: sp(12), color: rowLabelColor }}>{formatTimestamp(bill.createdTime)}</span>
      </div>
      <div style={{ height: h(4) }} />
      <WalletHistoryLabelledRow label={s.transaction_type} value={billTypeText(bill, types)} />
      <WalletHistoryLabelledRow
        label={s.account_type}
        value={billAccountTypeText(bill, { available: s.available, frozen: s.frozen })}
      />
      <WalletHistoryLabelledRow label={s.quantity} value={billQuantityText(bill)} />
    </div>
  );
}
