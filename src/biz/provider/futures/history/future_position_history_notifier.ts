/*
 * Loads closed positions page by page and gives each row a display name. The first fetch sends
 * only the filters; a next fetch reads the funding source again, chooses cursor or update time
 * from it, and appends the new rows to those held. The page record has no field for the server's
 * cursor, so the notifier keeps it in a map keyed by the page object. A page must therefore pass
 * through keep before it is returned, or cursor paging ends there.
 */
import { provider } from '../../../../core/state/provider';
import { FutureHistoryService } from '../../../api/futures/future_history_service';
import type { PageInfoNextPre } from '../../../models/copy/copy_model';
import { usesCursorPaging } from '../../../models/futures/entrust_record_source';
import type { FutureHoldHistory } from '../../../models/futures/history/future_hold_history';
import { ScrollPageInfo } from '../../../models/page_info';
import { entrustMarginTypeSource } from '../../../util/entrust_margin_type';
import {
  type FutureHistoryDataState,
  FutureHistoryListNotifier,
  type FutureHistoryNextPage,
  type FutureHistoryScope,
  historySymbolDisplayName,
} from './future_history_list_notifier';
import { historyPositionMarginTypeProvider } from './history_margin_type_providers';
import { markExperience } from './history_row_marks';

export type FuturePositionHistoryDataState = FutureHistoryDataState<ScrollPageInfo<FutureHoldHistory>>;

/** The held page and the cursor its last answer gave (none when empty). */
interface HoldPage {
  readonly page: ScrollPageInfo<FutureHoldHistory>;
  readonly nextCursor: string | null;
}

const sourceNow = (): string => entrustMarginTypeSource(historyPositionMarginTypeProvider.read().state);

/**
 * Copies the row instead of changing the one received, then moves the source and experience marks
 * onto the copy.
 */
const named = (row: FutureHoldHistory): FutureHoldHistory =>
  markExperience({ ...row, symbolDisplayName: historySymbolDisplayName(row.symbol) }, row);

/**
 * Closed positions, ten a page. "ALL" and "POSITION_EXPERIENCE" page by the server's cursor and stop
 * without one; own funds page after the last row's "updatedTime", asked whatever the last page said.
 */
export class FuturePositionHistoryNotifier extends FutureHistoryListNotifier<ScrollPageInfo<FutureHoldHistory>> {
  protected readonly listName = 'closed positions';
  /** The cursor of the page held, kept with it. */
  private cursors = new WeakMap<ScrollPageInfo<FutureHoldHistory>, string | null>();

  constructor(private readonly service: FutureHistoryService = new FutureHistoryService()) {
    super(ScrollPageInfo.newPage());
  }

  /**
   * Null for a page that was never stored by keep, such as the empty one set in the constructor.
   */
  get nextCursor(): string | null {
    return this.cursors.get(this.state.pageInfo) ?? null;
  }

  private request(
    scope: FutureHistoryScope,
    source: string,
    paging: { updateTime?: number; cursor?: string },
  ): Promise<PageInfoNextPre<FutureHoldHistory>> {
    return this.service.futureHoldRecords({
      underlyingType: scope.underlyingType,
      contractType: scope.contractType,
      source,
      symbol: scope.symbol,
      startTime: scope.range.startMs,
      endTime: scope.range.endMs,
      ...paging,
    });
  }

  private held(items: FutureHoldHistory[], answer: PageInfoNextPre<FutureHoldHistory>): HoldPage {
    return { page: new ScrollPageInfo(answer.hasPrev, answer.hasNext, items), nextCursor: answer.nextCursor };
  }

  /**
   * The key is the page object itself, so an equal copy of the page would find no cursor. Being
   * weak, the map drops an entry once its page is no longer used elsewhere.
   */
  private keep({ page, nextCursor }: HoldPage): ScrollPageInfo<FutureHoldHistory> {
    this.cursors.set(page, nextCursor);
    return page;
  }

  protected async fetchFirst(scope: FutureHistoryScope): Promise<ScrollPageInfo<FutureHoldHistory>> {
    const answer = await this.request(scope, sourceNow(), {});
    return this.keep(this.held(answer.items.map(named), answer));
  }

  protected async fetchNext(
    held: ScrollPageInfo<FutureHoldHistory>,
    scope: FutureHistoryScope,
  ): Promise<FutureHistoryNextPage<ScrollPageInfo<FutureHoldHistory>> | null> {
    // Read once, so the paging style and the source sent in the request cannot disagree.
    const source = sourceNow();
    let paging: { updateTime?: number; cursor?: string };
    if (usesCursorPaging(source)) {
      const cursor = this.cursors.get(held) ?? null;
      // Null ends the list without a request. Either sign is enough: cursor c9 with hasNext false
      // stops as surely as a missing cursor.
      if (!held.hasNext || cursor === null) return null;
      paging = { cursor };
    } else {
      // A last row updated at 500 sends updateTime 500. With no row held the value is undefined
      // and the request has no point to continue from.
      paging = { updateTime: held.items.at(-1)?.updatedTime ?? undefined };
    }
    const answer = await this.request(scope, source, paging);
    // Held rows come first because the last row of the merged list sets the next updateTime.
    const page = this.keep(this.held([...held.items, ...answer.items.map(named)], answer));
    return { page, more: answer.hasNext };
  }
}

export const futurePositionHistoryProvider = provider(() => new FuturePositionHistoryNotifier());
