import type { ContractType } from '../../core/constants/futures_enums';
import { RoundingMode } from '../../core/constants/shared_enums';
import { Decimal } from '../../core/extension/decimal';
import { decimal } from '../../core/extension/decimal_extension';
import { toDecimalString } from '../../core/extension/string_extension';
import type { AssertType } from '../models/assets/assert_type';
import type { GlobalUiBalance } from '../models/global/ui/global_ui_balance';

type AccountView = Exclude<AssertType, 'TOTAL'>;

/** The total field of each account view, in USDT and in the display currency. */
const totalFields: Readonly<Record<AccountView, readonly [keyof GlobalUiBalance, keyof GlobalUiBalance]>> = {
  FUTURES: ['tigerTotalBalance', 'tigerTotalBalanceC'],
  SUPER: ['superTigerTotalBalance', 'superTigerTotalBalanceC'],
  SPOT: ['spotTotalAmount', 'spotTotalAmountC'],
  FUND: ['otcTotalAmount', 'otcTotalAmountC'],
  COPY: ['copyTotalBalance', 'copyTotalBalanceC'],
};

const accountViews = Object.keys(totalFields) as AccountView[];

function total(record: GlobalUiBalance, view: AssertType, unit: 0 | 1): Decimal {
  const field = (account: AccountView) => decimal(record[totalFields[account][unit]] as string);
  if (view !== 'TOTAL') return field(view);
  return accountViews.reduce((sum, account) => sum.plus(field(account)), new Decimal(0));
}

interface DisplayAmountOptions {
  readonly minDigits?: number;
  readonly scale?: number;
}

/**
 * Floors to `scale` decimals (never more than the number has), groups thousands, pads to
 * `minDigits`; "--", blank and unreadable texts come back unchanged.
 */
function formatDisplayAmount(text: string, { minDigits = 0, scale = 18 }: DisplayAmountOptions = {}): string {
  if (text === '--' || text.trim() === '') return text;
  return toDecimalString(text, scale, { mode: RoundingMode.floor, minDigits }) ?? text;
}

/** Wallet totals per view and the number formats of the wallet screens. */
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

  /** Worth of a view in USDT; `TOTAL` sums the five accounts. */
  totalBalance: (record: GlobalUiBalance, view: AssertType): Decimal => total(record, view, 0),

  /** Worth of a view in the display currency. */
  totalBalanceC: (record: GlobalUiBalance, view: AssertType): Decimal => total(record, view, 1),

  /** "--" until the first load, else 4 decimals floored and grouped. */
  totalBalanceStr(record: GlobalUiBalance, view: AssertType): string {
    if (!record.hasLoad) return '--';
    return formatDisplayAmount(total(record, view, 0).toFixed(), { minDigits: 4, scale: 4 });
  },

  /** "--" until the first load, else the currency label and 2 decimals floored and grouped. */
  totalBalanceCStr(record: GlobalUiBalance, label: string, view: AssertType): string {
    if (!record.hasLoad) return '--';
    return label + formatDisplayAmount(total(record, view, 1).toFixed(), { minDigits: 2, scale: 2 });
  },

  formatDisplayAmount,

  /** Exactly 2 decimals, floored, grouped; a value that floors to zero has no sign. */
  formatDisplayFiat(amount: Decimal): string {
    // Rows of live lists format on every ticker: straight from the decimal, without reparsing a text.
    const text = amount.toFixed(2, Decimal.ROUND_FLOOR);
    const negative = text.startsWith('-');
    const digits = negative ? text.slice(1) : text;
    const point = digits.length - 3;
    let whole = digits.slice(0, point);
    for (let at = whole.length - 3; at > 0; at -= 3) whole = `${whole.slice(0, at)},${whole.slice(at)}`;
    return `${negative && digits !== '0.00' ? '-' : ''}${whole}${digits.slice(point)}`;
  },
});
