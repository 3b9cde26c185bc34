import { jointLoad, type PageLoad } from '../../../core/state/page_load';
import type { AssertType } from '../../models/assets/assert_type';

/** The loads the wallet's totals are valued from. */
export type BalanceTotalsInput = 'balances' | 'positions' | 'futuresTickers' | 'spotTickers';

/** Where each of those loads stands. */
export type BalanceTotalsInputs = Readonly<Record<BalanceTotalsInput, PageLoad>>;

const futuresAccount: readonly BalanceTotalsInput[] = ['balances', 'positions', 'futuresTickers'];

/**
 * What each view's totals sum: a futures account its balances, both position lists and the futures prices;
 * the spot account its balances at spot prices, the fund account its balances at futures prices; the whole
 * wallet all of them.
 */
const summedBy: Readonly<Record<AssertType, readonly BalanceTotalsInput[]>> = {
  TOTAL: ['balances', 'positions', 'futuresTickers', 'spotTickers'],
  FUTURES: futuresAccount,
  SUPER: futuresAccount,
  COPY: futuresAccount,
  SPOT: ['balances', 'spotTickers'],
  FUND: ['balances', 'futuresTickers'],
};

/** The loads the totals of `view` are summed from. */
export const balanceTotalsInputsOf = (view: AssertType): readonly BalanceTotalsInput[] => summedBy[view];

/** Where a view's totals stand: a sum of what came is no total, so they wait on every load they sum. */
export const balanceTotalsLoad = (view: AssertType, inputs: BalanceTotalsInputs): PageLoad =>
  jointLoad(...summedBy[view].map((input) => inputs[input]));
