/*
 * Shows the take-profit and stop-loss editor and the trailing-stop editor of one position in a
 * sheet with two tabs. The header keeps its own selected index and reports a tap through onTab;
 * the sheet keeps the page index that picks the editor. Both start at 0 and change on the same
 * tap, which is what holds the highlighted tab and the visible editor together. Whatever an editor
 * keeps in its own component state is dropped when the page changes.
 */
import { useState } from 'react';
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomTooltip, AppTooltipController } from '../../../widgets/app_custom_tooltip';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { UnseenSurfaceTitle } from '../../../widgets/modal/surface_title';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { FutureFloatStopProfitLossWidget } from '../stop_profit/future_float_stop_profit_loss_widget';
import { FutureStopProfitLossWidget } from '../stop_profit/future_stop_profit_loss_widget';
import './stop_profits_page_slide.css';
import { IconButton } from '../../../widgets/icon_button';

/**
 * Unscaled height; its uses go through h(), so the edge pieces, the buttons and the header bar
 * come out equally tall.
 */
const tabHeight = 44;

/**
 * Draws a tab as a left edge, the label with its tip, and a right edge. The first tab touches the
 * sheet's corner, so its left edge is a filler with the same 16 radius as the sheet; a later tab
 * gets a curve image there, and only while selected.
 */
function TabItem({
  index,
  label,
  tip,
  selected,
  onTap,
}: {
  index: number;
  label: string;
  tip: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The lazy initialiser builds one controller when the tab mounts and keeps it over later
  // renders; building it in the body would hand the tooltip a new one on each render.
  const [tooltip] = useState(() => new AppTooltipController());
  // Taken straight from the light palette, like the sheet's own background: the two have to match
  // for the selected tab to merge with the page under it.
  const white = cssColor(AppColors.light.flPrimaryBg);
  return (
    <div style={{ display: 'flex', height: h(tabHeight) }}>
      {index === 0 ? (
        <div
          style={{
            width: w(28),
            height: h(tabHeight),
            borderTopLeftRadius: r(16),
            background: selected ? white : 'transparent',
          }}
        />
      ) : selected ? (
        <AssetIcon asset="assets/images/trade/icon_tab_left.svg" width={w(16)} height={h(tabHeight)} />
      ) : null}
      {/* The two page switches are buttons beside their tips' own triggers, so that both reach the keyboard:
          a tab list could hold no control but its tabs. */}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          height: h(tabHeight),
          padding: index === 0 ? 0 : `0 ${w(8)}`,
          background: selected ? white : 'transparent',
        }}
      >
        <button
          type="button"
          aria-pressed={selected}
          data-testid={`stop-profits-tab-${index}`}
          onClick={onTap}
          style={{
            ...bareButton,
            display: 'flex',
            alignItems: 'center',
            height: h(tabHeight),
            fontFamily: 'inherit',
            fontSize: sp(16),
            fontWeight: 600,
            lineHeight: 1.2,
            // The unselected switch reads at 4.5:1 on the header's grey.
            color: cssColor(selected ? AppColors.light.flBigTitle : AppColors.light.flContext),
            whiteSpace: 'pre',
          }}
        >
          {label}
        </button>
        <AppCustomTooltip
          controller={tooltip}
          maxWidth={335}
          content={
            <div style={{ position: 'relative', padding: `${h(14)} ${w(16)}`, color: white }}>
              <div style={{ fontSize: sp(14), fontWeight: 600, paddingBottom: h(4) }}>{label}</div>
              <div style={{ fontSize: sp(12), whiteSpace: 'normal' }}>{tip}</div>
            </div>
          }
        >
          <IconButton
            label={`${S.of().a11y_explain} ${label}`}
            data-testid={`stop-profits-tip-${index}`}
            className={tapAreaClass}
            style={{ ...bareButton, display: 'inline-flex', ...tapReach(reachTo(24, w(14))) }}
          >
            <AssetIcon asset="assets/images/trade/icon_tooltip.svg" width={w(14)} height={w(14)} />
          </IconButton>
        </AppCustomTooltip>
      </div>
      {selected ? (
        <AssetIcon asset="assets/images/trade/icon_tab_right.svg" width={w(16)} height={h(tabHeight)} />
      ) : null}
    </div>
  );
}

/** The two tabs of the sheet; the selected one merges with the white panel below. */
function FutureOrderStopProfitsSheetHeader({ onTab }: { readonly onTab: (index: number) => void }) {
  const s = S.of();
  const sheet = useModalHandle();
  // Not passed down from the sheet, so a page change made anywhere but in onTap would leave this
  // index behind.
  const [selected, setSelected] = useState(0);
  // The order matters: index 0 must be the take-profit and stop-loss pair and index 1 the trailing
  // one, because the sheet picks its editor by number. The label also serves as the React key, so
  // the two labels must differ.
  const tabs = [
    [s.stop_profit_loss, s.stop_profits_tips],
    [s.float_stop_profit_loss, s.float_stop_profits_tips],
  ] as const;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(tabHeight),
        background: cssColor(screenColors.stopSheetFill),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        paddingRight: w(16),
      }}
    >
      {/* The selected tab names the sheet. */}
      <UnseenSurfaceTitle text={tabs[selected][0]} />
      <div style={{ display: 'flex' }}>
        {tabs.map(([label, tip], i) => (
          <TabItem
            key={label}
            index={i}
            label={label}
            tip={tip}
            selected={selected === i}
            onTap={() => {
              // Runs for the tab already selected as well, where it changes nothing; the sheet
              // does its own check for that case.
              setSelected(i);
              onTab(i);
            }}
          />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <IconButton
        label={s.common_close}
        data-testid="stop-profits-close"
        onClick={() => sheet?.close()}
        style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
      >
        <AssetIcon asset="assets/images/common/icon_common_close.svg" width={w(24)} height={w(24)} />
      </IconButton>
    </div>
  );
}

/** A position's take-profit and stop-loss editor and its trailing-stop editor behind two tabs. */
export function FutureOrderStopProfitsSheet({ position }: { readonly position: FuturesUiPosition }) {
  const [page, setPage] = useState(0);
  // False until the first real switch, so the sheet opens without a slide class; after that it
  // stays true for as long as the sheet is mounted.
  const [switched, setSwitched] = useState(false);
  return (
    <section
      data-testid="future-stop-profits-sheet"
      data-screen="FutureOrderStopProfitsSheet"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <FutureOrderStopProfitsSheetHeader
        onTab={(index) => {
          // A tap on the current tab must not get as far as setSwitched, which would put a slide
          // class on the page already in view.
          if (index === page) return;
          // Takes the focus out of the old page while it is still mounted, so a focused field gets
          // its blur event before it is removed. The cast is there because activeElement is typed
          // as Element, which has no blur method.
          (document.activeElement as HTMLElement | null)?.blur();
          setSwitched(true);
          // The new index also decides the side: 1 gives the from-right class and 0 the from-left
          // one.
          setPage(index);
        }}
      />
      {/* Only the page in view lives: returning to a tab builds a fresh editor, which slides in after a switch. */}
      <div
        key={page}
        data-testid="stop-profits-page"
        className={`stop-profits-page${switched ? ` stop-profits-page--from-${page === 1 ? 'right' : 'left'}` : ''}`}
      >
        {page === 1 ? (
          <FutureFloatStopProfitLossWidget position={position} />
        ) : (
          <FutureStopProfitLossWidget position={position} mode="auto" contentFit="tight" />
        )}
      </div>
    </section>
  );
}
