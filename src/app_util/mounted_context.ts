import { useEffect, useState } from 'react';

/** The screen a flow was started from; what the flow shows later is dropped once it has closed. */
export interface MountedContext {
  readonly mounted: boolean;
}

/** A context that is mounted from the component's mount until it unmounts. */
export function useMountedContext(): MountedContext {
  const [context] = useState(() => ({ mounted: false }));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
