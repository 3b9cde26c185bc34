import { useNavigator } from '../../../../router/page_stack_view';
import { CopySetFrame, CopySetLinkRow, CopySetSwitchRow, gap16 } from './copy_set_parts';

/** The copy account's settings menu; its texts are fixed Chinese in every language. */
export function CopyAccountSetMainPage() {
  const navigator = useNavigator();
  return (
    <CopySetFrame title="账户设置" testId="copy-account-set-main-page">
      <CopySetLinkRow title="账户风控设置" onTap={() => void navigator.push('/copy/set/risk')} />
      {gap16}
      <CopySetLinkRow title="消息设置" onTap={() => void navigator.push('/copy/set/notice')} />
      {gap16}
      <CopySetSwitchRow title="自动取消跟单" subtitle="当交易员连续14日无开仓时取消跟随" />
    </CopySetFrame>
  );
}
