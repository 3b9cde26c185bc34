import type { ReactNode } from 'react';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { h } from '../../../core/theme/screen_size';
import { PageLoadBody, retryLoad } from '../../widgets/page_load_body';
import { ReloadFailureNotice } from '../../widgets/reload_failure_notice';

/** Asks for the user record again; where it stands is published on the user state. */
export const reloadUserRecords = retryLoad('user records', () =>
  globalUserInfoProvider.read().loadUserInfoAndAccountInfo(),
);

/**
 * What a page shows of the signed-in user's record: loading until it has come, its failure with a retry
 * when it never came (its defaults are no answer: not "unverified", not a blank name), and over a record
 * that came before, the notice that the page's reload of it failed.
 */
export function UserRecordBody({ children }: { readonly children: ReactNode }) {
  const load = useWatch(globalUserInfoProvider, (state) => state.userInfoLoad);
  const stale = useWatch(globalUserInfoProvider, (state) => state.userInfoStale);
  return (
    <PageLoadBody load={load} onRetry={reloadUserRecords}>
      {stale && (
        <div style={{ marginBottom: h(12) }}>
          <ReloadFailureNotice onRetry={reloadUserRecords} />
        </div>
      )}
      {children}
    </PageLoadBody>
  );
}
