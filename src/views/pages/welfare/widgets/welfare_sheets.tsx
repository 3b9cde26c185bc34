/*
 * Opens two bottom sheets, one with a task's rules and one with a coupon's usage details. The task
 * sheet is given just an id, while the coupon sheet is drawn from the model passed in. Two
 * exported functions turn that model into a heading and label-value rows, which the sheet prints
 * in the order returned. Either sheet closes through the handle that showModalBottomSheet passes
 * to its builder.
 */
import { WelfareCouponDetailModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import {
  formatWelfareCouponAmountWithCoin,
  formatWelfareCouponContracts,
  formatWelfareCouponExpireTime,
  formatWelfareCouponThresholdText,
  formatWelfareVipLevelLabel,
} from '../../../../biz/util/welfare/welfare_coupon_format';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { localizeCouponType } from '../welfare_task_functions';
import { WelfareDetailSheetContainer } from './welfare_sheet_frame';
import { WelfareTaskDetailSheet } from './welfare_task_detail_sheet';

/** The rules of one task; settles when the sheet closes. */
export async function showWelfareTaskDetailBottomSheet(taskId: number): Promise<void> {
  await showModalBottomSheet((sheet) => <WelfareTaskDetailSheet taskId={taskId} onClose={() => sheet.close()} />);
}

/** The coupon sheet's rows, label and value, chosen by the coupon's type. */
export function welfareCouponDetailRows(detail: WelfareCouponDetailModel, s: S = S.current): [string, string][] {
  // Held as a list of zero or one row so that it can be spread into a result. An expireTime of 0
  // or less gives no row.
  const expiry: [string, string][] =
    detail.expireTime > 0 ? [[s.welfare_coupon_expire_label, formatWelfareCouponExpireTime(detail.expireTime)]] : [];
  const validity: [string, string] = [s.welfare_coupon_valid_period, s.welfare_coupon_valid_days(detail.validDays)];
  // Returns early, so a VIP card never gets the rate or threshold rows. With validDays 3 and an
  // expiry it has three rows, without the expiry two.
  if (WelfareCouponDetailModel.isVipTrial(detail))
    return [[s.welfare_coupon_vip_level, formatWelfareVipLevelLabel(detail.vipLevel)], validity, ...expiry];
  if (WelfareCouponDetailModel.isPosition(detail)) {
    // With no supported coins the whole row is left out, rather than shown with an empty value.
    const contracts: [string, string][] =
      detail.supportCoins.length > 0
        ? [[s.welfare_coupon_available_contracts_detail, formatWelfareCouponContracts(detail.supportCoins)]]
        : [];
    // The general validity row is not used here: the period comes from positionValidDays, turned
    // into hours. 2 days at leverage 20 passes 48 and 20 to the text.
    return [
      [
        s.welfare_coupon_usage_condition,
        s.welfare_coupon_usage_condition_value(detail.positionValidDays * 24, detail.leverage),
      ],
      ...contracts,
      ...expiry,
    ];
  }
  // All remaining types start with the validity row. The expiry row is not added here, even when
  // expireTime is set.
  const rows: [string, string][] = [validity];
  // deductRate is already a percentage: 30 is printed as "30%".
  if (WelfareCouponDetailModel.showDeductRate(detail))
    rows.push([s.welfare_coupon_deduct_rate_label, `${detail.deductRate}%`]);
  // The model's flag alone decides this row; the threshold's value is not tested here.
  if (detail.showSelfFundThreshold)
    rows.push([
      s.welfare_coupon_threshold_label,
      formatWelfareCouponThresholdText(detail.coin, detail.selfFundThreshold, s),
    ]);
  return rows;
}

/** "Value type": the amount with its coin, or the VIP level of a trial card. */
export function welfareCouponDetailHeading(detail: WelfareCouponDetailModel, s: S = S.current): string {
  // The same test and formatter as in the rows, so the heading and the level row of a VIP card
  // agree.
  const value = WelfareCouponDetailModel.isVipTrial(detail)
    ? formatWelfareVipLevelLabel(detail.vipLevel)
    : formatWelfareCouponAmountWithCoin(detail.coin, detail.amount);
  return `${value} ${localizeCouponType(detail.couponFamily, WelfareCouponDetailModel.displayTypeLabel(detail), s)}`;
}

function CouponDetailSheet({ detail, onClose }: { detail: WelfareCouponDetailModel; onClose: () => void }) {
  // Read once and handed to both helpers, so heading and rows use the same language. The row
  // labels serve as React keys below, so they must differ within one coupon.
  const s = S.current;
  // A plain number of pixels, added with "px" to the scaled padding under the button.
  const bottom = useBottomPadding();
  // The frame clips its overflow, so the middle block scrolls while the header and the closing
  // button stay in view.
  return (
    <WelfareDetailSheetContainer>
      <BottomSheetHeader title={s.welfare_coupon_use_detail} showDivider={false} onClose={onClose} />
      <div style={{ padding: `0 ${w(20)}`, overflowY: 'auto' }}>
        <p style={{ margin: 0, fontSize: sp(16), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
          {welfareCouponDetailHeading(detail, s)}
        </p>
        <div style={{ height: h(10) }} />
        {welfareCouponDetailRows(detail, s).map(([label, value], i) => (
          <div
            key={label}
            data-testid="welfare-coupon-row"
            style={{ display: 'flex', alignItems: 'flex-start', fontSize: sp(14), marginTop: i === 0 ? 0 : h(6) }}
          >
            <span style={{ flex: 'none', whiteSpace: 'pre-wrap' }}>{`${label}：`}</span>
            <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{value}</span>
          </div>
        ))}
      </div>
      <div style={{ height: h(24) }} />
      <div
        style={{
          borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
          padding: `${h(16)} ${w(20)} calc(${h(16)} + ${bottom}px)`,
        }}
      >
        <AppCustomButton
          text={s.tasks_i_know}
          onPressed={onClose}
          height={40}
          verticalPadding={0}
          autoLoading={false}
        />
      </div>
    </WelfareDetailSheetContainer>
  );
}

/** The usage details of a coupon; returns without waiting for the sheet to close. */
export function showWelfareCouponDetailBottomSheet(detail: WelfareCouponDetailModel): void {
  void showModalBottomSheet((sheet) => <CouponDetailSheet detail={detail} onClose={() => sheet.close()} />);
}
