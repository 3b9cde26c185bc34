/*
 * Opens the theme page on a test page stack and presses its switch twice, going to dark and back
 * to light. The mode is read from the shared provider rather than from the page, and the tab items
 * are built from that mode to show that their image paths change folder with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';
import { S } from '../../../l10n/generated/l10n';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { mainTabItems } from './main_tab_items';
import { ThemeTestRoute } from './theme_test_route';

describe('ThemeTestRoute', () => {
  it('switches the theme mode to dark and back, and the tab icons follow it', () => {
    const stack = testStack('/');
    render(<PageStackView navigator={stack} />);
    // `void` keeps the callback from returning anything, so `act` stays synchronous whatever the
    // push returns.
    act(() => void stack.pushPage({ build: () => <ThemeTestRoute />, transition: 'default' }));
    expect(screen.getByRole('heading', { name: '主题测试' })).toBeVisible();
    expect(mainTabItems(S.current, appThemeModelProvider.read().state)[0].normalImage).toBe(
      'assets/theme_white/icon_tab_sy_nor.png',
    );

    fireEvent.click(screen.getByRole('button', { name: 'switch theme' }));
    expect(appThemeModelProvider.read().state).toBe('dark');
    expect(mainTabItems(S.current, 'dark').map((item) => item.selectedImage)).toEqual([
      'assets/icon/icon_tab_sy_sel.png',
      'assets/icon/icon_tab_hq_sel.png',
      'assets/icon/icon_tab_jy_sel.png',
      'assets/icon/icon_tab_gd_sel.png',
      'assets/icon/icon_tab_zc_sel.png',
    ]);

    // The second press also leaves the shared provider on light for whatever runs after.
    fireEvent.click(screen.getByRole('button', { name: 'switch theme' }));
    expect(appThemeModelProvider.read().state).toBe('light');
  });
});
