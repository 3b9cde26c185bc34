import { useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AppCustomSwitch } from '../../widgets/app_custom_switch';
import { AssetIcon } from '../../widgets/asset_icon';
import { MarketListPageScenes } from '../../widgets/market_list/market_list_page_scenes';
import { MarketListPageType } from '../../widgets/market_list/market_list_page_type';
import { spotFavourites } from '../../widgets/market_list/market_list_rows';
import { useMarketNavigator } from '../../widgets/market_list/market_navigator';
import {
  MarketListOrAddCoin,
  type MarketListPageProps,
  MarketSceneList,
  pageLoading,
  useMarketListTaps,
} from '../../widgets/market_list/market_scene_list';
import { searchTickerProvider } from '../../widgets/market_list/search_ticker_provider';
import { useFuturesFavouritesLoad, useSpotFavouritesLoad } from '../../widgets/market_list/ticker_list_load';
import { useMarketSources } from '../../widgets/market_list/use_market_sources';
import { openMarketEditCollectionPage } from './edit/open_market_edit_collection_page';

/** The markets tab's favourites: spot or futures behind a switch, with the edit button. */
function CollectWithSwitch({ page }: { page: MarketListPageProps }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useMarketNavigator();
  const sources = useMarketSources();
  const search = useWatch(searchTickerProvider, (t) => t);
  const taps = useMarketListTaps(page.type, page.scenes);
  const [index, setIndex] = useState(0);
  const edit = () => {
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    openMarketEditCollectionPage(navigator, index === 1 ? MarketListPageType.futures : MarketListPageType.spot);
  };
  const spot = useSpotFavouritesLoad();
  const futures = pageLoading(useFuturesFavouritesLoad(), page.futuresLoading === true);
  const lists = [
    { rows: spotFavourites(sources, ''), list: spot, onTap: taps.spot, panelType: MarketListPageType.spot },
    {
      rows: sources.futuresCollectPerpetual,
      list: futures,
      onTap: taps.futures,
      panelType: MarketListPageType.futures,
    },
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(16)} ${h(4)}` }}>
        <AppCustomSwitch titles={[s.spot, s.futures]} selectedIndex={index} onChanged={setIndex} isExpanded={false} />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="edit-collection"
          onClick={edit}
          style={{ display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'none' }}
        >
          <AssetIcon asset="assets/images/market/icon_market_edit.svg" width={w(14)} height={w(14)} />
          <span style={{ fontSize: sp(12), color: cssColor(colors.flAssist) }}>{s.edit_collection}</span>
        </button>
      </div>
      {lists.map((list, at) => (
        // Both lists stay built; the switch shows one.
        <div key={list.panelType} hidden={at !== index} style={{ flex: '1 1 0', minHeight: 0 }}>
          <MarketListOrAddCoin {...list} search={search} page={page} />
        </div>
      ))}
    </div>
  );
}

/** One list of the markets tab or of a ticker drawer; what it lists depends on its type and scene. */
export function MarketListPage(props: MarketListPageProps) {
  if (props.type === MarketListPageType.collect && props.scenes === MarketListPageScenes.main_scenes) {
    return <CollectWithSwitch page={props} />;
  }
  return <MarketSceneList page={props} />;
}
