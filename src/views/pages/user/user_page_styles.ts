/*
 * Holds style objects shared by the user pages: a column that fills its container, a form that
 * scrolls inside it, and a dashed underline.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';

/** The white, scrolling body of the user pages. */
export const userPageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(AppColors.light.flPrimaryBg),
};

/**
 * Takes the height left over in the column and scrolls by itself. The relative position makes it
 * the reference for absolutely placed children.
 */
export const userFormStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  overflowY: 'auto',
  padding: `${h(16)} ${w(16)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: h(16),
};

export const dashedUnderline: CSSProperties = { textDecoration: 'underline dashed', textUnderlineOffset: 3 };
