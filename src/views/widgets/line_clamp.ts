import type { CSSProperties } from 'react';

/** Text cut after `lines` lines: the last shown line ends in an ellipsis, the rest is hidden. */
export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}
