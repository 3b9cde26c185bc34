import { describe, expect, it } from 'vitest';
import { unitScreenMetrics } from '../../core/theme/screen_metrics';
import { bottomPadding, bottomTabbarHeight } from './custom_floating_tab_bar';

describe('bottom spacing', () => {
  it.each([
    { bottomInset: 0, heightFactor: 1, padding: 16, tabbar: 100 },
    { bottomInset: 20, heightFactor: 1, padding: 34, tabbar: 100 },
    { bottomInset: 48, heightFactor: 1, padding: 64, tabbar: 100 },
    { bottomInset: 0, heightFactor: 2, padding: 32, tabbar: 200 },
    { bottomInset: 120, heightFactor: 1, padding: 136, tabbar: 120 },
  ])('inset $bottomInset at height factor $heightFactor: padding $padding, tab bar room $tabbar', (m) => {
    const metrics = { ...unitScreenMetrics, bottomInset: m.bottomInset, heightFactor: m.heightFactor };
    expect(bottomPadding(metrics)).toBe(m.padding);
    expect(bottomTabbarHeight(metrics)).toBe(m.tabbar);
  });
});
