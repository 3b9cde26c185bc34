import { Fragment } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { AssetIcon } from '../../../widgets/asset_icon';

export interface SettingsItemData {
  readonly iconPath: string;
  /** Already localized. */
  readonly title: string;
  /** Shown before the arrow when present; an empty text still takes its place. */
  readonly value?: string;
  readonly onTap?: () => void;
}

export interface SettingsRow {
  readonly item: SettingsItemData;
  readonly first: boolean;
  readonly last: boolean;
  /** What follows the row: a gap before the next group, a divider inside one, nothing after the last row. */
  readonly after: 'gap' | 'divider' | null;
}

/** The rows of all groups in order, each marked as the first or last of its group; empty groups add nothing. */
export function settingsRowsOf(groups: readonly (readonly SettingsItemData[])[]): SettingsRow[] {
  const filled = groups.filter((group) => group.length > 0);
  return filled.flatMap((group, g) =>
    group.map((item, i) => {
      const last = i === group.length - 1;
      const after = !last ? 'divider' : g < filled.length - 1 ? 'gap' : null;
      return { item, first: i === 0, last, after };
    }),
  );
}

const radius = 10;

export function cornersOf({ first, last }: Pick<SettingsRow, 'first' | 'last'>): string {
  const top = first ? radius : 0;
  const bottom = last ? radius : 0;
  return `${top}px ${top}px ${bottom}px ${bottom}px`;
}

function SettingsItem({ row }: { row: SettingsRow }) {
  const { iconPath, title, value, onTap } = row.item;
  return (
    <button
      type="button"
      className="settings-item"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        minHeight: h(52),
        padding: `0 ${w(16)}`,
        border: 'none',
        borderRadius: cornersOf(row),
        background: cssColor(screenColors.cardFill),
        color: cssColor(AppColors.light.flBigTitle),
        cursor: onTap ? 'pointer' : 'default',
        overflow: 'hidden',
      }}
    >
      <AssetIcon asset={iconPath} width={w(20)} height={w(20)} />
      <span style={{ marginLeft: w(10), flex: 1, textAlign: 'start', fontSize: sp(14), fontWeight: 600 }}>{title}</span>
      {value !== undefined && <span style={{ fontSize: sp(14), marginRight: w(8) }}>{value}</span>}
      <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(12)} height={w(12)} />
    </button>
  );
}

/** Groups of rows, each group drawn as one rounded card; the list takes its content's height. */
export function SettingsListView({ groups }: { groups: readonly (readonly SettingsItemData[])[] }) {
  const rows = settingsRowsOf(groups);
  if (rows.length === 0) return null;
  return (
    <div data-testid="settings-list">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are their positions
        <Fragment key={i}>
          <SettingsItem row={row} />
          {row.after === 'gap' && <div style={{ height: h(20) }} />}
          {row.after === 'divider' && (
            <div style={{ background: cssColor(screenColors.cardFill) }}>
              <div style={{ marginLeft: w(14), height: 1, background: cssColor(AppColors.light.flDivide) }} />
            </div>
          )}
        </Fragment>
      ))}
    </div>
  );
}
