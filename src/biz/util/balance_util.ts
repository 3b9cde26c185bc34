import type { ContractType } from '../../core/constants/futures_enums';

export const BalanceUtil = Object.freeze({
  /** Contract types whose positions count toward the futures and copy-trading accounts. */
  baseContractTypeSet: new Set<ContractType>([
    'PERPETUAL',
    'CURRENT_MONTH',
    'CURRENT_QUARTER',
    'NEXT_MONTH',
    'NEXT_QUARTER',
  ]) as ReadonlySet<ContractType>,
  /** Contract types whose positions count toward the super futures account. */
  superContractTypeSet: new Set<ContractType>(['SUPER']) as ReadonlySet<ContractType>,
});
