import type { ReactNode } from 'react';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { platform } from '../../../../../platform/platform';
import { AppLoading } from '../../../../widgets/app_loading';
import { AppTickerText } from '../../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { reachTo, tapAreaClass, tapReach } from '../../../../widgets/tap_area';
import { historyPageGrey } from '../../../trade_shared/history_list_page_frame';

export const statusGrey = AppColors.light.flAssist;
const labelGrey = screenColors.historyGrey;
const tagGrey = screenColors.pageGrey;

/** A card of a history list; the first stands on a band fading from white to the page grey. */
export function HistoryCard({
  first,
  children,
  testId,
}: {
  readonly first: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div
      style={{
        padding: `${h(first ? 8 : 0)} ${w(12)} ${h(8)}`,
        background: first
          ? `linear-gradient(${cssColor(AppColors.light.flPrimaryBg)}, ${cssColor(historyPageGrey)})`
          : cssColor(historyPageGrey),
      }}
    >
      <div
        data-testid={testId}
        style={{
          background: cssColor(AppColors.light.flPrimaryBg),
          borderRadius: r(12),
          padding: `${h(14)} ${w(14)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
          boxShadow: first ? `0 2px 8px ${cssColor(screenColors.shadowFaint)}` : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function HistoryTag({
  text,
  color,
  background,
}: {
  readonly text: string;
  readonly color: number;
  readonly background: number;
}) {
  return (
    <span
      style={{
        fontSize: sp(10),
        lineHeight: 1.4,
        padding: `${h(1)} ${w(4)}`,
        borderRadius: r(2),
        color: cssColor(color),
        background: cssColor(background),
        whiteSpace: 'pre',
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** A side's tag: rise colour on green for long, fall colour on red otherwise. */
export function HistorySideTag({ text, long }: { readonly text: string; readonly long: boolean }) {
  const colors = useThemeColors();
  return (
    <HistoryTag
      text={text}
      color={long ? colors.positive : colors.negative}
      background={long ? colors.bgTagGreen : colors.bgTagRed}
    />
  );
}

export function HistoryGreyTag({ text }: { readonly text: string }) {
  const colors = useThemeColors();
  return <HistoryTag text={text} color={colors.flContext} background={tagGrey} />;
}

/** The title line: the name cut with an ellipsis, the tags, and whatever stands at the end. */
export function HistoryTitleLine({
  title,
  tags,
  end,
}: {
  readonly title: string;
  readonly tags: ReactNode;
  readonly end?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <span
        style={{
          fontSize: sp(16),
          fontWeight: 600,
          color: cssColor(AppColors.light.flBigTitle),
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      {tags}
      <span style={{ flex: '1 1 0' }} />
      {end}
    </div>
  );
}

/** Copies the text, then says so. */
export async function copyWithSuccess(text: string): Promise<void> {
  await platform().clipboard.writeText(text);
  void AppLoading.showSuccess(S.current.copy_suc);
}

/** "label: id" with a copy icon, and the time at the end. */
export function HistoryIdLine({
  label,
  id,
  time,
}: {
  readonly label: string;
  readonly id: string;
  readonly time: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
      <button
        type="button"
        data-testid="history-copy-id"
        className={tapAreaClass}
        onClick={() => void copyWithSuccess(id)}
        style={{
          // An 11-point line is at least 11 high: it takes taps 24 high whatever the font's line is.
          ...tapReach('0px', reachTo(24, sp(11))),
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: sp(11),
          color: cssColor(labelGrey),
          fontFamily: 'inherit',
          minWidth: 0,
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`${label}: ${id}`}</span>
        <AssetIcon asset="assets/images/common/icon_common_copy.svg" width={w(12)} height={w(12)} />
      </button>
      <span style={{ fontSize: sp(11), color: cssColor(labelGrey), flex: 'none' }}>{time}</span>
    </div>
  );
}

export type CellAlign = 'start' | 'center' | 'end';

/** A grey label above its value in the number font. */
export function HistoryStat({
  label,
  value,
  align = 'start',
  color,
  weight = 'medium',
}: {
  readonly label: string;
  readonly value: string;
  readonly align?: CellAlign;
  readonly color?: number;
  readonly weight?: 'regular' | 'medium' | 'semiBold';
}) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(4),
        alignItems: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center',
      }}
    >
      {/* A label longer than its third of the row wraps instead of running into the next one. */}
      <span style={{ fontSize: sp(11), color: cssColor(labelGrey), whiteSpace: 'pre-wrap', textAlign: align }}>
        {label}
      </span>
      <AppTickerText
        value={value}
        valueFontSize={13}
        weight={weight}
        valueColor={color ?? AppColors.light.flBigTitle}
        colorBySign={false}
        showPlus={false}
        textAlign={align === 'start' ? 'left' : align === 'end' ? 'right' : 'center'}
        maxLines={1}
      />
    </div>
  );
}

/** Three cells side by side; an absent cell keeps its place empty. */
export function HistoryStatsRow({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', gap: w(8) }}>{children}</div>;
}

export const EmptyStat = () => <div style={{ flex: '1 1 0' }} />;

/** A label followed by its coin in brackets. */
export const unitLabel = (label: string, coin: string): string => `${label}(${coin.toUpperCase()})`;
