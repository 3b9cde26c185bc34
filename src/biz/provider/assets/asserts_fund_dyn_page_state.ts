import type { Decimal } from '../../../core/extension/decimal';
import type { PageLoad } from '../../../core/state/page_load';
import type { EnumValue } from '../../models/global/http/enum_value';
import { ScrollPageInfo } from '../../models/page_info';

/** One bill row of the spot and fund-account bill screens. */
export interface AssertsFundDynRecord {
  readonly coin: string;
  readonly id: string;
  /** The type's display name. */
  readonly type: string;
  readonly typeCode: string;
  readonly availableChange: Decimal;
  readonly frozenChange: Decimal;
  readonly afterAmount: Decimal;
  /** Epoch milliseconds. */
  readonly time: number;
}

/**
 * The state of the spot and fund-account bills. The notifiers write `tradeType`, `tradeTypeIndex`
 * and `page` into the current record and publish a copy, so watchers see a new object.
 */
export interface AssertsFundDynPageState {
  tradeTypeLists: readonly EnumValue[];
  tradeType: string;
  tradeTypeIndex: number;
  page: ScrollPageInfo<AssertsFundDynRecord>;
  coins: readonly string[];
  options: readonly string[];
  optionTitles: readonly string[];
  /** 0 all coins, n entry n of `coins` counted from 1. */
  coinIndex: number;
  startTimeMs?: number;
  endTimeMs?: number;
  /** Where the first page of the current query stands. */
  load: PageLoad;
}

export const AssertsFundDynPageState = Object.freeze({
  initial: (load: PageLoad): AssertsFundDynPageState => ({
    tradeTypeLists: [],
    tradeType: '',
    tradeTypeIndex: 0,
    page: ScrollPageInfo.newPage(),
    coins: [],
    options: [],
    optionTitles: [],
    coinIndex: 0,
    load,
  }),
});
