/*
 * Draws the home page's five-tab ticker block and the list under the chosen tab. The tab index is
 * local state of the block, while the spot or futures choice within favourites sits in a shared
 * provider that both the switch and the favourites list follow. List widgets subscribe to the
 * quotation state and then fetch their derived rows with a plain read during render, so the
 * subscriptions must stay beside the reads. Row taps go through callbacks bound to the page
 * navigator.
 */
import { useState } from 'react';
import { futuresAllSymbolProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import {
  futuresCollectTickerProvider,
  futuresHotTickerProvider,
  futuresSortedTickerProvider,
  futuresVolumeTickerProvider,
} from '../../../biz/provider/futures/ticker/futures_ticker_lists';
import {
  futuresFavouritesLoadProvider,
  futuresGlobalQuotationStateProvider,
} from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import {
  spotCollectAllTickerProvider,
  spotGlobalQuotationStateProvider,
} from '../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AppCustomSwitch } from '../app_custom_switch';
import { AssetIcon } from '../asset_icon';
import { useFirstTabContentNotice } from '../first_tab_content';
import { tapAreaClass, tapReach } from '../tap_area';
import { useHeldListLoad } from '../use_list_load';
import { rateSorted, selectedTabProvider } from './home_ticker_lists';
import { MarketAddCoinWidget } from './market_add_coin_widget';
import { MarketListPageScenes } from './market_list_page_scenes';
import { MarketListPageType } from './market_list_page_type';
import { MarketListWidget } from './market_list_widget';
import { MarketNavigatorContext } from './market_navigator';
import { openFuturesKline, openSpotKline } from './market_row_taps';
import { TickerListBody } from './ticker_list_body';
import { useFuturesTickerLoad, useSpotFavouritesLoad, withTickers } from './ticker_list_load';

/**
 * Caps the tab row and marks its last tab, index 4, whose hit area gets no reach on the right. It
 * has to equal the number of page builders below: a title beyond them would open an empty page.
 */
const tabCount = 5;
const addCoinCount = 6;

type Tap = (symbol: string) => void;

/** Rebuilds on every futures quotation or symbol-list change. */
function useFuturesLists(): void {
  // The returned values are dropped: watching the whole state is what makes the calling widget
  // render again, and its read calls then pick up the new lists.
  useWatch(futuresGlobalQuotationStateProvider, (s) => s);
  useWatch(futuresAllSymbolProvider, (s) => s);
}

function HomeList({ tickers, onTap }: { tickers: Parameters<typeof MarketListWidget>[0]['tickers']; onTap: Tap }) {
  return (
    <MarketListWidget
      tickers={tickers}
      onTap={onTap}
      scenes={MarketListPageScenes.home_scenes}
      scrollable={false}
      isSpot={false}
    />
  );
}

/** A futures ranking: its rows under where the futures tickers stand. */
function HomeRanking({ tickers, onTap }: { tickers: Parameters<typeof MarketListWidget>[0]['tickers']; onTap: Tap }) {
  const list = useFuturesTickerLoad();
  return (
    <TickerListBody list={list} rows={tickers.length}>
      <HomeList tickers={tickers} onTap={onTap} />
    </TickerListBody>
  );
}

/**
 * A list's elements are created once it has been chosen. Switching away sets the hidden attribute
 * and leaves the list mounted, so its component state survives.
 */
export function HomeTickerCollectWidget({ onFuturesTap, onSpotTap }: { onFuturesTap: Tap; onSpotTap: Tap }) {
  useFuturesLists();
  useWatch(spotGlobalQuotationStateProvider, (s) => s);
  const selected = useWatch(selectedTabProvider, (i) => i);
  const futuresTickers = useFuturesTickerLoad();
  // Futures favourites depend on two loads, the tickers above and the collection fetched by this
  // callback; withTickers joins both into the one state handed to the list body.
  const futuresFavourites = useHeldListLoad(futuresFavouritesLoadProvider, 'futures favourites', () =>
    futuresGlobalQuotationStateProvider.read().loadAllCollectionList(),
  );
  const spotFavourites = useSpotFavouritesLoad();
  // Position is the contract here: 0 is spot and 1 is futures, the same order as the switch
  // titles, because the selected index is used directly on this array.
  const lists = [
    {
      type: MarketListPageType.spot,
      rows: spotCollectAllTickerProvider.read(),
      load: spotFavourites,
      onTap: onSpotTap,
    },
    {
      type: MarketListPageType.futures,
      rows: futuresCollectTickerProvider.read(),
      load: withTickers(futuresTickers, futuresFavourites),
      onTap: onFuturesTap,
    },
  ];
  // The shown list's rows (or the symbols to add in their place) are the home tab's first content.
  const shown = lists[selected];
  // No rows while loading gives false, no rows with another load state gives true, and three rows
  // give true even while loading. An index outside the two lists leaves shown undefined and gives
  // false.
  useFirstTabContentNotice(shown !== undefined && (shown.rows.length > 0 || shown.load.load !== 'loading'));
  // A list is built the first time it is chosen, and then kept: on a phone building the hidden one
  // along with the shown one makes the block's first commit twice as long.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Setting state during render makes React run this component again before its children, so the
  // chosen list appears without an empty frame. The has check ends the repeat. Starting at 0 the
  // set is {0}, choosing 1 makes it {0, 1}, and going back to 0 adds nothing. A new Set is needed
  // because React compares state by identity.
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  return (
    <>
      {lists.map((list, at) => (
        <div key={list.type} hidden={at !== selected}>
          {built.has(at) && (
            // Favourites that could not be loaded are not "none": no offer to add some.
            <TickerListBody list={list.load} rows={list.rows.length}>
              {list.rows.length === 0 ? (
                <MarketAddCoinWidget
                  scenes={MarketListPageScenes.home_scenes}
                  type={list.type}
                  showMore
                  count={addCoinCount}
                />
              ) : (
                <HomeList tickers={list.rows} onTap={list.onTap} />
              )}
            </TickerListBody>
          )}
        </div>
      ))}
    </>
  );
}

export function HomeTickerHotWidget({ onFuturesTap }: { onFuturesTap: Tap }) {
  useFuturesLists();
  return <HomeRanking tickers={futuresHotTickerProvider.read()} onTap={onFuturesTap} />;
}

/** The current underlying type is read at each build. */
export function HomeTickerRateWidget({ onFuturesTap, gainers }: { onFuturesTap: Tap; gainers: boolean }) {
  useFuturesLists();
  const type = userCurrentDataProvider.read().state.underlyingType;
  // Gainers and losers share one sorted provider per underlying type, and the flag alone tells
  // them apart.
  const tickers = rateSorted(futuresSortedTickerProvider(type).read(), gainers);
  return <HomeRanking tickers={tickers} onTap={onFuturesTap} />;
}

export function HomeTickerVolumeWidget({ onFuturesTap }: { onFuturesTap: Tap }) {
  useFuturesLists();
  // Read without a subscription, so a change of type shows at this widget's next render, such as
  // the one caused by the next quotation change.
  const type = userCurrentDataProvider.read().state.underlyingType;
  return <HomeRanking tickers={futuresVolumeTickerProvider(type).read()} onTap={onFuturesTap} />;
}

function ColumnHeader() {
  const s = S.of();
  const colors = useThemeColors();
  const grey = { fontSize: sp(11), color: cssColor(colors.flAssist) };
  // The flex weights 180, 186 and 80 total 446, so the columns take about 40%, 42% and 18% of the
  // inner width. They start from a zero basis, which keeps the split independent of the label
  // lengths as long as the labels fit.
  return (
    <div style={{ display: 'flex', padding: `${h(8)} ${sp(20)} 0` }}>
      <span style={{ ...grey, flex: 180 }}>{s.coin}</span>
      <span style={{ ...grey, flex: 186, textAlign: 'end' }}>{s.close}</span>
      <span style={{ ...grey, flex: 80, textAlign: 'end' }}>{s.h24_ups_downs}</span>
    </div>
  );
}

/** One tab's page: the column header above its list; an index outside the tabs shows nothing. */
function DynHomeTickerTabWidget({ index }: { index: number }) {
  const navigator = useNavigator();
  const onFuturesTap = (symbol: string) => openFuturesKline(navigator, symbol);
  const onSpotTap = (pair: string) => openSpotKline(navigator, pair);
  // Builders in tab order, of which just the one at the index is called. Gainers and losers, 2 and
  // 3, give the same component at the same place, so React keeps the instance and changes its
  // prop. Leaving favourites unmounts it, and on return the set of built lists starts again with
  // the selected one.
  const lists = [
    () => <HomeTickerCollectWidget onFuturesTap={onFuturesTap} onSpotTap={onSpotTap} />,
    () => <HomeTickerHotWidget onFuturesTap={onFuturesTap} />,
    () => <HomeTickerRateWidget onFuturesTap={onFuturesTap} gainers />,
    () => <HomeTickerRateWidget onFuturesTap={onFuturesTap} gainers={false} />,
    () => <HomeTickerVolumeWidget onFuturesTap={onFuturesTap} />,
  ];
  const list = lists[index];
  if (list === undefined) return null;
  return (
    <MarketNavigatorContext value={navigator}>
      <div data-testid="home-ticker-page" data-index={index}>
        <ColumnHeader />
        {list()}
      </div>
    </MarketNavigatorContext>
  );
}

/** The home page's ticker block: favourites, hot, gainers, losers and volume. */
export function HomeTickerTabWidget({ onTabChanged }: { onTabChanged: (index: number) => void }) {
  const s = S.of();
  const colors = useThemeColors();
  const [index, setIndex] = useState(0);
  const favourites = useRead(selectedTabProvider);
  const favouritesTab = useWatch(selectedTabProvider, (i) => i);
  // These follow the favourites title, so they take indexes 1 to 4 and must keep the order of the
  // page builders: hot, gainers, losers, volume. The titles also serve as React keys and so have
  // to differ from each other.
  const titles = [s.hot_coin, s.growth, s.decline, s.hour24_trading_list];
  // Runs on every tab press, including one on the tab already open; the parent is not told of the
  // initial index 0.
  const change = (next: number) => {
    setIndex(next);
    onTabChanged(next);
  };
  // Tab 0 has the spot and futures switch beside the tabs; the others have a button that fires the
  // main page's tab event. Neighbouring tabs each reach w(7) into the w(14) gap, so their hit
  // areas meet without overlapping.
  return (
    <div data-testid="home-ticker-tabs">
      {/* Where the tabs and the control beside them do not fit one line, the control takes a line of its own. */}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: `0 ${w(16)}`,
          minHeight: h(40),
        }}
      >
        <div
          role="tablist"
          data-horizontal-list=""
          style={{ display: 'flex', gap: w(14), flex: '1 0 auto', maxWidth: '100%', overflowX: 'auto' }}
        >
          {[s.collect, ...titles].slice(0, tabCount).map((title, at) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={at === index}
              className={tapAreaClass}
              onClick={() => change(at)}
              style={{
                // Each tab takes half of the gaps beside it: a short label is still wide enough for a finger.
                // The row clips past its ends, and an area reaching past its end would scroll it sideways.
                ...tapReach(w(7), '0px', {
                  ...(at === 0 ? { left: '0px' } : {}),
                  ...(at === tabCount - 1 ? { right: '0px' } : {}),
                }),
                border: 'none',
                background: 'none',
                padding: `${h(6)} 0`,
                whiteSpace: 'nowrap',
                fontSize: sp(14),
                fontWeight: at === index ? 600 : 400,
                color: cssColor(at === index ? colors.flBigTitle : colors.flAssist),
                borderBottom: `2px solid ${at === index ? cssColor(colors.flBrand) : 'transparent'}`,
              }}
            >
              {title}
            </button>
          ))}
        </div>
        {index === 0 ? (
          <AppCustomSwitch
            titles={[s.spot, s.futures]}
            selectedIndex={favouritesTab}
            onChanged={(option) => favourites.set(option)}
            isExpanded={false}
            // On a line of its own the list below lies over its foot: it makes up its 24 px above.
            crossReach={h(6)}
          />
        ) : (
          <button
            type="button"
            data-testid="home-ticker-more"
            onClick={() => EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: 1 })}
            style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', fontSize: sp(12) }}
          >
            <span style={{ color: cssColor(colors.flAssist) }}>{s.more}</span>
            <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(12)} height={w(12)} />
          </button>
        )}
      </div>
      <DynHomeTickerTabWidget index={index} />
    </div>
  );
}
