import type { CSSProperties } from 'react';
import { AppStatus } from '../../core/constants/shared_enums';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, sp, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { AssetIcon } from './asset_icon';

export const defaultStateImage = 'assets/images/default/3x/image_bill_empty.png';

export interface AppStateViewProps {
  readonly status: AppStatus;
  readonly image?: string;
  /** Shown instead of the status's own text. */
  readonly text?: string;
  /** Wrap the view in a scroll area of its own. */
  readonly scrollable: boolean;
  /** Only with `scrollable`: whether the area scrolls even when its content fits. */
  readonly physics?: 'neverScrollable' | 'alwaysScrollable';
  /** A CSS padding; 40 height-scaled at the top when not given. */
  readonly padding?: string;
  /** min: the column is as tall as picture and text; max: it takes the room it is given. */
  readonly mainAxisSize: 'min' | 'max';
  readonly mainAxisAlignment: CSSProperties['justifyContent'];
}

/** The placeholder of an empty list or of one that failed to load: a picture and one line. */
export function AppStateView({
  status,
  image = defaultStateImage,
  text,
  scrollable,
  physics,
  padding = `${h(40)} 0 0 0`,
  mainAxisSize,
  mainAxisAlignment,
}: AppStateViewProps) {
  const colors = useThemeColors();
  const s = S.of();
  const shown = text ?? (status === AppStatus.error ? s.network_error : s.no_data);
  const column = (
    <div
      data-testid="app-state-view"
      style={{
        padding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: mainAxisAlignment,
        height: mainAxisSize === 'max' ? '100%' : undefined,
        boxSizing: 'border-box',
      }}
    >
      <AssetIcon asset={image} width={w(90)} height={h(85)} />
      <span style={{ color: cssColor(colors.blackWhite), fontSize: sp(12), whiteSpace: 'pre-wrap' }}>{shown}</span>
    </div>
  );
  if (!scrollable) return column;
  return (
    <div
      data-testid="app-state-view-scroll"
      style={{
        height: '100%',
        overflowY: physics === 'neverScrollable' ? 'hidden' : physics === 'alwaysScrollable' ? 'scroll' : 'auto',
      }}
    >
      {column}
    </div>
  );
}
