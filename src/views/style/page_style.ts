import type { CSSProperties } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { sp } from '../../core/theme/screen_size';
import { bareButton, reachTo, tapReach } from '../widgets/tap_area';

/** A page filling its slot of the page stack, its parts stacked top to bottom on `background` (a CSS colour). */
export function fullPageColumn(background: string): CSSProperties {
  return { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background };
}

/** A view as tall as its parent, its parts stacked top to bottom on `background` (a CSS colour). */
export function fullHeightColumn(background: string): CSSProperties {
  return { height: '100%', display: 'flex', flexDirection: 'column', background };
}

/**
 * A text button drawn as a link, in `color` (a theme colour) at `fontSize`; with `tapAreaClass` its hit area
 * reaches 24 px high, its line being no higher than the text.
 */
export const linkStyle = (color: number, fontSize: string = sp(14)): CSSProperties => ({
  ...bareButton,
  fontSize,
  color: cssColor(color),
  cursor: 'pointer',
  ...tapReach('0px', reachTo(24, fontSize)),
});
