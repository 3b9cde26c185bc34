import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
import { fullPageColumn } from '../../style/page_style';
import { useTabFrameNotice } from '../../widgets/first_tab_content';
import { ListLoadingView } from '../../widgets/list_loading_view';
import { TradeMarketBar, type TradeMarketIndex } from '../trade_shared/trade_market_bar';

interface MainTabFrameProps {
  readonly tab: number;
  readonly header?: ReactNode;
  /** Only a picture of the page's header: nothing in it takes a tap, the focus or a screen reader. */
  readonly still?: boolean;
  /** The page's background, an ARGB colour; the frame's own white without one. */
  readonly background?: number;
}

/**
 * What a tab shows from the frame after it is chosen until its page has rendered (its code may still
 * be loading): the page's header where the shell has it, over the list loading view.
 */
export function MainTabFrame({
  tab,
  header,
  still = false,
  background = AppColors.light.flPrimaryBg,
}: MainTabFrameProps) {
  useTabFrameNotice();
  return (
    <div data-testid="main-tab-frame" data-tab={tab} style={fullPageColumn(cssColor(background))}>
      {still ? (
        // Its buttons and titles are drawn only: a tap, the focus or a screen reader finds the page's.
        <div data-testid="main-tab-frame-header" inert aria-hidden style={{ flex: 'none' }}>
          {header}
        </div>
      ) : (
        header
      )}
      {/* Positioned: drawn over a picture the header lays behind the page's content (the lead home's). */}
      <div style={{ position: 'relative' }}>
        <ListLoadingView />
      </div>
    </div>
  );
}

/** The trade tab's header while its page loads: the market titles, the chosen market's selected. */
export function TradeTabFrameHeader({ market }: { readonly market: TradeMarketIndex }) {
  // Keyed: the bar's controller starts on the market it is made with.
  return <TradeMarketBar key={market} testId="trade-tab-frame-market-bar" market={market} shown />;
}
