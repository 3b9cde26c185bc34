import { createContext, useContext, useLayoutEffect } from 'react';

/** Told by a page while its code is still loading; the stack keeps the page below it on screen meanwhile. */
export const PagePendingContext = createContext<((pending: boolean) => void) | null>(null);

/** Rendered in place of a page whose code is loading: nothing, and the page stays hidden until it is here. */
export function PagePending() {
  const report = useContext(PagePendingContext);
  // Before paint, so the empty page is never drawn over the one below.
  useLayoutEffect(() => {
    report?.(true);
    return () => report?.(false);
  }, [report]);
  return null;
}
