import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { tapTargets, tooSmall } from './tap_targets';

declare global {
  interface Window {
    /** Overlay fades begun since the accessibility check began watching. */
    __overlayFades?: number;
  }
}

// What a screen reader and a finger need of the top screen: no serious or critical axe fault outside the colour
// pairs the design fixes, and every target at least 24×24, each main action at least 44×44, with the installed
// fonts and on the tightest line a font can have.

/**
 * Text colours below AA that stay, on whatever light background they sit: the rise and fall colours and the
 * brand orange carry meaning and the users' colour convention; the greys are the design's own for the tab bar's
 * labels (#88888f), form labels and hints (#999db1), third-rank texts (#999999) and unselected segments
 * (#7d8592).
 */
const keptTextColours: ReadonlySet<string> = new Set([
  '#28c177',
  '#ff4c5d',
  '#ff4d13',
  '#88888f',
  '#999db1',
  '#999999',
  '#7d8592',
  // The experience position's tag and count-down: orange on a pale orange ground, as the design gives them.
  '#ff8a00',
]);

/** White text stays on the rise, fall and brand fills (the order buttons, change pills, the main buttons). */
const keptFills: ReadonlySet<string> = new Set(['#28c177', '#ff4c5d', '#ff4d13']);

const keptPair = (text?: string, fill?: string) =>
  (text !== undefined && keptTextColours.has(text)) ||
  (text === '#ffffff' && fill !== undefined && keptFills.has(fill));

/** The order, confirm and submit buttons, the tab bar, the header's icons, checkboxes and switches, a sheet's close. */
const mainActions = [
  '.app-custom-button',
  '.app-button',
  '[data-testid="future-buy"]',
  '[data-testid="future-sell"]',
  // The tab bars; a labelled navigation (the coin sheet's letter index) is none.
  'nav:not([aria-label]) *',
  'header button',
  'header [role="button"]',
  'label:has(input[type="checkbox"])',
  '[role="checkbox"]',
  '[role="switch"]',
  '.adm-popup-close-icon',
].join(', ');

/**
 * Targets below 24×24 that stay: the order book's rows lie edge to edge, 22 high as the design draws them, and
 * what a tap on one does (take its price) the price field does as well.
 */
const keptSmall = '[data-testid$="depth-ask"], [data-testid$="depth-bid"]';

/**
 * Every text on the tightest line a font can have, an em high (Latin from DejaVu Sans, Chinese from Noto Sans
 * CJK): a target that keeps its size here does not owe it to the installed font's line.
 */
const tightLines = `
@font-face { font-family: e2e-tight; src: local("DejaVu Sans"); ascent-override: 80%; descent-override: 20%; line-gap-override: 0%; }
@font-face { font-family: e2e-tight; src: local("Noto Sans CJK SC"); unicode-range: U+2E80-9FFF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF; ascent-override: 80%; descent-override: 20%; line-gap-override: 0%; }
* { font-family: e2e-tight !important; }
`;

/** The targets too small on the top screen, with the installed fonts and on tight lines. */
export async function smallTargets(page: Page): Promise<string[]> {
  const faults = tooSmall(await tapTargets(page, mainActions, keptSmall));
  const tight = await page.addStyleTag({ content: tightLines });
  await page.evaluate(async () => {
    await document.fonts.load('16px e2e-tight', 'Aa永');
    await document.fonts.ready;
  });
  for (const fault of tooSmall(await tapTargets(page, mainActions, keptSmall))) faults.push(`on tight lines: ${fault}`);
  await tight.evaluate((style) => style.parentNode?.removeChild(style));
  return faults;
}

/** Serious and critical faults, one line per rule and node, leaving out the kept colour pairs. */
export async function axeFaults(page: Page): Promise<string[]> {
  // A toast or the loading card fading in or out is read mid-fade as grey on grey: the page is read
  // with no fade running, and read again when one began while it was being read.
  await page.evaluate(() => {
    if (window.__overlayFades !== undefined) return;
    window.__overlayFades = 0;
    document.addEventListener(
      'animationstart',
      (event) => {
        if (event.target instanceof Element && event.target.matches('.app-overlay-entering, .app-overlay-leaving'))
          window.__overlayFades = (window.__overlayFades ?? 0) + 1;
      },
      { capture: true },
    );
  });
  const fades = () => page.evaluate(() => window.__overlayFades ?? 0);
  let violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];
  let before: number;
  do {
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('.app-overlay-entering, .app-overlay-leaving')].some((el) =>
          el.getAnimations().some((a) => a.playState === 'running'),
        ),
    );
    before = await fades();
    ({ violations } = await new AxeBuilder({ page }).exclude('.page-stack > .page[hidden]').analyze());
  } while ((await fades()) !== before);
  const faults: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      if (violation.id === 'color-contrast' && keptPair(data?.fgColor, data?.bgColor)) continue;
      const pair = violation.id === 'color-contrast' ? ` (${data?.fgColor} on ${data?.bgColor})` : '';
      faults.push(`${violation.id}: ${node.target.join(' ')}${pair}`);
    }
  }
  return faults;
}
