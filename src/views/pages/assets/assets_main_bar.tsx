import { assetsMainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { useWatch } from '../../../core/state/use_watch';
import { h, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { type RadiusSegmentBarLook, StillSegmentBar } from '../../widgets/radius_segment_bar';

export const assetsMainTabCount = 4;

export const isAssetsMainTab = (index: number) => Number.isInteger(index) && index >= 0 && index < assetsMainTabCount;

/** The tab the assets page opens on for the kept choice: that tab, else the overview. */
export const assetsTabOf = (kept: number): number => (isAssetsMainTab(kept) ? kept : 0);

/** The assets tab's bar row: overview, spot, futures and copy. */
export function assetsMainBar(s: S): RadiusSegmentBarLook {
  return {
    // Read on every build: titles kept from the first one would stay in the language of that moment.
    titles: [s.total_overview, s.spot, s.futures, s.copy_order],
    barHeight: h(44),
    barMargin: `0 ${w(16)}`,
    labelPadding: `0 ${w(10)}`,
  };
}

/** The assets tab's bar row as its page draws it, the kept tab selected, while the page's code loads. */
export function AssetsTabFrameHeader() {
  const selected = useWatch(assetsMainTabIndexProvider, assetsTabOf);
  // Keyed: the bar's controller starts on the tab it is made with.
  return <StillSegmentBar key={selected} look={assetsMainBar(S.of())} selected={selected} />;
}
