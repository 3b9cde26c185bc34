import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../biz/manager/app_info_manager';

export interface FirstLoadOptions {
  /** Starts the load after the first frame, so the page draws before it asks; leaving first sends nothing. */
  readonly afterFirstFrame?: boolean;
}

/**
 * Runs a signed-in page's first load once, on mount, and tells whether it is still running, so that
 * an empty list is drawn as loading until then. Signed out nothing loads. A failure goes to `failed`.
 */
export function useFirstLoad(
  load: () => Promise<unknown>,
  failed: (error: unknown) => void,
  { afterFirstFrame = false }: FirstLoadOptions = {},
): boolean {
  const [running, setRunning] = useState(() => AppInfoManager.instance.isLogin());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, with the callbacks of the first render
  useEffect(() => {
    if (!AppInfoManager.instance.isLogin()) return;
    const start = () => {
      load()
        .catch(failed)
        .finally(() => setRunning(false));
    };
    if (!afterFirstFrame) {
      start();
      return;
    }
    const frame = requestAnimationFrame(start);
    return () => cancelAnimationFrame(frame);
  }, []);
  return running;
}
