import { useEffect, useRef } from 'react';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import type { EntrustMarginType } from '../../../../../core/constants/futures_enums';
import { logFailure } from '../../../../../core/tools/failure_log';
import { useFirstLoad } from '../../../../widgets/use_first_load';

/**
 * Loads when made and again whenever the margin-type filter takes another value (signed in only);
 * tells whether the first load is still running.
 */
export function useFilteredReload(type: EntrustMarginType, what: string, load: () => Promise<void>): boolean {
  const latest = useRef(load);
  latest.current = load;
  const failed = (error: unknown) => logFailure(what, error);
  const loading = useFirstLoad(() => latest.current(), failed);
  const loaded = useRef(type);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new filter value reloads
  useEffect(() => {
    if (loaded.current === type) return;
    loaded.current = type;
    if (!AppInfoManager.instance.isLogin()) return;
    latest.current().catch(failed);
  }, [type, what]);
  return loading;
}
