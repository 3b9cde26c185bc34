import type { CSSProperties, ReactNode } from 'react';
import type { KlineInfoLoadStatus } from '../../../../../biz/models/kline/kline_info_models';
import type { PageLoad } from '../../../../../core/state/page_load';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { showAppBottomSheet } from '../../../../sheet/app_bottom_sheet';
import { AppLoadingView } from '../../../../widgets/app_loading_view';
import { EmptyListBody } from '../../../../widgets/empty_list_body';
import { lineClamp } from '../../../../widgets/line_clamp';
import { reachTo, tapAreaClass, tapReach } from '../../../../widgets/tap_area';

const grey = cssColor(AppColors.light.flAssist);
const black = cssColor(AppColors.light.flBigTitle);
const dotted = (color: string) => ({
  textDecorationLine: 'underline',
  textDecorationStyle: 'dashed' as const,
  textDecorationColor: color,
  textUnderlineOffset: '3px',
});

export function KlineInfoCard({ children, insets }: { children: ReactNode; insets?: string }) {
  return (
    <div
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        border: `1px solid ${cssColor(screenColors.klineInfoRule)}`,
        borderRadius: w(10),
        padding: insets ?? `${h(9)} ${w(14)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

export function KlineInfoSectionTitle({ title }: { title: string }) {
  return <div style={{ color: black, fontSize: sp(14), fontWeight: 700 }}>{title}</div>;
}

export interface KlineInfoRowProps {
  readonly label: string;
  readonly value: string;
  readonly onLabelTap?: () => void;
  readonly onValueTap?: () => void;
  readonly isLink?: boolean;
  readonly hasTip?: boolean;
}

/** A row's text button, its hit area reaching 24 px high over the row's padding; the clip of its text lies inside. */
const rowButton: CSSProperties = {
  all: 'unset',
  position: 'relative',
  isolation: 'isolate',
  minWidth: 0,
  whiteSpace: 'normal',
  fontSize: sp(12),
  ...tapReach('0px', reachTo(24, `calc(${sp(12)} * 1.4)`)),
};

export function KlineInfoRow({
  label,
  value,
  onLabelTap,
  onValueTap,
  isLink = false,
  hasTip = false,
}: KlineInfoRowProps) {
  return (
    <div
      data-testid="kline-info-row"
      style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(5)} 0`, gap: w(8), lineHeight: 1.4 }}
    >
      <button
        type="button"
        className={tapAreaClass}
        onClick={onLabelTap}
        style={{
          ...rowButton,
          color: grey,
          ...(isLink ? { flex: '2 1 0' } : { flex: '0 1 auto', maxWidth: '50%' }),
        }}
      >
        <span style={{ ...lineClamp(2), ...(hasTip ? dotted(grey) : {}) }}>{label}</span>
      </button>
      <button
        type="button"
        className={tapAreaClass}
        onClick={onValueTap}
        style={{
          ...rowButton,
          marginLeft: 'auto',
          color: black,
          fontWeight: 600,
          textAlign: 'right',
          overflowWrap: 'anywhere',
          ...(isLink ? { flex: '3 1 0', ...dotted(black) } : { flex: '0 1 auto', maxWidth: '50%' }),
        }}
      >
        {isLink ? value : <span style={lineClamp(2)}>{value}</span>}
      </button>
    </div>
  );
}

const tabLoads: Readonly<Record<KlineInfoLoadStatus, PageLoad>> = {
  // A tab not asked for yet has no answer either: it shows loading, never "no data".
  idle: 'loading',
  loading: 'loading',
  failure: 'failed',
  success: 'loaded',
};

/**
 * What stands in a tab's place until its answer came, or when the answer holds nothing: loading, the
 * failure with its retry asking for the tab again, or "no data". The failure is the app's one failure view
 * (its filled retry button), like every other list's, rather than a tab-only orange text button.
 */
export function KlineInfoTabBody({ status, onRetry }: { status: KlineInfoLoadStatus; onRetry: () => void }) {
  const load = tabLoads[status];
  return (
    <div style={{ paddingTop: load === 'loading' ? 0 : h(load === 'failed' ? 40 : 80) }}>
      <EmptyListBody
        load={load}
        onRetry={onRetry}
        loading={
          <div
            data-testid="kline-info-loading"
            style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}
          >
            <AppLoadingView width={60} height={60} showCard={false} />
          </div>
        }
        text={S.of().no_data}
        mainAxisSize="min"
        mainAxisAlignment="center"
      />
    </div>
  );
}

/** The explanation sheet of one field. */
export function showKlineInfoFieldTipDialog(title: string, tip: string): Promise<unknown> {
  return showAppBottomSheet(title, tip, (sheet) => sheet.close());
}
