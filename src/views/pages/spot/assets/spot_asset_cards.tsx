/*
 * Lays out the asset panel of the spot page as one column of cards. It watches the selected pair,
 * the stored cards and the balance, lets `chooseSpotPanelCards` sort them into the pair's own
 * cards and the rest, and gives each card the pair it is to be priced on. Live prices are left to
 * the cards, so this list has no ticker subscription of its own.
 */
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { spotAssetCardProvider } from '../../../../biz/provider/spot/asset/spot_asset_card_notifier';
import { chooseSpotPanelCards } from '../../../../biz/provider/spot/asset/spot_asset_panel_cards';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { FutureListBottomFade } from '../../trade_shared/future_list_bottom_fade';
import { AssetCard, pageGrey } from './spot_asset_card';

/**
 * `band` paints the page's grey behind the text and adds a little space below; without it the
 * heading is transparent, so the gradient around it shows through.
 */
function Heading({ text, band }: { text: string; band?: boolean }) {
  return (
    <div
      style={{
        padding: `${h(12)} ${w(16)} ${band ? h(2) : 0}`,
        background: band ? pageGrey : 'transparent',
        fontSize: sp(14),
        fontWeight: 600,
        color: cssColor(AppColors.light.flBigTitle),
      }}
    >
      {text}
    </div>
  );
}

/** The current pair's cards under a gradient, then every other coin held. */
export function SpotAssetCards() {
  const s = S.of();
  // Needed for the last spacer only, which is as high as the bottom tab bar so that the end of the
  // list can scroll clear of it.
  const metrics = useScreenMetrics();
  const pair = useWatch(userCurrentDataProvider, (d) => d.spotSymbol);
  const stored = useWatch(spotAssetCardProvider, (st) => st.cards);
  const balance = useWatch(globalBalanceProvider, (b) => b);
  // Watched for the re-render alone: the config is taken with a plain `read()` on the next line,
  // and its two coins decide which cards belong to the pair.
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(pair));
  const config = spotSymbolKeyProvider(pair).read();
  // The first entry of `current` sits on the gradient with a shadow and the rest follow below it
  // without one: of two cards, `slice(0, 1)` takes the first and `slice(1)` the second. An empty
  // `current` still leaves its heading, whereas an empty `other` drops heading and all. Keys join
  // card type and coin, so that pair must be unique within each list.
  const { current, other } = chooseSpotPanelCards(stored, balance, pair, config.sellCoin, config.buyCoin);
  return (
    <div style={{ background: pageGrey }}>
      <div
        style={{
          background: `linear-gradient(${cssColor(AppColors.light.flPrimaryBg)}, ${cssColor(screenColors.pageGrey)})`,
        }}
      >
        <Heading text={s.current_symbol_asset} />
        {current.slice(0, 1).map(({ card, pair: p }) => (
          <AssetCard key={`${card.cardType}-${card.coin}`} card={card} pair={p} showShadow />
        ))}
      </div>
      {current.slice(1).map(({ card, pair: p }) => (
        <AssetCard key={`${card.cardType}-${card.coin}`} card={card} pair={p} showShadow={false} />
      ))}
      {other.length > 0 && (
        <>
          <Heading text={s.other_asset} band />
          {other.map(({ card, pair: p }) => (
            <AssetCard key={`${card.cardType}-${card.coin}`} card={card} pair={p} showShadow={false} />
          ))}
        </>
      )}
      <div style={{ height: h(10) }} />
      <FutureListBottomFade />
      <div style={{ height: bottomTabbarHeight(metrics) }} />
    </div>
  );
}
