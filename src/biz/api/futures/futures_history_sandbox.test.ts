/*
 * Runs the futures history and bill services against a sandbox gateway and judges the rows they
 * bring back. Each case signs in first, which puts a token on the shared AppInfoManager, and then
 * asks for lists. The paging cases go through allPages, which hands the last row and the cursor of
 * one page to the request for the next. Checks on the collected rows cover order, repeats across
 * page borders, source marks and the profit bonus that reading closed positions stores on the
 * side.
 */
import { describe, expect, it } from 'vitest';
import { SandboxGatewayKit } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { isRecordExperience, recordSourceOf } from '../../models/futures/entrust_record_source';
import { PnlBoostHistoryAmount } from '../../models/pnl_boost/pnl_boost_model';
import { FutureHistoryService } from './future_history_service';
import { FuturesBillService } from './futures_bill_service';

const sandbox = new SandboxGatewayKit().setUp();
/**
 * One instance serves all cases because the service keeps no state between calls.
 */
const history = new FutureHistoryService();
/**
 * "as const" keeps the literal types; widened to string, the two values would no longer fit the
 * query interfaces.
 */
const u = { underlyingType: 'U_BASED', contractType: 'PERPETUAL' } as const;

/**
 * Stores the token on the AppInfoManager singleton, so it must finish before the first request of
 * a case. The token is also returned for the hook that files a record.
 */
async function signIn(): Promise<string> {
  const answer = (await sandbox.hook('sign-in', {})).json() as { data: { token: string } };
  AppInfoManager.instance.token = answer.data.token;
  return answer.data.token;
}

/** Every page of a list, asking as the history lists do, until the server has no more. */
async function allPages<T>(
  first: () => Promise<{ items: readonly T[]; hasNext: boolean; nextCursor: string | null }>,
  next: (
    last: T,
    cursor: string | null,
  ) => Promise<{ items: readonly T[]; hasNext: boolean; nextCursor: string | null }>,
): Promise<T[]> {
  const rows: T[] = [];
  let page = await first();
  rows.push(...page.items);
  // The length check guards the next line: an empty page that still claims a next one has no last
  // row to page by, so the walk ends there.
  while (page.hasNext && page.items.length > 0) {
    // Passes both paging marks, and the caller's "next" takes the one its list needs.
    page = await next(page.items[page.items.length - 1], page.nextCursor);
    rows.push(...page.items);
  }
  return rows;
}

