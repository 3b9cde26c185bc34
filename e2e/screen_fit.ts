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

/**
 * Every text on the top page (and what lies over it) that is not shown whole on a 390-pixel phone: cut by its
 * own box (an ellipsis, a clipped line), by a box around it that hides what overflows, or by the screen's right
 * edge. A text wholly outside such a box (another page of a pager) is not on screen and is not counted; nor is
 * one that a list scrolling sideways moves out of view.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const top = [...document.querySelectorAll('.page-stack > .page:not([hidden])')].at(-1);
    const label = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `"${(element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50)}"${id ? ` in ${id}` : ''}`;
    };
    const ownsText = (element: Element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    for (const element of document.querySelectorAll('body *')) {
      if (!(element instanceof HTMLElement) || !ownsText(element)) continue;
      const page = element.closest('.page-stack > .page');
      if ((page !== null && page !== top) || element.closest('[hidden], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The part of the screen that the boxes around it let through.
      let left = 0;
      let right = width;
      let scrolledAway = false;
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(parent);
        if (overflowX === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        // A list that scrolls only sideways; a box scrolling up and down clips sideways like any other.
        const sideways =
          parent.matches('[data-horizontal-list], .adm-tabs-header') ||
          ((overflowX === 'auto' || overflowX === 'scroll') && overflowY !== 'auto' && overflowY !== 'scroll');
        if (sideways) {
          if (box.right > frame.right + 1 || box.left < frame.left - 1) scrolledAway = true;
          continue;
        }
        left = Math.max(left, frame.left);
        right = Math.min(right, frame.right);
      }
      if (scrolledAway || box.left >= right - 1 || box.right <= left + 1) continue;
      const style = getComputedStyle(element);
      const clipsItself = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (clipsItself && element.scrollWidth > element.clientWidth + 1)
        found.push(`${label(element)} is cut to ${element.clientWidth} of ${element.scrollWidth} px`);
      else if (box.right > right + 1 || box.left < left - 1)
        found.push(
          `${label(element)} runs from x ${Math.round(box.left)} to ${Math.round(box.right)}, cut at ${Math.round(right)}`,
        );
    }
    if (document.documentElement.scrollWidth > width)
      found.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} px`);
    return found;
  });
}
