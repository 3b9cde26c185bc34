/*
 * Lays out the copy account's settings menu: two link rows push the risk and message pages by
 * route, and a switch row with a subtitle closes it.
 */
import { useNavigator } from '../../../../router/page_stack_view';
import { CopySetFrame, CopySetLinkRow, CopySetSwitchRow, gap16 } from './copy_set_parts';
import { copySetTexts as t } from './copy_set_texts';

/** The copy account's settings menu. */
export function CopyAccountSetMainPage() {
  // Both link rows push through this navigator and drop the returned promise, so nothing here
  // waits on the opened page.
  const navigator = useNavigator();
  return (
    <CopySetFrame title={t.accountSettings} testId="copy-account-set-main-page">
      <CopySetLinkRow title={t.riskControlSettings} onTap={() => void navigator.push('/copy/set/risk')} />
      {gap16}
      <CopySetLinkRow title={t.messageSettings} onTap={() => void navigator.push('/copy/set/notice')} />
      {gap16}
      <CopySetSwitchRow title={t.autoCancel} subtitle={t.autoCancelTip} />
    </CopySetFrame>
  );
}
