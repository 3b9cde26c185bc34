/*
 * Draws the body of one order for both the order list and the detail view. The texts, colours and
 * figures come from the helpers in otc_order_texts, so this code deals with layout and taps. Taps
 * lead three ways: to the detail through the caller's callback, to the clipboard for the id and
 * the link, and to the provider page pushed on the surrounding page stack.
 */
import type { ReactNode } from 'react';
import type { HttpGlobalOtcOrder } from '../../../../biz/models/otc/http/http_global_otc';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { copyC2cValue } from '../../../widgets/c2c_copy';
import { IconButton } from '../../../widgets/icon_button';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { pushOtcWebViewPage } from '../otc_third_web_view_page';
import { type OtcOrderPlace, otcOrderFigures, otcSideText, otcStatusText } from './otc_order_texts';

/**
 * Strips a button down so it looks like the text around it: font and colour are inherited. The
 * zero minWidth lets a long id shrink and wrap inside a flex row. The link button overrides
 * display with block, because an ellipsis does not work on text placed directly in a flex
 * container.
 */
const plainButton = {
  display: 'flex',
  alignItems: 'center',
  gap: w(4),
  minWidth: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
} as const;

/**
 * One label and value row. The label never shrinks, so a long value has to give way instead.
 */
function Line({ label, children }: { label: ReactNode; children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(12),
        marginTop: h(10),
        fontSize: sp(13),
      }}
    >
      <span style={{ color: cssColor(colors.flInputTip), flex: 'none', whiteSpace: 'pre-wrap' }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The lines of one order: side and status, id and channel, price, amount, total, time and, when
 * the provider gave one, its link. In a list the status opens the order's detail.
 */
export function OtcOrderLines({
  order,
  place,
  onOpenDetail,
}: {
  order: HttpGlobalOtcOrder;
  /**
   * Handed to otcStatusText, so the status wording or colour may depend on where the order is
   * shown. It does not decide whether the status can be tapped; onOpenDetail does.
   */
  place: OtcOrderPlace;
  /**
   * Its presence turns the status into a button with an arrow. Leave it out where the detail is
   * already open, and the status is plain text.
   */
  onOpenDetail?: () => void;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // The stack these lines are shown in; the provider page is pushed on top of it, so going back
  // returns to the order.
  const navigator = useNavigator();
  // Loaded even when no arrow is drawn, since hooks must run in the same order on each render and
  // cannot sit inside the condition below.
  const arrow = useThemedAsset('/otc/icon_otc_arrow_right.png');
  const copy = useThemedAsset('/otc/icon_otc_copy.png');
  const side = otcSideText(s, order.orderSide);
  // The theme's tip colour is passed in because the helper is a plain function and cannot call the
  // theme hook itself.
  const status = otcStatusText(s, order.status, place, colors.flInputTip);
  // Worked out once per render, so price, coin amount, total and time all come from the same order
  // object.
  const figures = otcOrderFigures(order);
  // Base style of the values, spread where a row needs more, as the total does for its larger
  // type. The const assertion keeps "pre-wrap" a literal type, which the style property requires.
  const value = { color: cssColor(colors.blackWhite), whiteSpace: 'pre-wrap' } as const;

  // Built once and placed in either branch below, so the status looks the same with and without
  // the button.
  const statusText = (
    <span data-testid="otc-order-status" style={{ color: cssColor(status.color), fontSize: sp(13) }}>
      {status.text}
    </span>
  );

  // An order with an empty linkUrl gets no link row. Otherwise the link is cut to one line on
  // screen while the copy button still copies it whole. Tapping it goes through
  // pushOtcWebViewPage, which refuses a link that may not be opened and shows a message, leaving
  // the user on the order.
  return (
    <div data-testid="otc-order-lines">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: sp(16) }}>
          <span data-testid="otc-order-side" style={{ color: cssColor(side.color) }}>
            {side.text}
          </span>{' '}
          <span style={{ fontWeight: 700 }}>USDT</span>
        </span>
        {onOpenDetail ? (
          <button type="button" data-testid="otc-order-open" style={plainButton} onClick={onOpenDetail}>
            {statusText}
            <AssetIcon asset={arrow} width={w(12)} height={w(12)} />
          </button>
        ) : (
          statusText
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(12),
          marginTop: h(8),
          fontSize: sp(12),
          color: cssColor(colors.flInputTip),
        }}
      >
        <button
          type="button"
          data-testid="otc-order-copy-id"
          style={plainButton}
          onClick={() => void copyC2cValue(order.id)}
        >
          <span style={{ overflowWrap: 'anywhere', textAlign: 'start' }}>ID：{order.id}</span>
          <AssetIcon asset={copy} width={w(12)} height={w(12)} />
        </button>
        <span style={{ ...value, flex: 'none' }}>{order.channel}</span>
      </div>
      <Line label={s.otc_order_price}>
        <span data-testid="otc-order-price" style={value}>
          {figures.price}
        </span>
      </Line>
      <Line label={s.otc_order_amount}>
        <span data-testid="otc-order-coin-amount" style={value}>
          {figures.coinAmount}
        </span>
      </Line>
      <Line label={s.otc_order_total}>
        <span data-testid="otc-order-total" style={{ ...value, fontSize: sp(16), fontWeight: 600 }}>
          {figures.total}
        </span>
      </Line>
      <Line label={s.otc_order_time}>
        <span data-testid="otc-order-time" style={value}>
          {figures.time}
        </span>
      </Line>
      {order.linkUrl !== '' && (
        <Line label={s.otc_order_link}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
            <button
              type="button"
              data-testid="otc-order-link"
              onClick={() => pushOtcWebViewPage(navigator, order.linkUrl)}
              style={{
                ...plainButton,
                display: 'block',
                maxWidth: w(200),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: cssColor(colors.blackWhite),
              }}
            >
              {order.linkUrl}
            </button>
            <IconButton
              label={s.copied_link}
              data-testid="otc-order-copy-link"
              style={plainButton}
              onClick={() => void copyC2cValue(order.linkUrl)}
            >
              <AssetIcon asset={copy} width={w(12)} height={w(12)} />
            </IconButton>
          </span>
        </Line>
      )}
      <div style={{ height: h(12) }} />
    </div>
  );
}
