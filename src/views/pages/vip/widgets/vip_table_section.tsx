/*
 * Shows the VIP levels as cards listing either upgrade thresholds or fee rates, with a switch
 * between the two when both tables have rows. Rows, chosen tab and folding all live in the VIP
 * centre provider, and taps go back to it through its notifier. On each render the section works
 * out which tab can be shown, folds the higher levels away, and turns the remaining rows into
 * label, value and tip entries, so one card component serves both tables. When neither table has
 * rows, the load state decides between a skeleton, a retry and nothing.
 */
import { useEffect } from 'react';
import type { VipRateRow, VipThresholdRow } from '../../../../biz/models/vip/vip_model';
import { apkConfigProvider } from '../../../../biz/provider/global/reference_data_provider';
import { vipCenterProvider } from '../../../../biz/provider/vip/vip_center_notifier';
import {
  displayVipLevelName,
  formatVipAmount,
  parseVipLevelNumber,
  vipRateName,
  vipThresholdName,
  vipThresholdTip,
} from '../../../../biz/util/vip/vip_utils';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AssetIcon } from '../../../widgets/asset_icon';
import { LoadFailureBody } from '../../../widgets/load_failure_body';
import { openWebViewPage } from '../../../widgets/open_web_view_page';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { vipWhiteCardDecoration } from '../../../widgets/vip/vip_common_widgets';
import { retryVipCentre } from './vip_centre_retry';
import { VipTableSkeleton } from './vip_skeleton';

/**
 * The last level that stays visible while folded: 5 is shown, 6 is not.
 */
const foldedAbove = 5;
/**
 * Null, empty and whitespace-only text all count as blank. It returns a plain boolean, so it does
 * not narrow the type for the compiler.
 */
const blank = (text: string | null): boolean => text == null || text.trim() === '';

/** Levels above 5 stay out until expanded. */
export function visibleVipRows<T extends { readonly vipLevel: string }>(
  rows: readonly T[],
  expanded: boolean,
): readonly T[] {
  // Expanded hands back the same array; folded makes a new one in the same order. Rows whose
  // levels parse to 4, 5 and 6 fold to 4 and 5.
  return expanded ? rows : rows.filter((row) => parseVipLevelNumber(row.vipLevel) <= foldedAbove);
}

/**
 * Takes the full list and ignores whether it is expanded, so the toggle stays on screen after
 * expanding and the user can fold the list again. It must use the same limit as the filter above,
 * or the button would appear with nothing to reveal.
 */
const hasHiddenRows = (rows: readonly { readonly vipLevel: string }[]): boolean =>
  rows.some((row) => parseVipLevelNumber(row.vipLevel) > foldedAbove);

/**
 * Runs from a tap and not during render, hence S.current instead of S.of(). The sheet only
 * informs, so its result is dropped with void.
 */
function showTip(label: string, tip: string): void {
  const s = S.current;
  void showAppConfirmBottomSheet(tip, s.tasks_i_know, s.tip, { subTitle: label });
}

/**
 * An empty tip gives a plain label; any other text makes the label a dashed-underlined button that
 * opens the tip. The value takes the remaining width and is aligned to the right edge.
 */
function VipInfoRow({ label, value, tip }: { label: string; value: string; tip: string }) {
  // Shared by both forms of the label, so they keep the same size and colour.
  const labelStyle = { fontSize: sp(13), color: cssColor(AppColors.light.flAssist) } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(6)} 0` }}>
      {tip === '' ? (
        <span style={labelStyle}>{label}</span>
      ) : (
        <button
          type="button"
          onClick={() => showTip(label, tip)}
          className={tapAreaClass}
          style={{
            ...labelStyle,
            ...bareButton,
            textDecoration: 'underline dashed',
            ...tapReach('0px', reachTo(24, sp(13))),
          }}
        >
          {label}
        </button>
      )}
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: sp(13),
          fontWeight: 500,
          color: cssColor(AppColors.light.flBigTitle),
        }}
      >
        {value}
      </span>
    </div>
  );
}

interface InfoRow {
  readonly label: string;
  readonly value: string;
  /**
   * Empty means there is nothing to explain, and the label is then not tappable.
   */
  readonly tip: string;
}

/**
 * The rows arrive already formatted, which keeps this card unaware of whether it shows thresholds
 * or rates. The raw level is turned into its display name only here; the current level gets an
 * extra icon.
 */
function VipLevelCard({ level, current, rows }: { level: string; current: boolean; rows: readonly InfoRow[] }) {
  return (
    <div data-testid="vip-level-card" style={{ ...vipWhiteCardDecoration(10), padding: `${h(12)} ${w(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), paddingBottom: h(8) }}>
        <span style={{ fontSize: sp(15), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
          {displayVipLevelName(level)}
        </span>
        {current && <AssetIcon asset="assets/images/vip/icon_vip_normal.svg" width={w(16)} height={w(16)} />}
      </div>
      <div style={{ height: 1, background: cssColor(screenColors.vipRule), marginBottom: h(4) }} />
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's items, in order
        <VipInfoRow key={i} {...row} />
      ))}
    </div>
  );
}

/**
 * A blank value shows '--' with no unit. Otherwise the formatted amount is followed by its unit,
 * or by USDT when the unit is blank: a value of 500 with a null unit reads as the formatted 500, a
 * space and USDT.
 */
const thresholdCardRows = (row: VipThresholdRow): InfoRow[] =>
  row.thresholds.map((item) => ({
    label: vipThresholdName(item.thresholdType, item.thresholdTypeName),
    value: blank(item.thresholdValue)
      ? '--'
      : `${formatVipAmount(item.thresholdValue)} ${blank(item.unit) ? 'USDT' : item.unit}`,
    tip: vipThresholdTip(item.thresholdType),
  }));

