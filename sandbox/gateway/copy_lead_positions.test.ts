/*
 * Follows a lead trader's own futures positions through the copy-trading routes: opened by a hook,
 * listed as lead orders, given triggers, closed and found in the history. A user leads only after
 * applying and being approved, so most tests begin with `becomeLeader`. Requests act as the leader
 * unless another token is given, which is how a follower joins in. The last test instead views a
 * demo trader from outside.
 */
import { describe, expect, it } from 'vitest';
import type { FuturesUserPush } from '../exchange/events';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
const leader = 'lead-trader';
const follower = 'lead-follower';

const get = async (url: string, who = leader) => (await sandbox.send({ url: `/next/f${url}`, token: who })).json();
const post = async (url: string, payload?: Record<string, unknown>, who = leader) =>
  (await sandbox.send({ method: 'POST', url: `/next/f${url}`, payload, token: who })).json();

/**
 * Returns the live array that the listener fills, so it must be called before the action whose
 * pushes are wanted; earlier ones are lost.
 */
const pushes = (): FuturesUserPush[] => {
  const seen: FuturesUserPush[] = [];
  sandbox.exchange.events.on('futuresUserPush', (push) => seen.push(push));
  return seen;
};

/**
 * The application must exist before the hook can approve it, so the order of the two calls
 * matters.
 */
async function becomeLeader(): Promise<void> {
  await post('/u/copyTrade/userCreateCopyTrade');
  await sandbox.hook('copy/apply', { token: leader, state: 1 });
}

const openPosition = (qty: string, positionSide = 'LONG') =>
  sandbox.hook('futures/position', {
    token: leader,
    symbol: 'btc_usdt',
    positionSide,
    positionType: 'CROSSED',
    positionModel: 'AGGREGATION',
    qty,
  });

describe("a lead trader's own positions", () => {
  it('are lead positions once the application is approved, pushed with a lead-order frame', async () => {
    // Opened before the approval, so the listing at the end also covers a position that existed
    // before its owner became a leader.
    await openPosition('3');
    const listed = async () =>
      (await get('/u/position/getPositionList?symbol=btc_usdt')).data as { isLeaderPosition: boolean }[] | undefined;
    // Listening starts before the approval, so the exact list of channels below also shows that
    // the approval itself sends no user push.
    const before = pushes();
    await becomeLeader();
    await openPosition('4');
    expect(before.map((p) => p.channel)).toEqual(['user.position', 'user.leader.order']);
    // The size is 4, not 7: the hook's quantity is not added to the 3 opened earlier.
    expect(before[0].data).toMatchObject({ isLeaderPosition: true, positionSize: '4' });
    expect(before[1].data).toMatchObject({ openSize: '4', working: true });
    const rows = await listed();
    expect(rows?.length).toBeGreaterThan(0);
    expect(rows?.every((p) => p.isLeaderPosition)).toBe(true);
  });

  it('list as lead orders with a bonus, by symbol and side, and close all into a history paged by order id', async () => {
    await becomeLeader();
    // The demo book's own positions lead too.
    const held = (await get('/lm/copyTrade/getLeaderOrders?type=1')).data.length;
    await openPosition('3');
    await openPosition('3');
    await openPosition('2', 'SHORT');
    const one = (await get('/lm/copyTrade/getLeaderOrders?type=1')).data;
    // A lower bound, because a repeated opening on the same side need not add a row. Long and
    // short together give at least 2, and the positions held before must still be there.
    expect(one.length).toBeGreaterThanOrEqual(Math.max(held, 2));
    expect(one.every((o: { profitBonus: string }) => o.profitBonus !== '')).toBe(true);
    const sums = (await get('/lm/copyTrade/getLeaderOrders?type=2')).data as {
      symbolName: string;
      positionSide: string;
    }[];
    // Type 2 merges orders, so no pair of symbol and side may occur twice: the set is as large as
    // the list.
    expect(new Set(sums.map((o) => `${o.symbolName}|${o.positionSide}`)).size).toBe(sums.length);

    // A follower of the lead trader holds a copy, which close-all closes too.
    const { leaderId } = (await get('/u/copyTrade/info')).data;
    await post('/u/copyTrade/userCreateCopyTrade', undefined, follower);
    expect(
      await post(
        `/u/copyTrade/chooseLeader?leaderId=${leaderId}&symbols=btc_usdt&followType=RATE&followVal=1`,
        undefined,
        follower,
      ),
    ).toMatchObject({ data: true });

    expect(await post('/lm/copyTrade/closeAllPosition')).toMatchObject({ data: true });
    expect((await get('/lm/copyTrade/getLeaderOrders?type=1')).data).toEqual([]);
    const history = (await get('/lm/copyTrade/getLeaderOrdersHistory?type=1')).data;
    // A history page holds at most 20 orders: 3 closed orders give 3 items, 25 would give 20.
    expect(history.items).toHaveLength(Math.min(one.length, 20));
    const last = history.items.at(-1).orderId;
    // The last order's id serves as the cursor for the next page, after which nothing more may
    // follow.
    expect((await get(`/lm/copyTrade/getLeaderOrdersHistory?type=1&id=${last}`)).data.hasNext).toBe(false);
  });

  it('close one by the lead flag, and take its triggers', async () => {
    await becomeLeader();
    await openPosition('3');
    const row = (await get('/lm/copyTrade/getLeaderOrders?type=1')).data.at(-1);
    // The flag travels as the text 'true', here and in the closing call. Only the profit trigger
    // gets a price, and only that one is checked afterwards.
    const body = { positionId: row.positionId, leaderOrder: 'true', triggerProfitPrice: '99999', triggerStopPrice: '' };
    expect(await post('/lm/copyTrade/updateProfitEntrust', body)).toMatchObject({ data: true });
    // Found again by position id, so the check does not depend on the order of the list.
    const set = (await get('/lm/copyTrade/getLeaderOrders?type=1')).data.find(
      (o: { positionId: string }) => o.positionId === row.positionId,
    );
    expect(set).toMatchObject({ triggerProfitPrice: '99999' });
    expect(
      await post('/lm/copyTrade/closePosition', { positionId: row.positionId, leaderOrder: 'true' }),
    ).toMatchObject({
      data: true,
    });
    // Checks for this one id instead of an empty list, since the demo book's own positions stay
    // open.
    const left = (await get('/lm/copyTrade/getLeaderOrders?type=1')).data as { positionId: string }[];
    expect(left.map((o) => o.positionId)).not.toContain(row.positionId);
  });
});

it("sums a viewed trader's open lead positions by symbol and side for type 2", async () => {
  // A single trade gives one row in either form: type 1 lists the order itself, type 2 the sum for
  // its symbol and side.
  await sandbox.hook('copy/leader-trade', { leaderId: 101, symbol: 'btc_usdt', qty: '5' });
  const one = (await get('/lm/copyTrade/getLeaderOrdersPagesByLearderId?type=1&learderId=101')).data;
  const two = (await get('/lm/copyTrade/getLeaderOrdersPagesByLearderId?type=2&learderId=101')).data;
  expect(one).toHaveLength(1);
  expect(two).toHaveLength(1);
});
