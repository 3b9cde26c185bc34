/*
 * Lays out one order as a card shared by both order lists. The caller supplies the status node and
 * the separator, so what differs between the lists stays outside the row. Taps are split by
 * stacking: a transparent button covers the card and reports the order, while the number's button
 * sits above it and copies the id.
 */
import type { ReactNode } from 'react';
import { formatDateTimeSeconds } from '../../../../app_util/date_util';
import type { HttpGlobalC2cOrder } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { copyC2cValue } from '../../../widgets/c2c_copy';
import { buyGreen, C2cAvatar, grey, payChannelIcon, sellRed } from '../../../widgets/c2c_order_parts';
import { useThemedAsset } from '../../../widgets/themed_asset';

/**
 * A label and value pair pushed to opposite edges. A null value leaves the right side empty but
 * keeps the line, so cards stay the same height in that place.
 */
function Line({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: h(8) }}>
      <span style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{label}</span>
      <span style={{ fontSize: sp(12), fontWeight: 500 }}>{value}</span>
    </div>
  );
}

export interface C2cOrderRowProps {
  readonly order: HttpGlobalC2cOrder;
  /** At the right of the first line: the status text. */
  readonly status: ReactNode;
  /** `separator` is what follows "订单编号" (": " in the history). */
  readonly separator: string;
  /**
   * Receives the whole order, not just its id; the list view passes its throttled opener here.
   */
  readonly onOpen: (order: HttpGlobalC2cOrder) => void;
}

/** One order of a list; a tap opens it, a tap on its number copies the number. */
export function C2cOrderRow({ order, status, separator, onOpen }: C2cOrderRowProps) {
  const s = S.of();
  const colors = useThemeColors();
  const copyIcon = useThemedAsset('/otc/icon_otc_copy.png');
  // Null when there is no icon for the pay method; the last line then shows its label alone.
  const payIcon = payChannelIcon(order.payMethod);
  // The outer box is positioned so that the open button's inset of 0 measures against this card.
  // That button is absolute and therefore paints over the plain text, which is why taps on text
  // reach it. The number button has its own relative position and comes later in the markup, so it
  // lies on top; without that position its taps would open the order.
  return (
    <div
      data-testid="c2c-order-row"
      style={{ position: 'relative', padding: `${h(16)} ${w(16)}`, color: cssColor(colors.blackWhite) }}
    >
      {/* The whole row opens the order; the number's copy button lies over it, so no control holds another. */}
      <button
        type="button"
        data-testid="c2c-order-open"
        aria-label={`${order.otherSideRealName} ${order.direction === 'B' ? s.otc_direct_buy : s.otc_direct_sell} ${order.coinType}`}
        onClick={() => onOpen(order)}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <C2cAvatar name={order.otherSideRealName} size={18} />
        <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
          {order.otherSideRealName}
        </span>
        {status}
      </div>
      <div style={{ marginTop: h(8), display: 'flex', gap: w(6), fontSize: sp(14) }}>
        <span style={{ color: cssColor(order.direction === 'B' ? buyGreen : sellRed) }}>
          {order.direction === 'B' ? s.otc_direct_buy : s.otc_direct_sell}
        </span>
        <span style={{ fontWeight: 600 }}>{order.coinType}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: h(8) }}>
        <button
          type="button"
          data-testid="c2c-order-number"
          onClick={(event) => {
            // The open button is a sibling, so this is not what keeps it quiet; it stops the click
            // from reaching handlers on elements around the row.
            event.stopPropagation();
            // Copies the bare id, without the label and separator shown beside it.
            void copyC2cValue(order.id);
          }}
          style={{
            position: 'relative',
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            fontSize: sp(12),
            color: cssColor(grey),
          }}
        >
          <span>{`${s.c2c_order_number}${separator}${order.id}`}</span>
          <AssetIcon asset={copyIcon} width={w(12)} height={w(12)} />
        </button>
        <span style={{ fontSize: sp(12), color: cssColor(grey) }}>{formatDateTimeSeconds(order.createTime)}</span>
      </div>
      <Line label={s.otc_order_price} value={`${order.price} ${order.currencyCoin}`} />
      <Line label={s.otc_order_amount} value={`${order.amount} ${order.coinType}`} />
      <Line label={s.otc_order_total} value={`${order.currencyCoinAmount} ${order.currencyCoin}`} />
      <Line
        label={s.c2c_payment_method}
        value={payIcon === null ? null : <AssetIcon asset={payIcon} width={w(14)} height={w(14)} />}
      />
    </div>
  );
}
