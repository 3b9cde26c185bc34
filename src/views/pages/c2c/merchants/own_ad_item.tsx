/*
 * Draws one of the user's own ads as a block of labelled figures between a status header and two
 * buttons. The texts and colours that depend on the status come from ownAdStatusView, and the item
 * keeps no data of its own. Taps are throttled and handed to the parent together with the ad, so
 * the parent decides whether the status allows them. Small helpers draw the chips, the label and
 * value lines and the payment icons.
 */
import type { ReactNode } from 'react';
import { formatMinuteTimestamp } from '../../../../app_util/date_util';
import type { C2cAdvMyModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { realNumberText } from '../../../../core/extension/number_text';
import { useThrottle } from '../../../../core/extension/tap_extension';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { statusChipFill } from '../../../../core/theme/status_colors';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { grey, payChannelIcon } from '../../../widgets/c2c_order_parts';
import { payMethodsCodes } from './ad_form_values';
import { ownAdStatusView } from './own_ad_status';

/** The colour at alpha 50 of 255, for a chip's background. */
function Chip({ text, color, testId }: { text: string; color: number; testId?: string }) {
  // Text and background both derive from the one colour passed in, so a caller cannot set them out
  // of step.
  return (
    <span
      data-testid={testId}
      style={{
        padding: `${h(2)} ${w(6)}`,
        borderRadius: r(4),
        fontSize: sp(11),
        color: cssColor(color),
        background: cssColor(statusChipFill(color)),
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Takes its value as children, so a line can hold plain text as well as the icon group.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(8), fontSize: sp(13) }}
    >
      <span style={{ color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{label}</span>
      <span style={{ color: cssColor(colors.blackWhite), whiteSpace: 'pre-wrap', textAlign: 'end' }}>{children}</span>
    </div>
  );
}

/**
 * An ad without payment methods reads "--" instead of leaving the line blank.
 */
function PayIcons({ payMethods }: { payMethods: string }) {
  const codes = payMethodsCodes(payMethods);
  if (payMethods === '') return <>--</>;
  return (
    <span
      data-testid="own-ad-pay-icons"
      style={{ display: 'inline-flex', flexWrap: 'wrap', columnGap: w(4), rowGap: 2, justifyContent: 'flex-end' }}
    >
      {codes.map((code, index) => {
        // A code without an icon is left out, so fewer icons than codes may appear, and none if no
        // code has one.
        const icon = payChannelIcon(code);
        // biome-ignore lint/suspicious/noArrayIndexKey: the codes are fixed for the ad
        return icon === null ? null : <AssetIcon key={index} asset={icon} width={w(14)} height={w(14)} />;
      })}
    </span>
  );
}

/**
 * Both callbacks receive the whole ad, so one pair of handlers can serve every row of a list.
 */
export interface OwnAdItemProps {
  readonly ad: C2cAdvMyModel;
  readonly onEdit: (ad: C2cAdvMyModel) => void;
  readonly onAction: (ad: C2cAdvMyModel) => void;
}

/** One own ad: side, pair and status, its figures, then edit and list or take down. */
export function OwnAdItem({ ad, onEdit, onAction }: OwnAdItemProps) {
  const s = S.of();
  const colors = useThemeColors();
  // The parent page derives its decision from the same function and the same status, which keeps
  // the button's text in line with what the tap does.
  const view = ownAdStatusView(ad.status, s, colors.positive, colors.negative);
  // Each button has its own throttled handler around the current ad.
  const edit = useThrottle(() => onEdit(ad));
  const act = useThrottle(() => onAction(ad));
  // Every direction other than 'B' is shown as a sale, in the negative colour.
  const isBuy = ad.direction === 'B';
  // Style shared by both buttons, which add their own border and colours. Without "as const" the
  // whiteSpace value would widen to string, which the style type does not accept.
  const button = {
    flex: 1,
    height: h(32),
    borderRadius: r(6),
    fontSize: sp(13),
    whiteSpace: 'pre-wrap' as const,
  };
  // The total and completed amounts are cut, not rounded, so 12.9 reads 12, while price and limits
  // go through realNumberText. Both buttons stay enabled in every status, because refusals are
  // explained by the parent after the tap.
  return (
    <div
      data-testid="own-ad-item"
      data-ad-id={ad.id}
      style={{
        padding: `${h(14)} ${w(16)} 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Chip text={isBuy ? s.otc_direct_buy : s.otc_direct_sell} color={isBuy ? colors.positive : colors.negative} />
        <span style={{ fontSize: sp(14), fontWeight: 600 }}>
          {ad.coinType}/{ad.currencyCoin}
        </span>
        <Chip testId="own-ad-status" text={view.chip} color={view.chipColor} />
      </div>
      <span style={{ fontSize: sp(11), color: cssColor(grey) }}>ID:{ad.id}</span>
      <Row label={s.c2c_ads}>{String(Math.trunc(ad.totalAmount))}</Row>
      <Row label={s.c2c_completed_transactions}>{String(Math.trunc(ad.finishedOrderAmount))}</Row>
      <Row label={s.c2c_payment_method}>
        <PayIcons payMethods={ad.payMethods} />
      </Row>
      <Row label={s.c2c_price_exchange_rate}>{`${realNumberText(ad.currentPrice)}/--`}</Row>
      <Row label={s.limit}>{`${realNumberText(ad.singleLimitMin)}-${realNumberText(ad.singleLimitMax)}`}</Row>
      <Row label={s.c2c_last_updated_time}>{formatMinuteTimestamp(ad.updateTime)}</Row>
      <Row label={s.create_time}>{formatMinuteTimestamp(ad.createTime)}</Row>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(4) }}>
        <button
          type="button"
          data-testid="own-ad-edit"
          onClick={edit}
          style={{
            ...button,
            border: `1px solid ${cssColor(colors.flDivide)}`,
            background: 'transparent',
            color: 'inherit',
          }}
        >
          {s.edit}
        </button>
        <button
          type="button"
          data-testid="own-ad-action"
          onClick={act}
          style={{
            ...button,
            border: 'none',
            background: cssColor(AppColors.light.flBrand),
            color: cssColor(AppColors.light.flBtnWhite),
          }}
        >
          {view.actionText}
        </button>
      </div>
      <div style={{ height: 1, marginTop: h(6), background: cssColor(AppColors.light.flDivide) }} />
    </div>
  );
}
