import { useEffect, useRef, useState } from 'react';
import type { Disposable } from './provider';

/**
 * An instance (or none) made once for the component and disposed when the component goes. A cleanup that a mount
 * follows in the same pass (React's strict-mode remount) keeps it: the disposal waits until the pass is
 * over and happens only if no mount came back.
 */
export function useOwnedResource<T extends Disposable | null>(create: () => T): T {
  const [instance] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) instance?.dispose();
      });
    };
  }, [instance]);
  return instance;
}
