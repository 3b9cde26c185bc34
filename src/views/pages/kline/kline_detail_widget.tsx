import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import type { KlineMarket } from './kline_market';

/** The "info" tab: the instrument's names until its information tabs come. */
export function KlineDetailWidget({ market }: { market: KlineMarket }) {
  const data = useWatch(userCurrentDataProvider, (d) => d);
  useWatch(market.symbolsVersion, (v) => v);
  const names = market.namesOf(market.symbolOf(data));
  return (
    <div
      data-testid="kline-detail"
      style={{ padding: `${h(16)} ${w(16)}`, fontSize: sp(14), color: cssColor(0xff000000) }}
    >
      {names.title}
    </div>
  );
}
