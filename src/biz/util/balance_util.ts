import type { ContractType } from '../../core/constants/futures_enums';
import { RoundingMode } from '../../core/constants/shared_enums';
import { Decimal } from '../../core/extension/decimal';
import { toDecimalString } from '../../core/extension/string_extension';
import type { AssertType } from '../models/assets/assert_type';
import type { ConvertedTotalKey, GlobalUiBalance } from '../models/global/ui/global_ui_balance';
import { gatewayDecimal } from './typed_number';

type AccountView = Exclude<AssertType, 'TOTAL'>;

/** The total field of each account view, in USDT and in the display currency. */
const totalFields: Readonly<Record<AccountView, readonly [keyof GlobalUiBalance, ConvertedTotalKey]>> = {
  FUTURES: ['tigerTotalBalance', 'tigerTotalBalanceC'],
  SUPER: ['superTigerTotalBalance', 'superTigerTotalBalanceC'],
  SPOT: ['spotTotalAmount', 'spotTotalAmountC'],
  FUND: ['otcTotalAmount', 'otcTotalAmountC'],
  COPY: ['copyTotalBalance', 'copyTotalBalanceC'],
};

const accountViews = Object.keys(totalFields) as AccountView[];

const views = (view: AssertType): readonly AccountView[] => (view === 'TOTAL' ? accountViews : [view]);

function total(record: GlobalUiBalance, view: AssertType): Decimal {
  const field = (account: AccountView) => gatewayDecimal(record[totalFields[account][0]] as string);
  return views(view).reduce((sum, account) => sum.plus(field(account)), new Decimal(0));
}

/** None as soon as one account's figure is none: its display currency has no rate. */
function totalC(record: GlobalUiBalance, view: AssertType): Decimal | null {
  let sum = new Decimal(0);
  for (const account of views(view)) {
    const figure = record[totalFields[account][1]];
    if (figure === null) return null;
    sum = sum.plus(gatewayDecimal(figure));
  }
  return sum;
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

/** A display-currency figure's text as the wallet shows it: exactly 2 decimals, floored, grouped. */
function displayFiatText(text: string): string {
  return formatDisplayAmount(text, { minDigits: 2, scale: 2 });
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
  totalBalance: total,

  /** Worth of a view in the display currency; none while that currency has no rate. */
  totalBalanceC: totalC,

  /** "--" until the first load, else 4 decimals floored and grouped. */
  totalBalanceStr(record: GlobalUiBalance, view: AssertType): string {
    if (!record.hasLoad) return '--';
    return formatDisplayAmount(total(record, view).toFixed(), { minDigits: 4, scale: 4 });
  },

  /** "--" until the first load or while the currency has no rate, else the label and 2 decimals floored and grouped. */
  totalBalanceCStr(record: GlobalUiBalance, label: string, view: AssertType): string {
    const figure = totalC(record, view);
    if (!record.hasLoad || figure === null) return '--';
    return label + displayFiatText(figure.toFixed());
  },

  formatDisplayAmount,

  displayFiatText,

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
