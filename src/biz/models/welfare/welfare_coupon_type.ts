const upperTrim = (text: string | null | undefined): string => (text ?? '').trim().toUpperCase();

/** Coupon type texts; every predicate normalises its argument first. */
export const WelfareCouponType = Object.freeze({
  /** First match wins, so a type naming both POSITION and VIP is a position coupon. */
  normalize(text: string | null | undefined): string {
    const t = upperTrim(text);
    if (t === '' || t === 'ALL') return 'ALL';
    if (t.includes('POSITION') || t.includes('POS_')) return 'POSITION_EXPERIENCE';
    if (t.includes('VIP')) return 'VIP';
    if (t.includes('TOK')) return 'TOKEN';
    if (t.includes('PNL') || t.includes('LOSS') || t.includes('PROFIT')) return 'PNL_DEDUCT';
    if (t.includes('FEE')) return 'FEE_DEDUCT';
    return 'EXPERIENCE';
  },

  isPosition: (text: string | null | undefined): boolean => WelfareCouponType.normalize(text) === 'POSITION_EXPERIENCE',
  isToken: (text: string | null | undefined): boolean => WelfareCouponType.normalize(text) === 'TOKEN',
  isVipTrial: (text: string | null | undefined): boolean => WelfareCouponType.normalize(text) === 'VIP',

  /** The types that cannot be received while one symbol is held in both directions. */
  requiresOneWayHolding(text: string | null | undefined): boolean {
    const type = WelfareCouponType.normalize(text);
    return type === 'EXPERIENCE' || type === 'PNL_DEDUCT';
  },

  showDeductRate(text: string | null | undefined): boolean {
    const type = WelfareCouponType.normalize(text);
    return type === 'EXPERIENCE' || type === 'FEE_DEDUCT' || type === 'PNL_DEDUCT';
  },
});

/** Any status other than these three means the coupon has not been received yet. */
export const WelfareCouponStatus = Object.freeze({
  isReceiveSuccess: (status: string | null | undefined): boolean => upperTrim(status) === 'RECEIVE_SUCCESS',
  isUsing: (status: string | null | undefined): boolean => upperTrim(status) === 'USING',
  isUsed: (status: string | null | undefined): boolean => upperTrim(status) === 'USED',
});

const receiveCodeAliases: ReadonlyMap<string, string> = new Map(
  (
    [
      [
        'FAMILY_CONFLICT_NEED_CONFIRM',
        ['TYPE_CONFLICT_NEED_CONFIRM', 'COUPON_MUTEX_NEED_CONFIRM', 'MUTEX_CONFLICT_NEED_CONFIRM'],
      ],
      [
        'HAS_OPPOSITE_POSITION_OR_ORDER',
        [
          'HAS_HEDGE_POSITION_OR_ORDER',
          'HAS_DUAL_SIDE_POSITION_OR_ORDER',
          'DUAL_SIDE_POSITION_OR_ORDER',
          'HAS_TWO_WAY_POSITION_OR_ORDER',
          'TWO_WAY_POSITION_OR_ORDER',
        ],
      ],
      ['VIP_WHITELIST_NOT_ALLOWED', ['VIP_WHITELIST', 'WHITELIST_USER', 'FEE_WHITELIST']],
      ['VIP_LEVEL_NOT_ELIGIBLE', ['HIGHER_VIP_LEVEL', 'HIGHER_VIP']],
    ] as const
  ).flatMap(([code, aliases]) => aliases.map((alias): [string, string] => [alias, code])),
);

export const WelfareCouponReceiveResultCode = Object.freeze({
  /** Aliases become their code; every other code comes back trimmed and upper-cased. */
  normalize(code: string | null | undefined): string {
    const c = upperTrim(code);
    return receiveCodeAliases.get(c) ?? c;
  },
});
