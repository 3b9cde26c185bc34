/** The six message categories, in tab order; every loop over types follows it. */
export const MessageAggType = Object.freeze({
  SYSTEM: 'SYSTEM',
  DEPOSIT_WITHDRAW: 'DEPOSIT_WITHDRAW',
  CONTRACT: 'CONTRACT',
  COPY_ORDER: 'COPY_ORDER',
  ACTIVITY: 'ACTIVITY',
  VIP: 'VIP',
  values: ['SYSTEM', 'DEPOSIT_WITHDRAW', 'CONTRACT', 'COPY_ORDER', 'ACTIVITY', 'VIP'] as readonly string[],

  /** Each of the six at 0, in order. */
  emptyUnread(): Map<string, number> {
    return new Map(MessageAggType.values.map((type) => [type, 0]));
  },
});
