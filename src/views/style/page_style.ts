import type { CSSProperties } from 'react';

/** A page filling its slot of the page stack, its parts stacked top to bottom on `background` (a CSS colour). */
export function fullPageColumn(background: string): CSSProperties {
  return { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background };
}

/** A view as tall as its parent, its parts stacked top to bottom on `background` (a CSS colour). */
export function fullHeightColumn(background: string): CSSProperties {
  return { height: '100%', display: 'flex', flexDirection: 'column', background };
}
