import { useEffect, useRef } from 'react';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import type { EntrustMarginType } from '../../../../../core/constants/futures_enums';
import { logFailure } from '../../../../../core/tools/failure_log';

/** Loads when made and again whenever the margin-type filter takes another value (signed in only). */
export function useFilteredReload(type: EntrustMarginType, what: string, load: () => Promise<void>): void {
  const loaded = useRef<EntrustMarginType | null>(null);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (loaded.current === type) return;
    loaded.current = type;
    if (!AppInfoManager.instance.isLogin()) return;
    latest.current().catch((error: unknown) => logFailure(what, error));
  }, [type, what]);
}
