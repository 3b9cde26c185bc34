import type { CSSProperties } from 'react';

export interface AppCustomAppBarProps {
  readonly title: string;
}

const barStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: 44, padding: '0 12px' };

/** The shared top bar with its title. */
export function AppCustomAppBar({ title }: AppCustomAppBarProps) {
  return (
    <header style={barStyle}>
      <h1 style={{ margin: 0, fontSize: 17 }}>{title}</h1>
    </header>
  );
}
