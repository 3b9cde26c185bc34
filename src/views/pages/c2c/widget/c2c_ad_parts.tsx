import type { HttpC2cAdvListModel } from '../../../../biz/models/c2c/http/http_c2c_market';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { withFiatSign } from '../../../../core/constants/fiat_sign';
import { realNumberText } from '../../../../core/extension/number_text';
import { cssColor } from '../../../../core/theme/color_extension';
import { sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { buyGreen, C2cAvatar, grey, payChannelIcon, sellRed } from '../../../widgets/c2c_order_parts';

/** The pay-type codes of an ad's "payMethods" text; anything but a JSON array of numbers names none. */
function payMethodCodes(payMethods: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(payMethods);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((code): code is number => typeof code === 'number') : [];
}

/** The completion rate, a fraction, as a percentage with two decimals (0.985 → "98.50%"). */
function completionText(fraction: number): string {
  return `${gatewayDecimal(fraction).mul(100).toFixed(2)}%`;
}

/** The ad's price colour: its side's fixed colour. */
export const adColor = (ad: HttpC2cAdvListModel): number => (ad.direction === 'B' ? buyGreen : sellRed);

export function PayMethodIcons({ payMethods }: { payMethods: string }) {
  return (
    <span data-testid="c2c-pay-icons" style={{ display: 'inline-flex', alignItems: 'center', gap: w(12) }}>
      {payMethodCodes(payMethods).map((code, index) => {
        const icon = payChannelIcon(code);
        // biome-ignore lint/suspicious/noArrayIndexKey: the codes are fixed for the ad
        return icon === null ? null : <AssetIcon key={index} asset={icon} width={w(14)} height={w(14)} />;
      })}
    </span>
  );
}

/** Badge, name, and the advertiser's 30-day orders and completion. */
export function AdvertiserLine({ ad }: { ad: HttpC2cAdvListModel }) {
  const s = S.of();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
        <C2cAvatar name={ad.realName} size={20} />
        <span style={{ fontSize: sp(14), fontWeight: 700, whiteSpace: 'pre-wrap' }}>{ad.realName}</span>
      </span>
      <span style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap', flex: 'none' }}>
        {s.order(ad.merchantCompletedOrders30Days)}
        <span style={{ margin: `0 ${w(6)}` }}>|</span>
        <span data-testid="c2c-ad-completion">{completionText(ad.merchantTotalCompletion)}</span>
      </span>
    </div>
  );
}

/** "数量" with the ad's quantity and coin. */
export function AdQuantity({ ad }: { ad: HttpC2cAdvListModel }) {
  const s = S.of();
  return (
    <span style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
      {s.amount} {realNumberText(ad.totalAmount)} {ad.coinType}
    </span>
  );
}

/** The ad's price followed by its own fiat's sign (a fixed ¥ would misname a price in another fiat), in its side's colour. */
export function AdPrice({ ad }: { ad: HttpC2cAdvListModel }) {
  return (
    <span data-testid="c2c-ad-price" style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(adColor(ad)) }}>
      {withFiatSign(realNumberText(ad.priceParam), ad.currencyCoin)}
    </span>
  );
}

/** "min~max fiat" of the ad's single-order limits. */
export const limitText = (ad: HttpC2cAdvListModel): string =>
  `${realNumberText(ad.singleLimitMin)}~${realNumberText(ad.singleLimitMax)} ${ad.currencyCoin}`;
