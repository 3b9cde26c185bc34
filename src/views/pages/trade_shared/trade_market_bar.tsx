import { useState } from 'react';
import { mainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { useThemeColors } from '../../../core/theme/app_theme';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppTabBar } from '../../widgets/app_tab_bar';
import { TabController } from '../../widgets/tab_controller';

/** The trade page's two market titles: spot, then futures. */
const tradeSpotFuturesTitlesProvider = (s: S): readonly [string, string] => [s.trade_spot, s.u_futures];

/** The trade tab's page for each market title: 0 spot, 1 futures. */
export type TradeMarketIndex = 0 | 1;

/** Turns the trade tab to a market's page, and remembers it. */
function chooseTradeMarket(index: TradeMarketIndex): void {
  mainTabIndexProvider.read().set(index);
  void SharedPreferencesUtil.setInt('mainTabMidIndex', index);
}

const marketBarUnits = 45;
const unselected = AppColors.light.flNewThirdText;
const motion = '240ms cubic-bezier(0.65,0,0.35,1)';

/**
 * The spot and futures titles over a trading page, its own market selected; tapping the other one
 * turns the trade tab to that market. It slides up and collapses while hidden.
 */
export function TradeMarketBar({
  testId,
  market,
  shown,
}: {
  testId: string;
  market: TradeMarketIndex;
  shown: boolean;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const [controller] = useState(() => new TabController(2, market));
  return (
    <div
      data-testid={testId}
      data-shown={shown}
      style={{ height: shown ? h(marketBarUnits) : 0, overflow: 'hidden', transition: `height ${motion}` }}
    >
      <div
        style={{
          height: h(marketBarUnits),
          transform: shown ? 'none' : 'translateY(-100%)',
          transition: `transform ${motion}`,
        }}
      >
        <AppTabBar
          titles={tradeSpotFuturesTitlesProvider(s)}
          controller={controller}
          onTabTap={(index) => {
            if (index !== market) chooseTradeMarket(market === 0 ? 1 : 0);
          }}
          scrollable
          tabAlignment="start"
          height={h(marketBarUnits)}
          indicatorSize="label"
          labelColor={colors.flBigTitle}
          unselectedLabelColor={unselected}
          labelStyle={{ fontSize: 18, fontWeight: 600, color: colors.flBigTitle }}
          unselectedLabelStyle={{ fontSize: 18, fontWeight: 600, color: unselected }}
          labelPadding={`0 ${w(16)}`}
        />
      </div>
    </div>
  );
}
