import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../biz/manager/app_info_manager';

/**
 * Runs a signed-in page's first load once, on mount, and tells whether it is still running, so that
 * an empty list is drawn as loading until then. Signed out nothing loads. A failure goes to `failed`.
 */
export function useFirstLoad(load: () => Promise<unknown>, failed: (error: unknown) => void): boolean {
  const [running, setRunning] = useState(() => AppInfoManager.instance.isLogin());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, with the callbacks of the first render
  useEffect(() => {
    if (!AppInfoManager.instance.isLogin()) return;
    load()
      .catch(failed)
      .finally(() => setRunning(false));
  }, []);
  return running;
}
