import { h, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { type RadiusSegmentBarLook, StillSegmentBar } from '../../widgets/radius_segment_bar';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';

/** The markets tab's titles: favourites, USDT-margined perpetual contracts, spot pairs. */
const marketMainTitles = (s: S): readonly string[] => [s.collect, s.u_futures, s.spot];

/** The markets tab's bar row: its titles and the search button; `onSearch` opens the search. */
export function marketMainBar(s: S, onSearch: () => void): RadiusSegmentBarLook {
  return {
    titles: marketMainTitles(s),
    barHeight: h(44),
    barMargin: `0 ${w(8)}`,
    // Spaced as the home list's tabs.
    labelPadding: `0 ${w(7)}`,
    actions: [
      <IconButton
        key="search"
        data-testid="market-search"
        label={s.search}
        className={tapAreaClass}
        onClick={onSearch}
        style={{
          border: 'none',
          background: 'none',
          padding: `0 ${w(16)}`,
          ...tapReach('0px', reachTo(44, w(20))),
        }}
      >
        <AssetIcon asset="assets/images/market/icon_market_search.svg" width={w(20)} height={w(20)} />
      </IconButton>,
    ],
  };
}

/** The markets tab's bar row as its page draws it, `initialIndex` selected, while the page's code loads. */
export function MarketTabFrameHeader({ initialIndex }: { readonly initialIndex: number }) {
  return <StillSegmentBar look={marketMainBar(S.of(), () => {})} selected={initialIndex} />;
}
