import { Fragment } from 'react';
import { S } from '../../../../l10n/generated/l10n';
import { CopySetFrame, CopySetSwitchRow, gap16 } from './copy_set_parts';

const notices = (s: S) => [
  s.copy_follow_open_success_push,
  s.copy_follow_open_failure_push,
  s.copy_follow_close_success_push,
  s.copy_trigger_force_close_push,
  s.copy_trigger_position_take_profit,
  s.copy_trigger_position_stop_loss,
  s.copy_trigger_account_take_profit,
  s.copy_trigger_account_stop_loss,
  s.copy_stop_following,
];

/** The copy account's message switches, shown on and changing nothing. */
export function CopySetNoticePage() {
  const s = S.of();
  return (
    <CopySetFrame title={s.copy_account_settings} testId="copy-set-notice-page">
      {notices(s).map((title) => (
        <Fragment key={title}>
          {gap16}
          <CopySetSwitchRow title={title} />
        </Fragment>
      ))}
    </CopySetFrame>
  );
}
