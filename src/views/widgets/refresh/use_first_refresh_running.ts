import { useEffect, useState } from 'react';
import type { RefreshController } from './refresh_controller';

/**
 * For a list whose first load is the refresh it opens with: true until that refresh has answered
 * (completed or failed), so that an empty list is drawn as loading until then.
 */
export function useFirstRefreshRunning(controller: RefreshController): boolean {
  const [running, setRunning] = useState(true);
  useEffect(() => {
    if (!running) return;
    return controller.subscribe(({ header }) => {
      if (header === 'completed' || header === 'failed') setRunning(false);
    });
  }, [controller, running]);
  return running;
}
