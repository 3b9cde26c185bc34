import { Fragment } from 'react';
import { CopySetFrame, CopySetSwitchRow, gap16 } from './copy_set_parts';
import { copySetTexts as t } from './copy_set_texts';

/** The copy account's message switches, shown on and changing nothing. */
export function CopySetNoticePage() {
  return (
    <CopySetFrame title={t.accountSettings} testId="copy-set-notice-page">
      {t.notices.map((title) => (
        <Fragment key={title}>
          {gap16}
          <CopySetSwitchRow title={title} />
        </Fragment>
      ))}
    </CopySetFrame>
  );
}
