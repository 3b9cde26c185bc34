/*
 * Runs the coupon routes end to end and checks what they do to the balances and the futures book.
 * Coupon ids are read from the list route by family and then used to receive or open. Answers that
 * carry ids are parsed losslessly, because a plain JSON parse could round them. Account balances
 * and positions are read separately, so the tests see the effect and not just the reply.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
const base = '/next/f/u/welfare/center/user';
type Envelope<T = unknown> = { code: number; msg: string; data: T };

const post = (url: string, payload: Record<string, unknown>, token = 'token-a') =>
  sandbox.send({ method: 'POST', url, token, payload });
/**
 * The lossless parser yields number objects, not plain numbers, so the tests wrap values in String
 * before comparing them.
 */
const body = <T>(text: string) => parse(text) as Envelope<T>;

/**
 * Maps each coupon family to an id. If a family occurs twice the later coupon wins, so the tests
 * suit a list with one coupon per family.
 */
async function couponIds(): Promise<Map<string, string>> {
  const r = await sandbox.send({ url: `${base}/coupon/list?tab=WAIT_USE&page=1&size=20`, token: 'token-a' });
  const items = body<{ items: Record<string, unknown>[] }>(r.body).data.items;
  return new Map(items.map((c) => [String(c.couponFamily), String(c.userCouponId)]));
}

const receive = (id: string) =>
  post(`${base}/coupon/receive`, { userCouponId: id, confirmConflict: false }).then((r) => r);

async function usdt(account: string, key: string) {
  const r = await sandbox.send({ url: `/attr/t/fund/userfund?type=${account}`, token: 'token-a' });
  // The data is keyed by a name the test doesn't need, so it takes the first entry's rows.
  const rows = Object.values(r.json<Envelope<Record<string, Record<string, string>[]>>>().data)[0];
  return rows.find((row) => row.coin.toUpperCase() === 'USDT')?.[key];
}

describe('welfare receive and open outcomes', () => {
  it('a token coupon pays into spot, a trial fund into the futures bonus', async () => {
    const ids = await couponIds();
    // Spot is compared with its value before the receipt, so the test doesn't depend on the
    // starting balance, just on the 5 added.
    const spotBefore = await usdt('ACCOUNT_SPOT', 'availableBalance');
    await receive(ids.get('TOKEN')!);
    expect(Number(await usdt('ACCOUNT_SPOT', 'availableBalance'))).toBe(Number(spotBefore) + 5);
    await receive(ids.get('EXPERIENCE')!);
    expect(await usdt('ACCOUNT_CONTRACT', 'bonus')).toBe('100');
  });

  it('a scripted opposite-holding refusal is an HTTP error naming the code', async () => {
    const ids = await couponIds();
    const id = ids.get('PNL_DEDUCT')!;
    // Scripts the result for this one coupon id; without it the test would need real opposite
    // holdings.
    await sandbox.send({
      method: 'POST',
      url: '/__sandbox/welfare',
      payload: { token: 'token-a', receive: { [id]: 'HAS_TWO_WAY_POSITION_OR_ORDER' } },
    });
    const r = await receive(id);
    expect([r.statusCode, r.json<{ code: string }>().code]).toEqual([400, 'HAS_TWO_WAY_POSITION_OR_ORDER']);
  });

  it('an open puts an experience position in the futures book once per request id', async () => {
    const ids = await couponIds();
    const coupon = ids.get('POSITION_EXPERIENCE')!;
    const open = () =>
      post(`${base}/experience-position/open`, {
        requestId: 'ep-1',
        symbolId: 1,
        userCouponId: coupon,
        positionSide: 'SHORT',
      });
    // Fixes the price first, because both the preview and the open compute the quantity from it.
    await sandbox.hook('market/price', { symbol: 'btc_usdt', price: '65000' });
    const preview = body<Record<string, unknown>>(
      (
        await post(`${base}/experience-position/open/preview`, {
          symbolId: 1,
          userCouponId: coupon,
          positionSide: 'SHORT',
        })
      ).body,
    ).data;
    // The same request id is sent twice. The second answer is marked as a replay, and the book
    // below still holds a single position.
    const first = body<Record<string, unknown>>((await open()).body).data;
    const again = body<Record<string, unknown>>((await open()).body).data;
    expect([first.opened, first.idempotentReplay, again.idempotentReplay]).toEqual([true, false, true]);
    const positions = sandbox.exchange.futuresTrading
      .positions(sandbox.exchange.users.userOfToken('token-a')!.id, 'U_BASED', 'btc_usdt')
      .filter((p) => p.source === 'POSITION_EXPERIENCE');
    // The coupon's leverage and amount as the position's margin.
    expect(positions.map((p) => [p.positionSide, p.positionType, p.leverage, p.isolatedMargin])).toEqual([
      ['SHORT', 'ISOLATED', 10, '200'],
    ]);
    expect(String(first.positionId)).toBe(positions[0].positionId);
    // 200 USDT at 10× buys 30 contracts of 0.001 BTC at 65000: the preview counts what the open then holds.
    expect([String(preview.estimatedQuantity), positions[0].positionSize]).toEqual(['30', '30']);
    // 200 × 10 is 2000 USDT and one contract is worth 65, so 30.77 is cut to 30 whole contracts,
    // and 30 × 0.001 × 65000 is 1950, not the full 2000.
    expect(String(preview.nominalValue)).toBe('1950');
  });
});
