/*
 * Draws a header button and a body that folds under it, both driven by one local flag. A tap flips
 * the flag, which sets the arrow's turn, the aria state, and the body's hidden attribute and
 * opacity together. The children stay mounted while folded, so text typed into them is still there
 * when the section opens again.
 */
import { type ReactNode, useState } from 'react';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../../widgets/asset_icon';

/** The take-profit and stop-loss of a plan order, folded away until its header row is tapped. */
export function PlanStopSection({ startOpen, children }: { startOpen: boolean; children: ReactNode }) {
  // startOpen only seeds the flag at mount; a later change of the prop neither opens nor folds the
  // section.
  const [open, setOpen] = useState(startOpen);
  return (
    <div style={{ paddingTop: h(16) }}>
      <button
        type="button"
        data-testid="plan-edit-stop-toggle"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          width: '100%',
          border: 0,
          background: 'none',
          padding: 0,
          fontSize: sp(13),
          fontFamily: 'inherit',
          color: 'inherit',
        }}
      >
        {S.of().stop_profit_and_loss}
        <span style={{ display: 'flex', transition: 'transform 200ms', transform: open ? 'none' : 'rotate(180deg)' }}>
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(10)} height={w(10)} />
        </span>
      </button>
      <div
        data-testid="plan-edit-stop-body"
        hidden={!open}
        style={{ opacity: open ? 1 : 0, transition: 'opacity 200ms' }}
      >
        {children}
      </div>
    </div>
  );
}
