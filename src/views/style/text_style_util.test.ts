import { describe, expect, it } from 'vitest';
import { AppColors } from '../../core/theme/theme_color';
import { AppFixedHeightInputStyle, textStyles } from './text_style_util';

describe('text styles', () => {
  const light = textStyles(AppColors.light);
  const dark = textStyles(AppColors.dark);

  it('takes colours from the set and gives the value style its line height', () => {
    expect(light.flTitleStyle).toEqual({ fontSize: 16, fontWeight: 600, color: 0xff000000 });
    expect(dark.flTitleStyle.color).toBe(0xffffffff);
    expect(light.valueStyle).toEqual({ fontSize: 14, fontWeight: 400, color: 0xff000000, lineHeight: 1.3 });
    expect(light.subValueStyle.color).toBe(0xff3c3e4d);
  });

  it('keeps the app-bar and button titles fixed whatever the set', () => {
    expect(dark.appBarTitleStyle).toEqual(light.appBarTitleStyle);
    expect(dark.appBarTitleStyle.color).toBe(0xff000000);
    expect(dark.buttonTitleStyle).toEqual(light.buttonTitleStyle);
  });

  it('gives the same style under its two names', () => {
    expect(light.flSmallNoteStyle).toEqual(light.flTitleStyle2);
  });
});

describe('AppFixedHeightInputStyle', () => {
  it.each([
    [40, 14, 12, 0, { left: 12, top: 13, right: 0, bottom: 13 }],
    [10, 14, 0, 0, { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('pads a %i-high box for size %i', (height, fontSize, left, right, insets) => {
    expect(AppFixedHeightInputStyle.contentPadding(height, fontSize, left, right)).toEqual(insets);
  });

  it('builds a dense decoration with a line-height-1 hint and no border unless given', () => {
    const hint = textStyles(AppColors.light).flMiddleNoteStyle;
    const plain = AppFixedHeightInputStyle.decoration(hint, 'Amount', 36, 14, 8);
    expect(plain).toEqual({
      hintText: 'Amount',
      hintStyle: { ...hint, lineHeight: 1 },
      isDense: true,
      contentPadding: { left: 8, top: 11, right: 0, bottom: 11 },
      border: null,
    });
    const bordered = AppFixedHeightInputStyle.decoration(hint, '', 36, 14, 8, { border: '1px solid', rightPadding: 6 });
    expect(bordered.border).toBe('1px solid');
    expect(bordered.contentPadding.right).toBe(6);
  });
});
