import { useCallback, useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import type { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { AppStatus } from '../../../core/constants/shared_enums';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AppCustomSwitch } from '../../widgets/app_custom_switch';
import { AppStateView } from '../../widgets/app_state_view';
import { AssetIcon } from '../../widgets/asset_icon';
import { ListLoadingView } from '../../widgets/list_loading_view';
import { MarketAddCoinWidget } from '../../widgets/market_list/market_add_coin_widget';
import { MarketListPageScenes } from '../../widgets/market_list/market_list_page_scenes';
import { MarketListPageType } from '../../widgets/market_list/market_list_page_type';
import { favouritesContent, marketListRows, spotFavourites } from '../../widgets/market_list/market_list_rows';
import { MarketListWidget } from '../../widgets/market_list/market_list_widget';
import { useMarketNavigator } from '../../widgets/market_list/market_navigator';
import {
  openFuturesKline,
  openSpotKline,
  pickFuturesInDrawer,
  pickSpotInDrawer,
} from '../../widgets/market_list/market_row_taps';
import { useFuturesTickersHere, useSpotTickersHere } from '../../widgets/market_list/use_tickers_here';
import { useModalHandle } from '../../widgets/modal/app_modal_host';
import { openMarketEditCollectionPage } from './edit/open_market_edit_collection_page';
import { searchTickerProvider } from './search_ticker_provider';
import { useMarketSources } from './use_market_sources';

export interface MarketListPageProps {
  readonly type: MarketListPageType;
  readonly scenes: MarketListPageScenes;
  readonly onMoreCoins?: () => void;
  /** Shows the add-coin panel's "more_currency" (the markets tab). */
  readonly showMore: boolean;
  /** Room left at the list's end (the shell's floating tab bar). */
  readonly bottomInset?: string;
  /** The host's own reload of the futures tickers and favourites is still running. */
  readonly futuresLoading?: boolean;
}

const recommendationCount = 6;

const futuresDrawerScene = (scene: MarketListPageScenes) =>
  scene === MarketListPageScenes.futures_scenes || scene === MarketListPageScenes.futures_second_scenes;

/** Row taps of a page: the markets tab opens charts; a drawer switches the symbol and closes. */
function useTaps(type: MarketListPageType, scenes: MarketListPageScenes) {
  const navigator = useMarketNavigator();
  const sheet = useModalHandle();
  const close = useCallback(() => sheet?.close(), [sheet]);
  const futures = useCallback(
    (symbol: string) => {
      const opensChart =
        scenes === MarketListPageScenes.main_scenes ||
        (type === MarketListPageType.collect && !futuresDrawerScene(scenes));
      if (opensChart) openFuturesKline(navigator, symbol);
      else pickFuturesInDrawer(symbol, close);
    },
    [navigator, close, scenes, type],
  );
  const spot = useCallback(
    (pair: string) => {
      if (scenes === MarketListPageScenes.main_scenes) openSpotKline(navigator, pair);
      else pickSpotInDrawer(pair, close);
    },
    [navigator, close, scenes],
  );
  return { futures, spot };
}

interface ListOrPanelProps {
  readonly rows: readonly AppUiTicker[];
  /** No rows yet is not "no favourites" while this holds. */
  readonly loading: boolean;
  readonly search: string;
  readonly onTap: (symbol: string) => void;
  readonly panelType: MarketListPageType;
  readonly page: MarketListPageProps;
}

/** A favourites list, loading while it can still fill, "no_data" while a search finds none, or the add-coin panel. */
function MarketListOrAddCoin({ rows, loading, search, onTap, panelType, page }: ListOrPanelProps) {
  const content = favouritesContent(rows, search);
  if (content !== 'list' && loading) return <ListLoadingView />;
  if (content === 'no_data') {
    return <AppStateView status={AppStatus.noData} scrollable={false} mainAxisSize="min" mainAxisAlignment="start" />;
  }
  if (content === 'add_coin') {
    return (
      <MarketAddCoinWidget
        scenes={page.scenes}
        type={panelType}
        onMoreCoins={page.onMoreCoins}
        showMore={page.showMore}
        count={recommendationCount}
      />
    );
  }
  return (
    <MarketListWidget
      tickers={rows}
      onTap={onTap}
      scenes={MarketListPageScenes.main_scenes}
      scrollable
      isSpot={false}
      padding={page.bottomInset && `0 0 ${page.bottomInset}`}
    />
  );
}

/** The markets tab's favourites: spot or futures behind a switch, with the edit button. */
function CollectWithSwitch({ page }: { page: MarketListPageProps }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useMarketNavigator();
  const sources = useMarketSources();
  const search = useWatch(searchTickerProvider, (t) => t);
  const taps = useTaps(page.type, page.scenes);
  const [index, setIndex] = useState(0);
  const edit = () => {
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    openMarketEditCollectionPage(navigator, index === 1 ? MarketListPageType.futures : MarketListPageType.spot);
  };
  const spotLoading = !useSpotTickersHere();
  const futuresLoading = !useFuturesTickersHere() || page.futuresLoading === true;
  const lists = [
    { rows: spotFavourites(sources, ''), loading: spotLoading, onTap: taps.spot, panelType: MarketListPageType.spot },
    {
      rows: sources.futuresCollectPerpetual,
      loading: futuresLoading,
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
  return <SceneList page={props} />;
}

function SceneList({ page }: { page: MarketListPageProps }) {
  const sources = useMarketSources();
  const search = useWatch(searchTickerProvider, (t) => t);
  const taps = useTaps(page.type, page.scenes);
  const spotTickersHere = useSpotTickersHere();
  const futuresTickersHere = useFuturesTickersHere();
  const rows = marketListRows(page.type, page.scenes, search, sources);
  if (page.type === MarketListPageType.collect) {
    const spot = page.scenes === MarketListPageScenes.spot_scenes;
    return (
      <MarketListOrAddCoin
        rows={rows}
        loading={!(spot ? spotTickersHere : futuresTickersHere)}
        search={search}
        onTap={spot ? taps.spot : taps.futures}
        panelType={page.type}
        page={page}
      />
    );
  }
  const isSpot = page.type === MarketListPageType.spot;
  return (
    <MarketListWidget
      tickers={rows}
      onTap={isSpot ? taps.spot : taps.futures}
      scenes={MarketListPageScenes.main_scenes}
      scrollable
      isSpot={isSpot}
      padding={page.bottomInset && `0 0 ${page.bottomInset}`}
    />
  );
}
