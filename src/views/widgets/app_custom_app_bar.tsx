import type { CSSProperties } from 'react';

export interface AppCustomAppBarProps {
  readonly title: string;
  /** Shows the back arrow when given. */
  readonly onBack?: () => void;
}

const barStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: 44, padding: '0 12px', gap: 8 };

/** The shared top bar: a back arrow and a title. */
export function AppCustomAppBar({ title, onBack }: AppCustomAppBarProps) {
  return (
    <header style={barStyle}>
      {onBack && (
        <button type="button" aria-label="back" onClick={onBack}>
          ‹
        </button>
      )}
      <h1 style={{ margin: 0, fontSize: 17 }}>{title}</h1>
    </header>
  );
}
