import type { ReactNode } from 'react';
import type { PageRoute } from './page_stack';

export const PageTransitions = {
  /** A page that slides in from the right over 300 ms, ease-in-out, and slides back out when it closes. */
  slideFromRight(page: ReactNode): PageRoute {
    return { build: () => page, transition: 'slideFromRight' };
  },
} as const;
