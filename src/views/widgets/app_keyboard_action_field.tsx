import type { ReactNode } from 'react';

/** The input in a box of exactly `height` (a CSS length), for rows of fixed height. */
export function AppKeyboardActionField(child: ReactNode, height: string): ReactNode {
  return <div style={{ height, display: 'grid', alignContent: 'center' }}>{child}</div>;
}
