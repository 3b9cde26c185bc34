const decimalInteger = /^[+-]?\d+$/;

/** The centre has two tabs; any other index counts as none. */
const shownTab = (tab: number): number | undefined => (tab === 0 || tab === 1 ? tab : undefined);

/**
 * The welfare centre's first tab from a route extra: none when the extra is no map (the centre
 * keeps its tab); 1 for the coupon jump; else the "tab" integer 0 or 1, given as a number or as text.
 */
export function welfareInitialTabFromExtra(extra: unknown): number | undefined {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  const map = extra as Readonly<Record<string, unknown>>;
  const jumpPage = Object.hasOwn(map, 'jumpPage') ? map.jumpPage : undefined;
  if (jumpPage !== undefined && jumpPage !== null && String(jumpPage) === 'MY_COUPONS') return 1;
  const tab = Object.hasOwn(map, 'tab') ? map.tab : undefined;
  if (typeof tab === 'number' && Number.isInteger(tab)) return shownTab(tab);
  if (typeof tab === 'string' && decimalInteger.test(tab)) return shownTab(Number.parseInt(tab, 10));
  return undefined;
}
