import type { KlineMarket } from '../trade_shared/kline_market';
import { KlineInfoPage } from './info/kline_info_page';
import { SpotKlineDetailWidget } from './info/spot_kline_detail_widget';

/**
 * The "info" tab. The share flag is left to the page's tab switch: both tab pages stay mounted, so
 * writing it here would hide the share button on "price".
 */
export function KlineDetailWidget({ market }: { market: KlineMarket }) {
  return (
    <div data-testid="kline-detail" style={{ height: '100%' }}>
      {market.kind === 'futures' ? <KlineInfoPage /> : <SpotKlineDetailWidget />}
    </div>
  );
}
