import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UpDownColorType } from '../constants/up_down_color_type';
import { AppTheme, useThemeColors } from './app_theme';
import { AppThemeData } from './app_theme_data';
import { darkenColor } from './color_extension';
import { AppColors, AppThemeColor, applyUpDownColorType } from './theme_color';

const green = 0xff28c177;
const red = 0xffff4c5d;

function ShowColors() {
  const colors = useThemeColors();
  return <output>{colors === AppColors.dark ? 'dark' : colors === AppColors.light ? 'light' : 'other'}</output>;
}

afterEach(() => {
  applyUpDownColorType(UpDownColorType.GREEN_UP_RED_DOWN);
});

describe('colour sets', () => {
  it('gives the light set where no holder is above, and the holder’s set below one', () => {
    const { unmount } = render(<ShowColors />);
    expect(screen.getByRole('status')).toHaveTextContent('light');
    unmount();
    render(
      <AppTheme themeColor={AppThemeColor.dark()}>
        <ShowColors />
      </AppTheme>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('dark');
  });

  it('keeps one shared set per look, with a fresh holder per call', () => {
    expect(AppThemeColor.light()).not.toBe(AppThemeColor.light());
    expect(AppThemeColor.light().colors).toBe(AppColors.light);
  });

  it.each([
    [UpDownColorType.GREEN_UP_RED_DOWN, green, red],
    [UpDownColorType.RED_UP_GREEN_DOWN, red, green],
    [UpDownColorType.getByName('BLUE_UP'), green, red],
  ])('under %s rise is %s and fall %s in both sets, the fixed reds and greens unchanged', (type, rise, fall) => {
    applyUpDownColorType(type);
    for (const set of [AppColors.light, AppColors.dark]) {
      expect([set.positive, set.negative]).toEqual([rise, fall]);
      expect([set.flKlineUp, set.flKlineDown, set.flNewRiseColor, set.flNewFallColor]).toEqual([
        green,
        red,
        green,
        red,
      ]);
      expect([set.bgButtonGreen, set.bgButtonRed]).toEqual([green, red]);
    }
  });

  it('derives the faint backgrounds at opacity 0.1', () => {
    expect(AppColors.light.newDialogBackground).toBe(0x1a999999);
    expect(AppColors.dark.newDialogBackground).toBe(0x1a666666);
    expect(AppColors.dark.newGeryColorCommonOpa).toBe(0x1a999999);
  });

  it('builds the toolkit theme from the light set', () => {
    const theme = AppThemeData.light;
    expect(theme).toBe(AppThemeData.light);
    expect(theme.fontFamily).toBe('HarmonyOS');
    expect(theme.cardColor).toBe(AppColors.light.flGeryCardFill);
    expect(theme.appBar.title).toEqual({ fontSize: 17, fontWeight: 700, color: AppColors.light.flContext });
  });
});

describe('darkenColor', () => {
  it.each([
    [0xffff4d13, 0xffdf3700],
    [0x80101010, 0x80000000],
    [0xffffffff, 0xffe6e6e6],
  ])('darkens %s to %s', (colour, darker) => {
    expect(darkenColor(colour).toString(16)).toBe(darker.toString(16));
  });
});
