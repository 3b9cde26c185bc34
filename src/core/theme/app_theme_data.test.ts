import { describe, expect, it } from 'vitest';
import { AppThemeData, applyThemeVariables, themeFontStack } from './app_theme_data';

describe('applyThemeVariables', () => {
  it('gives overlays outside the app frame the toolkit colours of the theme', () => {
    const root = document.createElement('div');
    applyThemeVariables(AppThemeData.light, root);
    expect(root.style.getPropertyValue('--adm-color-primary')).not.toBe('');
    expect(root.style.getPropertyValue('--adm-font-family')).toBe(themeFontStack(AppThemeData.light));
    // Only variables: the frame's own background and font stay on the frame.
    expect(root.style.backgroundColor).toBe('');
  });
});