describe('futures history against the sandbox', () => {
  it('pages finished orders by the last order id, newest first, with ids beyond 2^53', async () => {
    await signIn();
    const rows = await allPages(
      () => history.futureHistoryRecords({ ...u, id: '' }),
      (last) => history.futureHistoryRecords({ ...u, id: last.orderId ?? '' }),
    );
    // BigInt because a number cannot tell neighbouring ids apart above 2^53. A missing order id
    // becomes 0 and then fails the lower bound below.
    const ids = rows.map((r) => BigInt(r.orderId ?? '0'));
    // A page holds 10 orders, so more than 10 rows prove that a second page was joined on.
    expect(rows.length).toBeGreaterThan(10);
    // The strict "<" checks newest first and rules out repeats at once, since two equal ids in a
    // row would fail it.
    expect(ids.every((id, i) => id > 2n ** 53n && (i === 0 || id < ids[i - 1]))).toBe(true);
    expect(rows.some((r) => r.state === 'CANCELED') && rows.some((r) => isRecordExperience(r))).toBe(true);
  });

  it('filters fills by source and lists the fills of one order', async () => {
    await signIn();
    const fills = (source: string) =>
      history.futureTransationRecords({ underlyingType: 'U_BASED', page: 1, size: 100, source });
    const [all, own, experience] = await Promise.all([fills('ALL'), fills('NORMAL'), fills('POSITION_EXPERIENCE')]);
    // Compares the totals of the answers rather than row counts, so the sum holds even when a list
    // is longer than the 100 rows asked for.
    expect(all.total).toBe(own.total + experience.total);
    expect(experience.items.every((f) => f.source === 'POSITION_EXPERIENCE' && isRecordExperience(f))).toBe(true);
    // Finds an order filled in parts: a fill whose order id already stood earlier in the list.
    // With ids A, B, A the third has index 2 while findIndex gives 0, so it is picked.
    const split = all.items.find((f, i) => all.items.findIndex((g) => g.orderId === f.orderId) !== i);
    const detail = await history.futureHistoryDetail(split?.orderId ?? '', 1, 12, 'U_BASED');
    expect(detail.items.length).toBe(2);
    expect(detail.total).toBe(2);
  });

  it.each([
    ['own funds, by "updateTime"', 'NORMAL'],
    ['all sources, by cursor', 'ALL'],
  ])('pages closed positions of %s without repeats', async (_case, source) => {
    await signIn();
    // Both marks are passed whatever the source; futureHoldRecords drops "updateTime" itself when
    // the source pages by cursor.
    const rows = await allPages(
      () => history.futureHoldRecords({ ...u, source }),
      (last, cursor) =>
        history.futureHoldRecords({ ...u, source, updateTime: last.updatedTime ?? 0, cursor: cursor ?? '' }),
    );
    // A row served again at a page border would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    expect(rows.length).toBeGreaterThan(10);
    // Bonus texts are remembered while the rows are read, so this lookup has to come after the
    // paging. The key joins the source and the row id.
    const bonus = rows.find((r) => PnlBoostHistoryAmount.textOf(`NORMAL:${r.id}`) !== '');
    // The profit must begin with a digit: "12.5" passes, "-3" does not, and finding no row with a
    // bonus fails here too.
    expect(bonus?.realizedProfit).toMatch(/^\d/);
    if (source === 'ALL') expect(rows.some((r) => recordSourceOf(r) === 'POSITION_EXPERIENCE')).toBe(true);
  });

  it('pages finished take-profit and stop-loss orders and trailing stops', async () => {
    await signIn();
    const profits = await allPages(
      () => history.futureProfitsRecords({ ...u, source: 'NORMAL' }),
      (last) => history.futureProfitsRecords({ ...u, source: 'NORMAL', id: last.profitId ?? '' }),
    );
    expect(new Set(profits.map((p) => p.profitId)).size).toBe(profits.length);
    expect(profits.every((p) => p.profitId !== null && p.triggerStopPrice !== null)).toBe(true);
    // Sent without id or cursor, so this asks for the first page.
    const stops = await history.futureFloatProfitsRecords({ ...u, source: 'ALL' });
    expect(stops.items.length).toBeGreaterThan(0);
    expect(stops.items.every((s) => s.profitId !== null && typeof s.activatePrice === 'string')).toBe(true);
  });

  it('pages the bills of an account after the last bill shown, and names their types', async () => {
    await signIn();
    const bills = FuturesBillService.instance;
    // Bill pages carry no cursor, so a null one is added to give them the shape allPages expects;
    // paging goes by the last bill's id.
    const rows = await allPages(
      async () => ({ ...(await bills.billList({ ...u, account: 'ACCOUNT_CONTRACT', id: '' })), nextCursor: null }),
      async (last) => ({
        ...(await bills.billList({ ...u, account: 'ACCOUNT_CONTRACT', id: last.id })),
        nextCursor: null,
      }),
    );
    // Bills come 12 a page, so this needs at least two pages.
    expect(rows.length).toBeGreaterThan(12);
    expect(new Set(rows.map((b) => b.id)).size).toBe(rows.length);
    expect(rows.every((b) => b.coin === 'usdt' && b.balanceType === 'CONTRACT')).toBe(true);
    const fees = await bills.billList({ ...u, account: 'ACCOUNT_CONTRACT', type: 'FEE', coinType: 'USDT' });
    expect(fees.items.every((b) => b.type === 'FEE' && b.side === 'SUB')).toBe(true);
    const copy = await bills.billList({ ...u, account: 'ACCOUNT_COPY', id: '' });
    expect(copy.items.every((b) => b.balanceType === 'COPY')).toBe(true);
    // Every bill type met in the list must have its code among the types the service offers for
    // filtering.
    const types = (await bills.billTypes()).map((t) => t.code);
    expect(rows.every((b) => types.includes(b.type))).toBe(true);
  });

  it('files a record through the hook as the newest of its kind', async () => {
    const token = await signIn();
    // The token ties the new record to the signed-in user, whose list is read next.
    await sandbox.hook('futures/history', { token, kind: 'orders', record: { symbol: 'btc_usdt', state: 'FILLED' } });
    // Taking the first row is enough, because finished orders come newest first.
    const [first] = (await history.futureHistoryRecords({ ...u, id: '' })).items;
    expect([first.symbol, first.state]).toEqual(['btc_usdt', 'FILLED']);
  });
});
