/*
 * Renders one welfare coupon as a ticket, with its value on the left, a dashed perforation, and
 * its type, conditions and action button on the right. The coupon's type picks the value's form
 * and the set of rows, while the button helpers decide from coupon and tab whether a button shows,
 * what it says and whether it works. The card keeps no state: the receiving flag comes in from the
 * parent, and taps go out through two callbacks, with the one for details throttled per coupon.
 */
import type { ReactNode } from 'react';
import { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import {
  formatWelfareCouponAmount,
  formatWelfareCouponContracts,
  formatWelfareCouponExpireTime,
  formatWelfareCouponThresholdText,
  formatWelfareVipLevelLabel,
} from '../../../../biz/util/welfare/welfare_coupon_format';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AssetIcon } from '../../../widgets/asset_icon';
import { lineClamp } from '../../../widgets/line_clamp';
import { areaOverRow, bareButton, tapAreaClass } from '../../../widgets/tap_area';
import {
  isCouponButtonEnabled,
  isCouponButtonVisible,
  localizeCouponButtonText,
  throttleCouponDetail,
} from './welfare_coupon_button';

/**
 * Both colours are resolved once, when the module loads, from the light palette.
 */
const accent = cssColor(AppColors.light.flBrand);
const perforation = cssColor(AppColors.light.flInputBg);

export interface WelfareCouponCardProps {
  readonly coupon: WelfareCouponItemModel;
  /**
   * Affects only the action button, its presence and its text; the rows do not depend on it.
   */
  readonly tab: string;
  /**
   * Reached only while the coupon is usable and not being received.
   */
  readonly onUse: () => void;
  /**
   * Called at most once per 800 ms for the same coupon id, even across several cards, because the
   * throttle is shared by the module.
   */
  readonly onDetail: () => void;
  /**
   * Owned by the parent, which must clear it again; the card never ends the loading state itself.
   */
  readonly isReceiving: boolean;
}

/** A vertical dashed line down the middle of its box: dashes 5 long, 3 apart (screen-height scaled). */
function DashedPainter({ color, strokeWidth }: { color: string; strokeWidth: number }) {
  // The gradient repeats at its last stop, h(8), so the transparent band from h(5) to h(8) is the
  // gap. The full height needs a parent with a definite one, which the card provides by pinning
  // the strip's top and bottom.
  return (
    <div
      aria-hidden
      data-testid="welfare-coupon-perforation"
      style={{
        margin: '0 auto',
        width: strokeWidth,
        height: '100%',
        backgroundImage: `repeating-linear-gradient(to bottom, ${color} 0 ${h(5)}, transparent ${h(5)} ${h(8)})`,
      }}
    />
  );
}

/**
 * Label and value form one text with a full-width colon between them, and the card's tests split
 * on that colon. Text beyond the given number of lines is clamped.
 */
function InfoRow({ label, value, lines = 2 }: { label: string; value: string; lines?: number }) {
  return (
    <div
      data-testid="welfare-coupon-info"
      style={{
        fontSize: sp(12),
        lineHeight: 1.35,
        color: cssColor(screenColors.couponGrey),
        ...lineClamp(lines),
        whiteSpace: 'pre-wrap',
      }}
    >{`${label}：${value}`}</div>
  );
}

/**
 * Conditional rows leave false in the list, so the caller filters it. The types are tested in
 * order, VIP trial, then position, and whatever is left gets the general rows.
 */
function infoRows(coupon: WelfareCouponItemModel, s: S): ReactNode[] {
  const expiry = formatWelfareCouponExpireTime(coupon.expireTime);
  if (WelfareCouponItemModel.isVipTrial(coupon))
    return [
      <InfoRow key="level" label={s.welfare_coupon_vip_level} value={formatWelfareVipLevelLabel(coupon.vipLevel)} />,
      <InfoRow
        key="valid"
        label={s.welfare_coupon_valid_period}
        value={s.welfare_coupon_valid_days(coupon.validDays)}
      />,
      <InfoRow key="expire" label={s.welfare_coupon_expire_label} value={expiry} />,
    ];
  // The condition text takes hours, so the days are multiplied by 24: 3 days are passed as 72.
  // This is the only type that drops the expiry row when expireTime is 0, and it shows contracts
  // only if some coins are listed. Comparing with > 0 yields false, not a bare 0, for an absent
  // row.
  if (WelfareCouponItemModel.isPosition(coupon))
    return [
      <InfoRow
        key="usage"
        lines={1}
        label={s.welfare_coupon_usage_condition}
        value={s.welfare_coupon_usage_condition_value(coupon.positionValidDays * 24, coupon.leverage)}
      />,
      coupon.supportCoins.length > 0 && (
        <InfoRow
          key="contracts"
          lines={1}
          label={s.welfare_coupon_available_contracts}
          value={formatWelfareCouponContracts(coupon.supportCoins)}
        />
      ),
      coupon.expireTime > 0 && <InfoRow key="expire" label={s.welfare_coupon_expire_label} value={expiry} />,
    ];
  // Validity and expiry are always present here; the deduct rate and the own-funds threshold
  // depend on the coupon. A deductRate of 30 is shown as 30%.
  return [
    <InfoRow key="valid" label={s.welfare_coupon_valid_period} value={s.welfare_coupon_valid_days(coupon.validDays)} />,
    WelfareCouponItemModel.showDeductRate(coupon) && (
      <InfoRow key="rate" label={s.welfare_coupon_deduct_rate_label} value={`${coupon.deductRate}%`} />
    ),
    coupon.showSelfFundThreshold && (
      <InfoRow
        key="threshold"
        label={s.welfare_coupon_threshold_label}
        value={formatWelfareCouponThresholdText(coupon.coin, coupon.selfFundThreshold, s)}
      />
    ),
    <InfoRow key="expire" label={s.welfare_coupon_expire_label} value={expiry} />,
  ];
}