/**
 * Rates are shown as they come, without number formatting, and have no tips. The inner fallback to
 * '--' is there for the type checker, because null has already been caught by the blank check.
 */
const rateCardRows = (row: VipRateRow): InfoRow[] =>
  row.rates.map((item) => ({
    label: vipRateName(item.rateType, item.rateTypeName),
    value: blank(item.rate) ? '--' : (item.rate ?? '--'),
    tip: '',
  }));

/**
 * The address is watched, so a later change in the configuration reaches the link.
 */
function VipRuleLink() {
  const address = useWatch(apkConfigProvider, (c) => c.vipRuleExplain);
  const navigator = useNavigator();
  const s = S.of();
  // With a blank address the link stays visible but a tap does nothing, so no empty page is
  // opened.
  const open = () => {
    if (address.trim() !== '') openWebViewPage(navigator, 'CUSTOMS', s.vip_table_rule_explain, address);
  };
  return (
    <button
      type="button"
      onClick={open}
      className={tapAreaClass}
      style={{
        ...bareButton,
        ...tapReach('0px', reachTo(24, sp(12))),
        fontSize: sp(12),
        color: cssColor(AppColors.light.flAssist),
        flex: 'none',
      }}
    >
      {s.vip_table_more_prefix}
      <span
        style={{ fontWeight: 600, color: cssColor(AppColors.light.flBigTitle), textDecoration: 'underline dashed' }}
      >
        {s.vip_table_rule_explain}
      </span>
    </button>
  );
}

/** Every level with its thresholds or its fee rates, in two tabs. */
export function VipTableSection() {
  // Selects the whole state because nearly every part of it is used below; the notifier is only
  // for sending changes.
  const state = useWatch(vipCenterProvider, (s) => s);
  const notifier = vipCenterProvider.read();
  const { thresholds, rates, tableTab, tableExpanded } = state;
  const loading = state.load === 'loading';
  const hasThresholds = thresholds.length > 0;
  const hasRates = rates.length > 0;
  // The stored tab counts only when both tables have rows. Otherwise the one that has them wins:
  // with stored tab 0 and only rates present, this gives 1. Tab 0 is thresholds, 1 is rates.
  const tab = hasThresholds && hasRates ? tableTab : hasRates ? 1 : 0;
  // Writes the derived tab back to the provider, after render and not during it. While both tables
  // are empty nothing is written, so the stored choice is not overwritten before data arrives.
  // Once the stored tab equals the derived one the condition is false and the effect settles. It
  // has to stay above the early returns below, since React needs its hooks called in the same
  // order on every render.
  useEffect(() => {
    if ((hasThresholds || hasRates) && tab !== tableTab) notifier.changeTableTab(tab);
  }, [hasThresholds, hasRates, tab, tableTab, notifier]);
  // One table with rows is enough to skip this, so a reload or failure leaves existing cards in
  // place.
  if (!hasThresholds && !hasRates) {
    if (loading) return <VipTableSkeleton />;
    // Tables that did not come are told with a retry, never left out as if there were none; the rest of
    // the centre stays as it is (the centre otherwise shows no load failure).
    return state.load === 'failed' ? (
      <section data-testid="vip-table-section">
        <LoadFailureBody onRetry={retryVipCentre} />
      </section>
    ) : null;
  }

  const s = S.of();
  // The general title goes with the switch; a lone table is named by its own title.
  const title =
    hasThresholds && hasRates
      ? s.vip_table_title
      : hasThresholds
        ? s.vip_table_title_threshold
        : s.vip_table_title_rate;
  // Kept unfiltered for the toggle check, as the folded list would never contain a hidden row.
  const fullRows = tab === 1 ? rates : thresholds;
  const cards =
    tab === 1
      ? visibleVipRows(rates, tableExpanded).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: levels in server order
          <VipLevelCard key={i} level={row.vipLevel} current={row.current} rows={rateCardRows(row)} />
        ))
      : visibleVipRows(thresholds, tableExpanded).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: levels in server order
          <VipLevelCard key={i} level={row.vipLevel} current={row.current} rows={thresholdCardRows(row)} />
        ));
  // The hint line belongs to the thresholds tab, while the rule link is drawn on both. The expand
  // toggle depends on the selected tab's rows only, but a single flag holds the folding for both
  // tabs.
  return (
    <section data-testid="vip-table-section" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div style={{ fontSize: sp(20), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>{title}</div>
      {hasThresholds && hasRates && (
        <AppCustomSwitch
          titles={[s.vip_table_threshold_tab, s.vip_table_rate_tab]}
          selectedIndex={tab}
          onChanged={(index) => notifier.changeTableTab(index)}
          isExpanded
        />
      )}
      {tab === 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <AssetIcon asset="assets/images/vip/icon_vip_star.svg" width={w(16)} height={w(16)} />
          <span style={{ flex: 1, fontSize: sp(12), color: cssColor(AppColors.light.flAssist) }}>
            {s.vip_table_hint}
          </span>
          <VipRuleLink />
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <VipRuleLink />
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(tab === 1 ? 12 : 10) }}>{cards}</div>
      {hasHiddenRows(fullRows) && (
        <button
          type="button"
          onClick={() => notifier.toggleTableExpanded()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(4),
            background: 'none',
            border: 'none',
            fontSize: sp(13),
            color: cssColor(AppColors.light.flBigTitle),
          }}
        >
          {tableExpanded ? s.vip_table_collapse : s.vip_table_expand}
          <span style={{ display: 'inline-block', transform: tableExpanded ? 'rotate(180deg)' : 'none' }}>
            <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(10)} height={w(10)} />
          </span>
        </button>
      )}
    </section>
  );
}
