/*
 * Lays out a single deposit record as a header with amount, coin and state, followed by labelled
 * rows. Everything specific to the deposit comes from the record passed in, so the page shows the
 * values as they were when it was opened. Its header and rows are shared with the withdrawal
 * detail page, so a change to them affects both.
 */
import { formatTimestamp } from '../../../../app_util/date_util';
import { type DepositWithdrawRecord, DWStatus } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { realNumberText } from '../../../../core/extension/number_text';
import { cssColor } from '../../../../core/theme/color_extension';
import { w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../style/page_style';
import { SystemUtils } from '../../../util/system_utils';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { DetailCustomRow, RecordDetailHeader } from '../withdraw/assets_withdraw_record_detail_page';

const copyIcon = 'assets/images/common/icon_common_copy.svg';

/**
 * The fee as the real number it is ("0.0", "2.0"), followed by the record's own coin: a deposit's network
 * fee is charged in what was deposited, and calling a BTC fee "USDT" would misstate it.
 */
function depositFeeText(record: DepositWithdrawRecord): string {
  // The coin follows the number without a space, as in "2.0BTC". The fee goes through a plain
  // number, so it carries at most double precision, unlike the header's amount, which stays a
  // decimal.
  return `${realNumberText(gatewayDecimal(record.txFee).toNumber())}${record.coin}`;
}

/** One deposit as it was opened; it loads nothing. */
export function AssetsDepositRecordDetailPage({ record }: { record: DepositWithdrawRecord }) {
  const s = S.of();
  // The background comes from the light palette whatever the theme. toFixed() without digits
  // writes the amount in plain notation, with no exponent and no rounding. The first row's value
  // is the fixed spot account label rather than a record field. Rows with an empty icon have no
  // tap handler; the two with the copy icon copy exactly the string they display.
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.recharge_detail} backgroundColor={AppColors.light.flPrimaryBg} />
      <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <RecordDetailHeader
          amount={gatewayDecimal(record.amount).toFixed()}
          coin={record.coin}
          state={DWStatus.getIntlStr(record.status, false)}
        />
        <DetailCustomRow label={s.withdraw_address} icon="" value={s.ACCOUNT_SPOT} maxLines={2} />
        <DetailCustomRow label={s.transfer_network} icon="" value={record.chain} maxLines={2} />
        <DetailCustomRow label={s.network_confirm_amount} icon="" value={record.confirmations} maxLines={2} />
        <DetailCustomRow
          label={s.address}
          icon={copyIcon}
          value={record.address}
          maxLines={2}
          onIconTap={() => void SystemUtils.copyToClipboard(record.address)}
        />
        <DetailCustomRow
          label={s.trade_hash}
          icon={copyIcon}
          value={record.explorerLink}
          maxLines={2}
          onIconTap={() => void SystemUtils.copyToClipboard(record.explorerLink)}
        />
        <DetailCustomRow label={s.network_fee} icon="" value={depositFeeText(record)} maxLines={2} />
        <DetailCustomRow label={s.date} icon="" value={formatTimestamp(record.createdTime)} maxLines={2} />
      </div>
    </div>
  );
}
