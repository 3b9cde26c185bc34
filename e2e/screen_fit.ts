import type { Page } from '@playwright/test';

// What a walk over the screens measures on a 390-pixel phone, shared by the walks over routes and sheets.

/** Everything on screen that does not fit the phone, in words. */
export async function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${id ? ` ${id}` : ''}> "${text}"`;
    };
    // A horizontal list says so; antd's tab headers scroll their tabs sideways on purpose.
    const inHorizontalList = (element: Element) => element.closest('[data-horizontal-list], .adm-tabs-header') !== null;
    if (document.documentElement.scrollWidth > width)
      found.push(`the document is ${document.documentElement.scrollWidth} px wide`);
    // The top page and what lies over it (sheets, toasts); a page it covers is not on screen.
    const top = [...document.querySelectorAll('.page-stack > .page:not([hidden])')].at(-1);
    for (const element of document.querySelectorAll('body *')) {
      if (!(element instanceof HTMLElement || element instanceof SVGElement)) continue;
      const page = element.closest('.page-stack > .page');
      if ((page !== null && page !== top) || element.closest('[hidden], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || !element.checkVisibility()) continue;
      if (inHorizontalList(element)) continue;
      if (box.width > width + 1) found.push(`${name(element)} is ${Math.round(box.width)} px wide`);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if ((scrolls || element.scrollLeft > 0) && element.scrollWidth > element.clientWidth + 1)
        found.push(`${name(element)} scrolls sideways (${element.scrollWidth} px in ${element.clientWidth} px)`);
    }
    // A hint is one line that cannot wrap: it has to fit its field whole. It is measured as laid out text.
    const ruler = document.createElement('span');
    ruler.style.cssText = 'position: absolute; left: 0; top: 0; visibility: hidden; white-space: pre';
    document.body.append(ruler);
    for (const input of document.querySelectorAll('input[placeholder]')) {
      if (!(input instanceof HTMLInputElement) || input.value !== '' || input.placeholder === '') continue;
      const page = input.closest('.page-stack > .page');
      if (
        (page !== null && page !== top) ||
        input.closest('[hidden], [aria-hidden="true"]') ||
        !input.checkVisibility()
      )
        continue;
      const field = getComputedStyle(input);
      const hint = getComputedStyle(input, '::placeholder');
      ruler.style.font = hint.font;
      ruler.style.letterSpacing = hint.letterSpacing;
      ruler.textContent = input.placeholder;
      const room = input.clientWidth - Number.parseFloat(field.paddingLeft) - Number.parseFloat(field.paddingRight);
      const wide = ruler.getBoundingClientRect().width;
      if (wide > room + 1)
        found.push(`the hint "${input.placeholder}" is cut (${Math.round(wide)} px in ${Math.round(room)} px)`);
    }
    ruler.remove();
    for (const image of document.images) {
      if (image.complete && image.naturalWidth === 0 && !image.closest('[hidden]'))
        found.push(`the picture ${image.getAttribute('src')} did not load`);
    }
    return found;
  });
}

export interface Walk {
  readonly page: Page;
  readonly faults: string[];
  screen: string;
}

export function startWalk(page: Page): Walk {
  const walk: Walk = { page, faults: [], screen: 'start' };
  // A console error counts as a fault of the screen it came on.
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const source = message.location().url;
    walk.faults.push(`${walk.screen}: ${message.text()}${source ? ` (${source})` : ''}`);
  });
  page.on('pageerror', (error) => walk.faults.push(`${walk.screen}: ${error.message}`));
  return walk;
}
