/*
 * Draws the coin tab from the coin part of the page notifier's state. Until a load has succeeded
 * with data, a status view with a retry takes the place of the content. The content then turns the
 * record into rows of label, tip and value, and leaves out the link and introduction cards when
 * they would be empty. Text from the record is handled by kind: the description passes through the
 * sanitizer, a link through the https check when tapped, and a logo that fails to load gives way
 * to a placeholder.
 */
import { useEffect, useRef, useState } from 'react';
import type { KlineCoinInfoData } from '../../../../../biz/models/kline/kline_coin_info_data';
import { klineFormatDate, klineNullableText } from '../../../../../biz/models/kline/kline_info_models';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { klineInfoPageProvider } from '../../../../../biz/provider/kline/kline_info_provider';
import { useRead, useWatch } from '../../../../../core/state/use_watch';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { platform } from '../../../../../platform/platform';
import { AppLoading } from '../../../../widgets/app_loading';
import { useDisplayRate } from '../../../../widgets/display_rate';
import { sanitizeKlineHtml } from '../kline_html_sanitizer';
import { KlineInfoFormatUtil as F } from '../kline_info_format_util';
import {
  KlineInfoCard,
  KlineInfoRow,
  KlineInfoSectionTitle,
  KlineInfoTabBody,
  showKlineInfoFieldTipDialog,
} from './kline_info_common_views';

/** Opens an outside address only when it passes the https check. */
async function openUrl(address: string): Promise<void> {
  // A refused address ends here without a message. The toast is for an address that passed the
  // check but that the platform reports as not opened.
  if (!F.isSafeUrl(address)) return;
  const opened = await platform().urlLauncher.open(address);
  if (!opened) void AppLoading.showToast(S.of().kline_info_cannot_open_link);
}

function CoinLogo({ logo }: { logo?: string }) {
  // Holds the address that failed, not a yes or no, so a different logo is tried at once without
  // resetting the state.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const size = w(32);
  const placeholder = (
    <div
      data-testid="kline-coin-placeholder"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: cssColor(screenColors.mutedFill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: cssColor(screenColors.mutedGrey),
        fontSize: sp(18),
      }}
    >
      ₿
    </div>
  );
  // Comparing with the current address keeps a failed image from being requested again on each
  // render.
  if (!logo || failedLogo === logo) return placeholder;
  return (
    <img
      src={logo}
      alt=""
      onError={() => setFailedLogo(logo)}
      width={32}
      height={32}
      style={{ width: size, height: size, borderRadius: '50%' }}
    />
  );
}

/**
 * React renders the box empty and the effect fills it, because the sanitizer returns a DOM node
 * and not markup. React therefore has no children of its own here to reconcile.
 */
function Description({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Replacing, not appending, removes the previous description when the text changes.
    box.current?.replaceChildren(sanitizeKlineHtml(html));
  }, [html]);
  return (
    <div
      ref={box}
      data-testid="kline-coin-description"
      className="kline-coin-description"
      style={{ fontSize: sp(12), color: cssColor(AppColors.light.flBigTitle), lineHeight: 1.6 }}
    />
  );
}

