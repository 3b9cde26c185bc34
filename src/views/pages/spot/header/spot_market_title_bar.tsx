/*
 * Draws the bar with the spot and futures titles above the spot page and hides it with an
 * animation. It serves as a switch more than as a tab view: tapping the other title doesn't change
 * content here but sets the main tab index, which is also stored in the preferences.
 */
import { useState } from 'react';
import { mainTabIndexProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { h, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { TabController } from '../../../widgets/tab_controller';
import { AppTabIndicator } from '../../../widgets/tab_indicators';
import { tradeSpotFuturesTitlesProvider } from './spot_tab_titles';

export const spotTitleBarUnits = 45;
const noIndicator = new AppTabIndicator(0, 0, 0);
const unselected = 0xff999999;
/**
 * Shared by the height and the slide, so that both run in step and the bar's space closes as the
 * titles move out.
 */
const motion = '240ms cubic-bezier(0.65,0,0.35,1)';

/** Any change of the market tab turns the trade tab to the futures page, and remembers it. */
export function chooseFuturesMarket(): void {
  // The index in memory is set first and takes effect at once; the write to the preferences isn't
  // awaited, so the switch doesn't wait for storage.
  mainTabIndexProvider.read().set(1);
  void SharedPreferencesUtil.setInt('mainTabMidIndex', 1);
}

/** The spot and futures titles over the spot page; it slides up and collapses while hidden. */
export function SpotMarketTitleBar({ shown }: { shown: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  // Made once per mount, with two tabs and the first, spot, selected.
  const [controller] = useState(() => new TabController(2, 0));
  return (
    <div
      data-testid="spot-market-bar"
      data-shown={shown}
      style={{ height: shown ? h(spotTitleBarUnits) : 0, overflow: 'hidden', transition: `height ${motion}` }}
    >
      <div
        style={{
          height: h(spotTitleBarUnits),
          transform: shown ? 'none' : 'translateY(-100%)',
          transition: `transform ${motion}`,
        }}
      >
        <AppTabBar
          titles={tradeSpotFuturesTitlesProvider(s)}
          controller={controller}
          onTabTap={(index) => {
            // Tapping the title that is already selected does nothing; with spot at index 0, a tap
            // on index 1 switches to futures.
            if (index !== controller.index) chooseFuturesMarket();
          }}
          scrollable
          tabAlignment="start"
          height={h(spotTitleBarUnits)}
          indicator={noIndicator}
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
