/*
 * Supplies a load footer that shows an icon for the current load status with a text beside it. The
 * spec's builder receives the status and renders the row, which hands the same status on to the
 * icon.
 */
import { cssColor } from '../../../core/theme/color_extension';
import { S } from '../../../l10n/generated/l10n';
import type { LoadStatus } from './refresh_controller';
import type { LoadFooterSpec } from './refresh_indicator';
import './refresh_spinner.css';
import { screenColors } from '../../../core/theme/screen_colors';

const grey = screenColors.mutedGrey;
const iconSize = 24;

// Material icon outlines: arrow upward, autorenew and error.
const iconPaths: Partial<Record<LoadStatus, string>> = {
  idle: 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
  canLoading:
    'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z',
  failed: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
};

function FooterIcon({ status }: { status: LoadStatus }) {
  // Loading has no outline in `iconPaths`, so it is handled before the lookup. The ring's
  // circumference is 2π × 11.5, about 72, so a dash of 54 and a gap of 18 draw three quarters of
  // it.
  if (status === 'loading') {
    return (
      <svg className="refresh-spinner" width={25} height={25} viewBox="0 0 25 25" role="progressbar">
        <circle
          cx="12.5"
          cy="12.5"
          r="11.5"
          fill="none"
          stroke={cssColor(grey)}
          strokeWidth="2"
          strokeDasharray="54 18"
        />
      </svg>
    );
  }
  const path = iconPaths[status];
  // A status without an outline draws no icon, and the row keeps its height.
  if (!path) return null;
  return (
    <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true" fill={cssColor(grey)}>
      <path d={path} />
    </svg>
  );
}

function ClassicFooterContent({ status }: { status: LoadStatus }) {
  const text = status === 'loading' ? S.of().loading : '';
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 15 }}>
      <FooterIcon status={status} />
      <span style={{ color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{text}</span>
    </div>
  );
}

/** The app-wide default footer: a grey icon beside a text that only loading fills. */
export function classicLoadFooter(): LoadFooterSpec {
  // This height must equal the row's own: the view reserves it and subtracts it when measuring the
  // list.
  return { height: 60, builder: (status) => <ClassicFooterContent status={status} /> };
}
