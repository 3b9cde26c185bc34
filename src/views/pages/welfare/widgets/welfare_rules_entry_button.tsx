/*
 * A borderless icon button that pushes the welfare rules page and ignores what the push returns.
 */
import { w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';

/** The question mark in the task page's app bar. */
export function WelfareRulesEntryButton() {
  const navigator = useNavigator();
  // The button's content is just an icon, so this title is passed both as its tooltip and as the
  // label that names it.
  const label = S.of().welfare_center_rules_title;
  return (
    <IconButton
      title={label}
      label={label}
      onClick={() => void navigator.push('/welfare/welfareRulesPage')}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${w(16)}`,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AssetIcon asset="assets/images/welfare/icon_welfare_question.svg" width={w(18)} height={w(18)} />
    </IconButton>
  );
}
