const decimalInteger = /^[+-]?\d+$/;

/**
 * The welfare centre's first tab from a route extra: none when the extra is no map (the centre
 * keeps its tab); 1 for the coupon jump; else the "tab" integer, given as a number or as text.
 */
export function welfareInitialTabFromExtra(extra: unknown): number | undefined {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  const map = extra as Readonly<Record<string, unknown>>;
  const jumpPage = Object.hasOwn(map, 'jumpPage') ? map.jumpPage : undefined;
  if (jumpPage !== undefined && jumpPage !== null && String(jumpPage) === 'MY_COUPONS') return 1;
  const tab = Object.hasOwn(map, 'tab') ? map.tab : undefined;
  if (typeof tab === 'number' && Number.isInteger(tab)) return tab;
  if (typeof tab === 'string' && decimalInteger.test(tab)) return Number.parseInt(tab, 10);
  return undefined;
}
