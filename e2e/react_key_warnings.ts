import { expect, test } from '@playwright/test';

/**
 * Fails each test of the file on React's "unique key" warning, which the development build logs when a
 * list of children has none: a sheet that rebuilds its rows then mixes them up.
 */
export function failOnKeyWarnings(): void {
  const warnings: string[] = [];
  test.beforeEach(({ page }) => {
    warnings.length = 0;
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('unique "key"')) warnings.push(m.text());
    });
  });
  test.afterEach(() => {
    expect(warnings).toEqual([]);
  });
}
