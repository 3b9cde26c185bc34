import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
import { fullPageColumn } from '../../style/page_style';
import { useTabFrameNotice } from '../../widgets/first_tab_content';
import { ListLoadingView } from '../../widgets/list_loading_view';
import { TradeMarketBar, type TradeMarketIndex } from '../trade_shared/trade_market_bar';

/**
 * What a tab shows from the frame after it is chosen until its page has rendered (its code may still
 * be loading): the page's header where the shell has it, over the list loading view.
 */
export function MainTabFrame({ tab, header }: { readonly tab: number; readonly header?: ReactNode }) {
  useTabFrameNotice();
  return (
    <div data-testid="main-tab-frame" data-tab={tab} style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      {header}
      <ListLoadingView />
    </div>
  );
}

/** The trade tab's header while its page loads: the market titles, the chosen market's selected. */
export function TradeTabFrameHeader({ market }: { readonly market: TradeMarketIndex }) {
  // Keyed: the bar's controller starts on the market it is made with.
  return <TradeMarketBar key={market} testId="trade-tab-frame-market-bar" market={market} shown />;
}
