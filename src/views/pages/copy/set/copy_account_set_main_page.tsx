import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { CopySetFrame, CopySetLinkRow, CopySetSwitchRow, gap16 } from './copy_set_parts';

/** The copy account's settings menu. */
export function CopyAccountSetMainPage() {
  const s = S.of();
  const navigator = useNavigator();
  return (
    <CopySetFrame title={s.copy_account_settings} testId="copy-account-set-main-page">
      <CopySetLinkRow
        title={s.copy_account_risk_control_settings}
        onTap={() => void navigator.push('/copy/set/risk')}
      />
      {gap16}
      <CopySetLinkRow title={s.copy_message_settings} onTap={() => void navigator.push('/copy/set/notice')} />
      {gap16}
      <CopySetSwitchRow title={s.copy_auto_cancel_copy} subtitle={s.copy_auto_cancel_follow_tip} />
    </CopySetFrame>
  );
}
