/*
 * Draws the summary block above a chat's messages: the counterparty's name, two advertiser
 * statistics, then the amount, price, total and payment method of the order. The seat and the
 * viewer's role are first reduced to one nullable value, and both statistic rows read only that,
 * so they fall back to "--" together. The order rows read the detail directly and do not depend on
 * the statistics. It holds no state and loads nothing; the caller passes everything in, and the
 * only action is the push to the advertiser's profile.
 */
import type { ReactNode } from 'react';
import type { MerchantInfoModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import type { HttpGlobalC2cOrderDetail } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { brandOrange, C2cAvatar, grey, payChannelIcon } from '../../../widgets/c2c_order_parts';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { completionPercentText } from '../merchants/merchant_info_figures';
import type { C2cChatSeat } from './c2c_chat_items';

/**
 * The label sits left and the value right. The minimum height keeps the row in place when its
 * value renders nothing, as the payment row does without an icon.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: h(24) }}>
      <span style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{label}</span>
      <span style={{ fontSize: sp(13), fontWeight: 500, whiteSpace: 'pre-wrap' }}>{children}</span>
    </div>
  );
}

/**
 * Takes its colour from the theme hook on each render, so it has to be used as a component, not
 * called as a plain function.
 */
function Divider() {
  const colors = useThemeColors();
  return <div style={{ height: 1, background: cssColor(colors.flDivide), margin: `${h(6)} 0` }} />;
}

/**
 * The seat decides which chat's wording and extras apply, while `merchant` speaks of the viewer;
 * the two are independent, and the statistics depend on both.
 */
export interface C2cChatOrderPanelProps {
  readonly seat: C2cChatSeat;
  readonly detail: HttpGlobalC2cOrderDetail;
  /** The advertiser's statistics; none while they have not come, shown as "--" rather than zeros. */
  readonly info: MerchantInfoModel | null;
  /** The viewer is an advertiser: the order chat hides the statistics then. */
  readonly merchant: boolean;
}

/**
 * The counterparty with the advertiser's statistics and the order's figures in its own coin and fiat
 * (a fixed USDT, ￥ and CNY would misname any other).
 * The order chat shows the rate as a percentage; the advertiser chat as received, with a link to the
 * advertiser's profile.
 */
export function C2cChatOrderPanel({ seat, detail, info, merchant }: C2cChatOrderPanelProps) {
  const s = S.of();
  const navigator = useNavigator();
  // Only the order chat hides the figures. An advertiser looking from the "merchants" seat still
  // sees them.
  const hidden = seat === 'order' && merchant;
  // Null stands both for hidden and for not yet loaded, so each row needs a single check. With a
  // completionRate of "0.955" the order chat shows "96%" and the advertiser chat shows "0.955".
  const figures = hidden ? null : info;
  // A null result means there is no icon to draw for this payment method; the row then keeps its
  // label and leaves the value empty.
  const icon = payChannelIcon(detail.payMethod);
  return (
    <div data-testid="chat-order-panel" style={{ padding: `${h(12)} ${w(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(6) }}>
        <C2cAvatar name={detail.otherSideRealName} size={20} color={brandOrange} />
        <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
          {detail.otherSideRealName}
        </span>
        {seat === 'merchants' ? (
          <button
            type="button"
            onClick={() => void navigator.push('/c2c/merchantsInfo')}
            className={tapAreaClass}
            style={{
              border: `1px solid ${cssColor(grey)}`,
              borderRadius: r(4),
              background: 'transparent',
              padding: `${h(2)} ${w(8)}`,
              fontSize: sp(11),
              color: cssColor(grey),
              ...tapReach('0px', reachTo(24, sp(11))),
            }}
          >
            {s.c2c_merchant_details}
          </button>
        ) : null}
      </div>
      <Row label={s.c2c_transaction_volume}>{figures === null ? '--' : String(figures.merchantCompletedTotal)}</Row>
      <Row label={s.c2c_transaction_rate}>
        {figures === null
          ? '--'
          : seat === 'order'
            ? completionPercentText(figures.completionRate)
            : figures.completionRate}
      </Row>
      <Divider />
      <Row label={s.amount}>{`${detail.amount} ${detail.coinType}`}</Row>
      <Row label={seat === 'order' ? s.price : s.otc_order_price}>{`${detail.price} ${detail.currencyCoin}`}</Row>
      <Row label={s.c2c_total_amount}>{`${detail.currencyCoinAmount} ${detail.currencyCoin}`}</Row>
      <Row label={s.c2c_payment_method}>
        {icon === null ? null : <AssetIcon asset={icon} width={w(14)} height={w(14)} />}
      </Row>
      <Divider />
    </div>
  );
}
