import { w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { AssetIcon } from './asset_icon';
import { IconButton } from './icon_button';
import { bareButton, reachTo, tapAreaClass, tapReach } from './tap_area';

/** The arrow that shows a coupon's supported pairs whole, turned while they are; the tap stays off a card around it. */
export function PairsExpandArrow({
  expanded,
  onToggle,
}: {
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <IconButton
      label={S.of().pnl_boost_expand}
      aria-expanded={expanded}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
      className={tapAreaClass}
      style={{
        ...tapReach(reachTo(24, w(12))),
        ...bareButton,
        transform: expanded ? 'rotate(180deg)' : undefined,
      }}
    >
      <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
    </IconButton>
  );
}
