import type { ContractType, FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { type JsonMap, strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { PageInfoNextPre } from '../../models/copy/copy_model';
import {
  applyRecordSourceQuery,
  applyTradeListSourceQuery,
  isExperienceMarginJson,
  isExperienceSource,
  type ListQuery,
  markExperienceFromJson,
  markRecordExperience,
  markRecordSource,
  normalizeFloatProfitOrderJson,
  parseFutureProfitsHistory,
  parseRecordSource,
  type RecordSource,
  usesCursorPaging,
} from '../../models/futures/entrust_record_source';
import { FutureFloatProfitsHistory } from '../../models/futures/history/future_float_profits_history';
import { FutureHistory } from '../../models/futures/history/future_history';
import { FutureHistoryDetail } from '../../models/futures/history/future_history_detail';
import { FutureHoldHistory } from '../../models/futures/history/future_hold_history';
import type { FutureProfitsHistory } from '../../models/futures/history/future_profits_history';
import { FutureTransationHistory } from '../../models/futures/history/future_transation_history';
import { PageInfo } from '../../models/page_info';
import { PnlBoostHistoryAmount } from '../../models/pnl_boost/pnl_boost_model';
import { getAccepted } from '../accepted_answer';

/** The range and symbol every history list filters by; a value not given is not sent. */
export interface HistoryFilter {
  readonly underlyingType: FuturesUnderlyingType;
  readonly symbol?: string;
  readonly startTime?: number;
  readonly endTime?: number;
}

export interface HistoryRecordsQuery extends HistoryFilter {
  readonly contractType: ContractType;
  /** Sent whenever given, an empty id too: the first page asks with "id" empty. */
  readonly id?: string;
}

export interface TransationRecordsQuery extends HistoryFilter {
  readonly page: number;
  readonly size: number;
  /** "ALL", "NORMAL" or "POSITION_EXPERIENCE"; empty sends none. */
  readonly source: string;
}

export interface HoldRecordsQuery extends HistoryFilter {
  readonly contractType: ContractType;
  readonly source: string;
  /** Own funds page by the last row's "updatedTime". */
  readonly updateTime?: number;
  /** Every other source pages by the previous page's cursor. */
  readonly cursor?: string;
}

export interface ProfitRecordsQuery extends HistoryFilter {
  readonly contractType: ContractType;
  readonly source: string;
  /** Own funds page by the last row's "profitId". */
  readonly id?: string;
  readonly cursor?: string;
}

const url = (underlyingType: FuturesUnderlyingType, path: string): string =>
  `${AppInfoManager.instance.getFuturesApiHostByUnderType(underlyingType)}${path}`;

const range = ({ symbol, startTime, endTime }: HistoryFilter) => ({ symbol, startTime, endTime });

/** A copy of one item of a page. */
const itemOf = (item: unknown): JsonMap => ({ ...strictMap(item, 'history item') });

async function pageData(underlyingType: FuturesUnderlyingType, path: string, query: ListQuery): Promise<JsonMap> {
  return strictMap(await getAccepted(url(underlyingType, path), query), 'history page');
}

function profitQuery(q: ProfitRecordsQuery): ListQuery {
  const byLastRow = usesCursorPaging(q.source) ? {} : { direction: 'NEXT', id: q.id ? q.id : undefined };
  return applyRecordSourceQuery(
    { limit: 12, contractType: q.contractType, ...byLastRow, ...range(q) },
    q.cursor ?? null,
    q.source,
  );
}

/** The row's source mark; experience also when its source reads so only once trimmed, so the two agree. */
function markSource<T extends object>(record: T, source: RecordSource, item: JsonMap): T {
  markRecordSource(record, source);
  markRecordExperience(record, isExperienceSource(source) || isExperienceMarginJson(item));
  return record;
}

function readFill(value: unknown): FutureTransationHistory {
  const item = itemOf(value);
  const source = parseRecordSource(item);
  return markSource({ ...FutureTransationHistory.fromJson(item), source }, source, item);
}

function readHold(value: unknown): FutureHoldHistory {
  const item = itemOf(value);
  const read = FutureHoldHistory.fromJson(item);
  // Under the key as the row arrived, before its source is normalised.
  PnlBoostHistoryAmount.remember(FutureHoldHistory.recordKey(read), item);
  const source = parseRecordSource(item);
  return markSource({ ...read, source }, source, item);
}

function readFloatProfit(value: unknown): FutureFloatProfitsHistory {
  const item = normalizeFloatProfitOrderJson(itemOf(value));
  const stop = FutureFloatProfitsHistory.fromJson(item);
  markRecordSource(stop, parseRecordSource(item));
  return markExperienceFromJson(stop, item);
}

/**
 * The user's futures history, one page a call: finished orders, fills, closed positions, finished
 * take-profit and stop-loss orders and trailing stops. It holds nothing and catches nothing.
 */
export class FutureHistoryService {
  /** Finished orders, paged by the last row's "orderId". */
  async futureHistoryRecords(q: HistoryRecordsQuery): Promise<PageInfoNextPre<FutureHistory>> {
    const { symbol, startTime, endTime } = range(q);
    const query = { limit: 10, contractType: q.contractType, symbol, id: q.id, startTime, endTime };
    const data = await pageData(q.underlyingType, '/lm/commission/getHistoryList', query);
    return PageInfoNextPre.fromJson(data, (value) => {
      const item = itemOf(value);
      return markExperienceFromJson(FutureHistory.fromJson(item), item);
    });
  }

  /** Every fill, numbered pages; "orderId" always goes with an empty value. */
  async futureTransationRecords(q: TransationRecordsQuery): Promise<PageInfo<FutureTransationHistory>> {
    const { symbol, startTime, endTime } = range(q);
    const query = applyTradeListSourceQuery(
      { size: q.size, page: q.page, symbol, orderId: '', startTime, endTime },
      q.source,
    );
    return PageInfo.fromJson(await pageData(q.underlyingType, '/lm/commission/getTradeList', query), readFill);
  }

  /** The fills of one order, numbered pages. */
  async futureHistoryDetail(
    orderId: string,
    page: number,
    size: number,
    underlyingType: FuturesUnderlyingType,
  ): Promise<PageInfo<FutureHistoryDetail>> {
    const data = await pageData(underlyingType, '/lm/commission/getTradeList', { size, page, orderId });
    return PageInfo.fromJson(data, (value) => {
      const item = itemOf(value);
      const fill = FutureHistoryDetail.fromJson(item);
      markRecordSource(fill, parseRecordSource(item));
      return fill;
    });
  }

  /** Closed positions; each row's profit bonus is remembered under its key as it arrived. */
  async futureHoldRecords(q: HoldRecordsQuery): Promise<PageInfoNextPre<FutureHoldHistory>> {
    const { symbol, startTime, endTime } = range(q);
    const updateTime = usesCursorPaging(q.source) ? undefined : q.updateTime;
    const query = applyRecordSourceQuery(
      { limit: 10, contractType: q.contractType, symbol, updateTime, startTime, endTime },
      q.cursor ?? null,
      q.source,
    );
    return PageInfoNextPre.fromJson(await pageData(q.underlyingType, '/u/position/getPositionHisV2', query), readHold);
  }

  /** Finished take-profit and stop-loss orders. */
  async futureProfitsRecords(q: ProfitRecordsQuery): Promise<PageInfoNextPre<FutureProfitsHistory>> {
    const data = await pageData(q.underlyingType, '/lm/entrust/getProfitHistory', profitQuery(q));
    return PageInfoNextPre.fromJson(data, (value) => parseFutureProfitsHistory(itemOf(value)));
  }

  /** Finished trailing stops, asked for as the take-profit and stop-loss history. */
  async futureFloatProfitsRecords(q: ProfitRecordsQuery): Promise<PageInfoNextPre<FutureFloatProfitsHistory>> {
    const data = await pageData(q.underlyingType, '/lm/entrust/getMoveProfitHistory', profitQuery(q));
    return PageInfoNextPre.fromJson(data, readFloatProfit);
  }
}
