/*
 * Lays out the title row of the candle page: a symbol button on the left that opens the ticker
 * drawer, and the favourite and share buttons on the right. The symbol and its names are derived
 * on each render from the watched user data, and the favourite mark comes from the market's
 * collect list, not from local state. Only the running collect animation is local. Both right-hand
 * buttons depend on the market's share flag, which the quotation page sets one frame after it
 * mounts, so they are absent in the first render unless the flag was already on.
 */
import { type Ref, useState } from 'react';
import { DebouncedInkWell } from '../../../app_util/debounce_inkwell';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { showBottomTickerSheet } from '../../drawer/show_bottom_ticker_sheet';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { AssetIcon } from '../../widgets/asset_icon';
import { MarketListPageScenes } from '../../widgets/market_list/market_list_page_scenes';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import type { KlineMarket } from '../trade_shared/kline_market';

/** The contract-type tag: its message, or the member name when there is none. */
const contractTypeTag = (contractType: string): string => lookupByName(contractType);

/** The app bar's title: the symbol (opens the ticker drawer), and while sharing is allowed the favourite and share buttons. */
export function KlineTopBarWidget({
  market,
  onShare,
  shareButton,
}: {
  market: KlineMarket;
  /**
   * Reached through DebouncedInkWell, whereas the favourite button calls its handler directly.
   */
  onShare: () => void;
  /** The share button while it is shown. */
  shareButton?: Ref<HTMLButtonElement>;
}) {
  const colors = useThemeColors();
  const s = S.of();
  const navigator = useNavigator();
  const shareState = useWatch(market.shareState, (on) => on);
  // The whole user state is selected because market.symbolOf takes all of it to work out the
  // current symbol.
  const data = useWatch(userCurrentDataProvider, (d) => d);
  const favourites = useWatch(market.globalQuotation, (g) => g.collectList);
  // The value is dropped on purpose: the watch is there to render again when the symbols change,
  // since namesOf takes just the symbol and gives this component nothing else to watch.
  useWatch(market.symbolsVersion, (v) => v);
  // Swaps the static icon for the animation. It ends by a timer of the length the animation
  // reports on loading, or at once when loading fails, so a missing asset cannot leave the button
  // without its icon.
  const [collectAnimating, setCollectAnimating] = useState(false);
  const symbol = market.symbolOf(data);
  // Gives the title and a contract type; where that type is null, the tag and the gap before it
  // are left out.
  const names = market.namesOf(symbol);
  // Follows the watched list, so the icon changes when the list does, not at the tap.
  const isFavourite = new Set(favourites).has(symbol);

  const onCollect = () => {
    // Checked before anything else, so a guest is taken to the login page with no request sent and
    // no animation started. The tap is not remembered for after the login.
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    // Removing a favourite returns early and plays no animation; only adding one does.
    if (isFavourite) {
      void settleInBackground('market cancelCollection', market.cancelCollection([symbol]));
      return;
    }
    // Starts before the request is sent and does not wait for its result, so the tap gets an
    // immediate response even on a slow connection.
    setCollectAnimating(true);
    void settleInBackground('market addCollection', market.addCollection([symbol]));
  };

  // The flexible spacer pushes the right-hand buttons to the edge. The favourite and share buttons
  // each pass w(2.5) to tapReach for the side where they face each other, which adds up to the
  // w(5) gap between them, and the share button's right reach of w(16) equals the closing spacer.
  // Change a gap and its reach values together, or neighbouring tap areas will overlap or leave a
  // dead strip.
  return (
    <div data-testid="kline-top-bar" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <button
        type="button"
        data-testid="kline-symbol-button"
        onClick={() =>
          showBottomTickerSheet(
            market.kind === 'futures' ? MarketListPageScenes.futures_scenes : MarketListPageScenes.spot_scenes,
          )
        }
        // As tall as the collect button beside it, whatever the font's line is.
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: w(40),
          border: 'none',
          background: 'none',
          padding: 0,
        }}
      >
        <span style={{ width: w(6) }} />
        <span
          style={{ fontSize: sp(16), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre' }}
        >
          {names.title}
        </span>
        {names.contractType !== null ? (
          <>
            <span style={{ width: w(4) }} />
            <span
              data-testid="kline-contract-tag"
              style={{
                fontSize: sp(11),
                color: cssColor(AppColors.light.flBigTitle),
                background: cssColor(screenColors.pageGrey),
                borderRadius: r(4),
                padding: `${h(2)} ${w(4)}`,
                whiteSpace: 'pre',
              }}
            >
              {contractTypeTag(names.contractType)}
            </span>
          </>
        ) : null}
        <span style={{ width: w(2) }} />
        <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(14)} height={w(14)} />
      </button>
      <div style={{ flex: '1 1 0' }} />
      {shareState ? (
        <>
          <button
            type="button"
            data-testid="kline-collect"
            data-collected={isFavourite}
            className={tapAreaClass}
            aria-label={s.collect}
            aria-pressed={isFavourite}
            onClick={onCollect}
            style={{
              ...tapReach(reachTo(44, w(40)), reachTo(44, w(40)), { right: w(2.5) }),
              width: w(40),
              height: w(40),
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: cssColor(colors.flBigTitle),
            }}
          >
            {collectAnimating ? (
              <VectorAnimation
                src="assets/json/collect.json"
                width={w(40)}
                height={w(40)}
                onLoaded={(ms) => setTimeout(() => setCollectAnimating(false), ms)}
                onFailed={() => setCollectAnimating(false)}
              />
            ) : (
              <AssetIcon
                asset={
                  isFavourite
                    ? 'assets/images/common/icon_common_collected.svg'
                    : 'assets/images/common/icon_common_collect.svg'
                }
                width={w(22)}
                height={w(22)}
              />
            )}
          </button>
          <span style={{ width: w(5) }} />
          <span data-testid="kline-share">
            <DebouncedInkWell
              ref={shareButton}
              onTap={onShare}
              label={s.share}
              className={tapAreaClass}
              style={tapReach(w(2.5), reachTo(44, w(22)), { right: w(16) })}
            >
              <AssetIcon asset="assets/images/common/icon_common_share.svg" width={w(22)} height={w(22)} />
            </DebouncedInkWell>
          </span>
        </>
      ) : null}
      <span style={{ width: w(16) }} />
    </div>
  );
}