function CoinInfoContent({ d }: { d: KlineCoinInfoData }) {
  const s = S.of();
  // Taken from the watched user state, so choosing another display currency redraws the amounts
  // with its sign and rate.
  const { currencyCode, currencyCodeDesc } = useWatch(userCurrentDataProvider, (c) => c);
  // One rate serves both market cap and volume. When it is null, the dollar part still shows, as
  // in "$1.50B (--)".
  const rate = useDisplayRate(currencyCode);
  // Each entry holds label, tip and value, in the order shown on screen. The label is also the
  // React key of its row, so no two may be equal.
  const rows: readonly [string, string, string][] = [
    [s.kline_info_market_cap, s.kline_info_tip_market_cap, F.formatDualCurrency(d.marketCap, rate, currencyCodeDesc)],
    [s.kline_info_volume_24h, s.kline_info_tip_volume_24h, F.formatDualCurrency(d.volume24h, rate, currencyCodeDesc)],
    [
      s.kline_info_volume_market_cap_ratio,
      s.kline_info_tip_volume_market_cap_ratio,
      F.formatPercentRatio(d.volumeMarketCapRatio),
    ],
    [s.kline_info_circulating_supply, s.kline_info_tip_circulating_supply, F.formatSupply(circulatingText(d), d.coin)],
    [s.total_issuance_amount, s.kline_info_tip_total_issuance, F.formatSupply(issuanceText(d), d.coin)],
    [s.release_time, s.kline_info_tip_release_time, klineFormatDate(d.issueDate)],
    [s.kline_info_issue_price, s.kline_info_tip_issue_price, d.issuePrice ?? ''],
  ];
  // The addresses may be missing; the filter below decides which are listed.
  const links: readonly [string, string | undefined][] = [
    [s.official_website, d.projectLink],
    [s.white_paper, d.whitePaperLink],
    [s.kline_info_block_explorer, d.blockLink],
  ];
  // Drops missing and blank addresses, and the type guard tells the compiler that the rest are
  // strings, as openUrl needs. The scheme is not looked at here; that check waits for the tap.
  const shownLinks = links.filter((l): l is [string, string] => klineNullableText(l[1]) !== undefined);
  // The box takes the full height and scrolls by itself, so a long introduction stays within the
  // tab.
  return (
    <div
      data-testid="kline-coin-info"
      style={{ height: '100%', overflowY: 'auto', padding: `${h(6)} ${w(10)} ${h(24)}`, boxSizing: 'border-box' }}
    >
      <KlineInfoCard insets="0">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: w(14),
            borderBottom: `1px solid ${cssColor(screenColors.klineInfoRule)}`,
            gap: w(10),
          }}
        >
          <CoinLogo logo={d.logo} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: sp(16), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
              {d.coin.toUpperCase()}
            </span>
            {d.coinName !== '' && (
              <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist) }}>{d.coinName}</span>
            )}
          </div>
        </div>
        <div style={{ height: h(8) }} />
        {rows.map(([label, tip, value]) => (
          <div key={label} style={{ padding: `0 ${w(14)}` }}>
            <KlineInfoRow
              label={label}
              value={value}
              hasTip
              onLabelTap={() => void showKlineInfoFieldTipDialog(label, tip)}
            />
          </div>
        ))}
        <div style={{ height: h(5) }} />
      </KlineInfoCard>
      <div style={{ height: h(12) }} />
      {shownLinks.length > 0 && (
        <>
          <KlineInfoCard>
            <div style={{ height: h(5) }} />
            <KlineInfoSectionTitle title={s.kline_info_friendly_links} />
            <div style={{ height: h(10) }} />
            {shownLinks.map(([label, address]) => (
              <KlineInfoRow key={label} label={label} value={address} isLink onValueTap={() => void openUrl(address)} />
            ))}
          </KlineInfoCard>
          <div style={{ height: h(12) }} />
        </>
      )}
      {d.description.trim() !== '' && (
        <KlineInfoCard>
          <div style={{ height: h(5) }} />
          <KlineInfoSectionTitle title={s.introduction} />
          <div style={{ height: h(8) }} />
          <Description html={d.description} />
        </KlineInfoCard>
      )}
    </div>
  );
}

/**
 * An absent number stays undefined instead of becoming the text "undefined" or "0", which leaves
 * the fallback to the supply formatter. A present one loses its fraction: 1234.6 becomes "1235".
 */
const wholeText = (n: number | undefined) => (n === undefined ? undefined : String(Math.round(n)));
/**
 * The supply text wins whenever it is present, even over a differing flowAmount; the number is
 * used when the text is null or undefined. These helpers stand below the component that calls
 * them, which works because it runs only after the module has loaded.
 */
const circulatingText = (d: KlineCoinInfoData) => d.circulatingSupply ?? wholeText(d.flowAmount);
/**
 * Follows the same order for the issued total: the text first, then the rounded totalAmount.
 */
const issuanceText = (d: KlineCoinInfoData) => d.issuanceTotal ?? wholeText(d.totalAmount);

/** Market value, volume, supply, issue facts, links and the introduction of the instrument's coin. */
export function KlineCoinInfoTab() {
  // Selects the coin entry alone out of the page state, as status and data together.
  const tab = useWatch(klineInfoPageProvider, (p) => p.coinInfo);
  const notifier = useRead(klineInfoPageProvider);
  // Passes just the tab's name, so the coin to load is the one the notifier already holds.
  const retry = () => void notifier.loadTab('coinInfo');
  // A success without data is also sent to the status view. Past this point the compiler knows
  // that data is present, which the content requires.
  if (tab.status !== 'success' || tab.data === undefined)
    return <KlineInfoTabBody status={tab.status} onRetry={retry} />;
  return <CoinInfoContent d={tab.data} />;
}
