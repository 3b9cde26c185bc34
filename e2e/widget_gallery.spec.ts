import { expect, type Locator, test } from '@playwright/test';
import { openFirstScreen } from './first_screen';
import { screenSettled } from './screen_settled';

// At the design width (390) one width-scaled unit is one pixel.
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

test('the development gallery shows the shared controls at their design sizes', async ({ page }, testInfo) => {
  const gallery = page.getByTestId('widget-gallery');
  await openFirstScreen(page, '/#/dev/widgets', gallery);

  // The busy button: a spinner while its action runs, the label back after it.
  const confirm = page.getByRole('button', { name: '确认' });
  expect((await box(confirm)).height).toBeCloseTo(40, 0);
  await confirm.click();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  // Its action takes 2 s; the room beyond that is for a loaded machine, not a speed bound.
  await expect(confirm).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });

  // The switch's slider lies under the selected item.
  const selected = page.getByRole('button', { name: '当前委托' });
  await selected.click();
  const slider = page.getByTestId('switch-slider').first();
  // The item holds its button and, beside it, an icon's own button: the slider lies under the whole item.
  const item = page.getByTestId('switch-item').filter({ has: selected });
  await expect.poll(async () => Math.round((await box(slider)).x - (await box(item)).x)).toBe(0);

  // The floating bar: items share the panel, the highlight circle is 62 across and centred on the current item.
  const market = page.getByRole('button', { name: '行情' });
  await market.click();
  const highlight = page.getByTestId('tab-highlight');
  await expect
    .poll(async () => {
      const [c, m] = [await box(highlight), await box(market)];
      return Math.round(c.x + c.width / 2 - (m.x + m.width / 2));
    })
    .toBe(0);
  expect(Math.round((await box(highlight)).width)).toBe(62);

  // The page scrolls inside the page stack: one picture per screenful, from the top.
  const scroller = page.locator('.page:not([hidden])');
  const total = await scroller.evaluate((element) => element.scrollHeight);
  const prefix = process.env.GALLERY_SCREENSHOT ?? testInfo.outputPath('widget_gallery');
  for (let top = 0, part = 1; top < total; top += 800, part++) {
    await scroller.evaluate((element, y) => element.scrollTo(0, y), top);
    await screenSettled(page);
    await page.screenshot({ path: `${prefix}_${part}.png` });
  }
});
