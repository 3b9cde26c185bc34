/*
 * Draws the buy and sell buttons under the chart and leads from there to trading. Both buttons run
 * the same function, which sends a logged-out user to the login page and otherwise selects the
 * market's trading page, stores that choice and switches the main tab before closing the chart.
 */
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { mainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { cssColor } from '../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import type { PageStack } from '../../../router/page_stack';
import { useNavigator } from '../../../router/page_stack_view';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { bottomPadding } from '../../widgets/custom_floating_tab_bar';
import type { KlineMarket } from '../trade_shared/kline_market';

const tradeTab = 2;

/** Back to the trade tab with the market's trading page; the chart's symbol is already the current one. */
function toTradePage(market: KlineMarket, navigator: Pick<PageStack, 'push' | 'canPop' | 'pop'>): void {
  // Checked at the tap and not while rendering, so the current login state counts. Returning here
  // leaves the selected trading page and its stored value unchanged.
  if (!AppInfoManager.instance.isLogin()) {
    void navigator.push('/user/login');
    return;
  }
  // The index is set before the event is fired, so a listener that reads the provider on the tab
  // change finds the new page.
  mainTabIndexProvider.read().set(market.tradePageIndex);
  // The write is not awaited; moving to the trading page does not depend on storage.
  void SharedPreferencesUtil.setInt('mainTabMidIndex', market.tradePageIndex);
  EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: tradeTab });
  // Popping comes last, after the tab underneath has been told to change. With nothing to go back
  // to, the page stays where it is.
  if (navigator.canPop()) navigator.pop();
}

/** Buy and sell: both open the trading page. */
export function KlineBottomWidget({ market }: { market: KlineMarket }) {
  const s = S.of();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  // The side is not passed on, so buy and sell differ only in text and colour.
  const toPlay = () => toTradePage(market, navigator);
  return (
    <div
      data-testid="kline-bottom"
      style={{
        display: 'flex',
        gap: w(20),
        borderTop: `${w(0.5)} solid ${cssColor(AppColors.light.flDivide)}`,
        padding: `${h(16)} ${w(20)} ${bottomPadding(metrics)}px`,
        flex: 'none',
      }}
    >
      <div style={{ flex: '1 1 0' }}>
        <AppCustomButton
          text={s.buy_1}
          color={AppColors.light.flNewRiseColor}
          height={40}
          radius={6}
          fullWidth
          autoLoading={false}
          onPressed={toPlay}
        />
      </div>
      <div style={{ flex: '1 1 0' }}>
        <AppCustomButton
          text={s.sell_1}
          color={AppColors.light.flNewFallColor}
          height={40}
          radius={6}
          fullWidth
          autoLoading={false}
          onPressed={toPlay}
        />
      </div>
    </div>
  );
}
