import { Fragment } from 'react';
import { CopySetFrame, CopySetSwitchRow, gap16 } from './copy_set_parts';

const notices = [
  '跟单开仓成功推送',
  '跟单开仓失败推送',
  '跟单平仓成功推送',
  '触发强平推送',
  '触发仓位止盈',
  '触发仓位止损',
  '触发账户止盈',
  '触发账户止损',
  '停止跟随',
] as const;

/** The copy account's message switches, shown on and changing nothing. */
export function CopySetNoticePage() {
  return (
    <CopySetFrame title="账户设置" testId="copy-set-notice-page">
      {notices.map((title) => (
        <Fragment key={title}>
          {gap16}
          <CopySetSwitchRow title={title} />
        </Fragment>
      ))}
    </CopySetFrame>
  );
}
