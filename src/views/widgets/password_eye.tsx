/*
 * Draws the show or hide button of a password field without keeping state: the owner flips
 * `hidden` in `onToggle`, and the label names what the next tap does.
 */
import { w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { AssetIcon } from './asset_icon';
import { IconButton } from './icon_button';
import { bareButton, reachTo, tapAreaClass, tapReach } from './tap_area';

/** The trailing eye of a password field: closed while the text is hidden. */
export function PasswordEye({ hidden, onToggle }: { readonly hidden: boolean; readonly onToggle: () => void }) {
  // Cancelling the mouse press keeps focus in the field while the click still arrives, so typing
  // can go on.
  return (
    <IconButton
      label={hidden ? S.of().a11y_show_password : S.of().a11y_hide_password}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onToggle}
      className={tapAreaClass}
      style={{ ...bareButton, padding: `0 ${w(12)}`, display: 'flex', ...tapReach('0px', reachTo(24, w(20))) }}
    >
      <AssetIcon
        asset={hidden ? 'assets/images/home/icon_invisible.svg' : 'assets/images/home/icon_visible.svg'}
        width={w(20)}
        height={w(20)}
      />
    </IconButton>
  );
}
