import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { bareButton, reachTo, tapAreaClass, tapReach } from './tap_area';
import type { ListLoad } from './use_list_load';

export interface ReloadFailureNoticeProps {
  readonly onRetry: () => void;
}

/**
 * Over a record that came before, when the page's reload of it failed: the record stays shown, and this
 * says that it could not be brought up to date, with a retry. A page without a pull-down tells it so.
 * It is also the failure of a figure that never came, where the failure body has no room (a card's total).
 */
export function ReloadFailureNotice({ onRetry }: ReloadFailureNoticeProps) {
  const s = S.of();
  return (
    <div
      data-testid="load-failure"
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)} ${w(12)}`,
        borderRadius: r(8),
        background: cssColor(screenColors.warningFill),
        color: cssColor(screenColors.warningInk),
        fontSize: sp(13),
      }}
    >
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}>{s.load_failed}</span>
      <button
        type="button"
        onClick={onRetry}
        className={tapAreaClass}
        style={{
          ...bareButton,
          color: cssColor(screenColors.warningInk),
          fontSize: sp(13),
          fontWeight: 600,
          ...tapReach(w(8), reachTo(44, sp(13))),
        }}
      >
        {s.retry}
      </button>
    </div>
  );
}

/** A list's notice over its rows when its reload failed, inset as the rows are; nothing while they are fresh. */
export function ListReloadNotice({ list }: { readonly list: Pick<ListLoad, 'reloadFailed' | 'onRetry'> }) {
  if (!list.reloadFailed) return null;
  return (
    <div style={{ padding: `${h(8)} ${w(16)}` }}>
      <ReloadFailureNotice onRetry={list.onRetry} />
    </div>
  );
}
