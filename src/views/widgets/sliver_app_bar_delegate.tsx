import type { ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  readonly children: ReactNode;
  /** CSS pixels; the header never grows or shrinks. */
  readonly height: number;
}

/** A header of fixed height that stays pinned to the top of its scrolling list. */
export function SliverAppBarDelegate({ children, height }: SliverAppBarDelegateProps) {
  return <div style={{ position: 'sticky', top: 0, zIndex: 1, height, flex: 'none' }}>{children}</div>;
}