/** One coupon as a ticket: the value, a perforation, the type and conditions, and its action button. */
export function WelfareCouponCard({ coupon, tab, onUse, onDetail, isReceiving }: WelfareCouponCardProps) {
  const s = S.of();
  // Chooses the left column: the level label for a VIP trial, otherwise the amount with its coin
  // beneath.
  const vip = WelfareCouponItemModel.isVipTrial(coupon);
  // Separate from visibility: a used coupon can show a button that is disabled.
  const enabled = isCouponButtonEnabled(coupon);
  const rows = infoRows(coupon, s).filter(Boolean);
  // The card is positioned relative so that the perforation strip is placed against it. The strip
  // starts at w(88), the width of the value column, and a spacer of w(16) keeps its place in the
  // row, so these sizes must change together. The details button and the action button are
  // siblings, so a tap on one does not bubble into the other. While receiving, an enabled button
  // keeps its pointer events but has no handler: it absorbs the tap, and the details do not open
  // by accident.
  return (
    <div
      data-testid="welfare-coupon-card"
      style={{
        position: 'relative',
        display: 'flex',
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: r(16),
        padding: `${h(16)} 0`,
      }}
    >
      <div
        style={{
          width: w(88),
          flex: 'none',
          padding: `0 ${w(8)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: accent,
          fontWeight: 600,
        }}
      >
        {vip ? (
          <span style={{ fontSize: sp(22), textAlign: 'center' }}>{formatWelfareVipLevelLabel(coupon.vipLevel)}</span>
        ) : (
          <>
            <span style={{ fontSize: sp(28), overflowWrap: 'anywhere', textAlign: 'center' }}>
              {formatWelfareCouponAmount(coupon.amount)}
            </span>
            <span style={{ fontSize: sp(10), fontWeight: 400 }}>{coupon.coin}</span>
          </>
        )}
      </div>
      <div style={{ position: 'absolute', left: w(88), width: w(16), top: h(22), bottom: h(22) }}>
        <DashedPainter color={perforation} strokeWidth={1} />
      </div>
      <div style={{ width: w(16), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${w(14)} 0 ${w(12)}` }}>
        {/* The title opens the details from anywhere on the card: its area lies over the whole card, under the
            action button that follows it. */}
        <button
          type="button"
          data-testid="welfare-coupon-detail"
          aria-label={coupon.couponFamilyDesc === '' ? s.welfare_coupon_use_detail : undefined}
          className={tapAreaClass}
          onClick={() => throttleCouponDetail(coupon.userCouponId, onDetail)}
          style={{
            ...bareButton,
            ...areaOverRow,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            textAlign: 'start',
            font: 'inherit',
            color: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(14),
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {coupon.couponFamilyDesc}
          </span>
          <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(12)} height={w(12)} />
        </button>
        <div style={{ height: h(8) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>{rows}</div>
        {isCouponButtonVisible(coupon, tab) && (
          <div
            // Above the details' area, which takes the taps a disabled button lets through.
            style={{
              position: 'relative',
              marginTop: h(10),
              display: 'flex',
              justifyContent: 'flex-end',
              pointerEvents: enabled ? 'auto' : 'none',
            }}
          >
            <AppCustomButton
              text={localizeCouponButtonText(coupon, tab, s)}
              onPressed={enabled && !isReceiving ? onUse : undefined}
              enabled={enabled}
              isLoading={isReceiving}
              autoLoading={false}
              fullWidth={false}
              height={36}
              fontSize={14}
              radius={6}
              horizontalPadding={20}
              verticalPadding={0}
              color={AppColors.light.flBrand}
              disabledColor={screenColors.couponDisabledFill}
              disabledTextColor={screenColors.couponDisabledText}
            />
          </div>
        )}
      </div>
    </div>
  );
}
