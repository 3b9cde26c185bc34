import { type CSSProperties, type ReactNode, type Ref, useState } from 'react';
import { DebounceUtil } from '../core/tools/debounce_util';

let lastIdentity = 0;

export interface DebouncedInkWellProps {
  readonly onTap: () => void;
  /** Only the child of the first build is shown. */
  readonly children: ReactNode;
  /** The name assistive technology reads, for a child that shows no text. */
  readonly label?: string;
  /** Added to the area's own class and style (a larger hit area). */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** A tap area whose action runs once, 1 second after the last tap of a burst. */
export function DebouncedInkWell({ onTap, children, label, className, style, ref }: DebouncedInkWellProps) {
  const [key] = useState(() => `inkwell_${++lastIdentity}`);
  const [contentChild] = useState(children);
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      className={className}
      onClick={() => DebounceUtil.debounce(key, onTap, { duration: 1000 })}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        font: 'inherit',
        cursor: 'pointer',
        ...style,
      }}
    >
      {contentChild}
    </button>
  );
}
