/*
 * Runs the trailing-stop notifier against a scripted gateway and checks the requests it sends, the
 * messages the user is told and the list it publishes. A test sets the replies with answerWith,
 * calls the notifier, then reads the recorded posts or the provider's state. The notifier, the
 * held positions and the margin filter are shared providers that outlive a test, so the hooks
 * reset them. Positions must be in place before a list loads, because a stop is matched to a held
 * position or left out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { type FakeCall, type FakeReply, laterTask } from '../../../../test/fake_gateway';
import { FuturesUiAggPosition } from '../../../models/futures/ui/futures_ui_position';
import {
  answerWith,
  bodyOf,
  market,
  path,
  position,
  posts,
  setUpTradingActions,
  told,
} from '../position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from '../position/global_position_notifier';
import { entrustMarginTypeProvider } from './entrust_margin_type_notifier';
import { futuresFloatProfitProvider } from './futures_ui_agg_float_profit_order_notifier';

const trailing = () => futuresFloatProfitProvider.read();
const ok = (data: unknown) => ({ body: { code: 0, data } });
/**
 * Keeps JSON types, so the welfare test can tell the number 77 from the text "77".
 */
const jsonOf = (call: FakeCall) => JSON.parse(String(call.data)) as Record<string, unknown>;
const experience = position({
  positionId: '77',
  source: 'POSITION_EXPERIENCE',
  balanceType: 'EXPERIENCE',
  positionSizeC: '0.5',
});
/**
 * The position id is above 2^53: as a JavaScript number it would round to 9007199254740992 and no
 * longer match the held position, so it stays text.
 */
const item = (fields: Record<string, unknown>) => ({
  profitId: '1',
  positionId: '9007199254740993',
  symbol: 'btc_usdt',
  positionSide: 'LONG',
  origQty: '3',
  distanceRate: '0.01',
  ...fields,
});

beforeEach(() => {
  setUpTradingActions();
  market({ contractSize: '0.01' });
  // Also starts a new load generation, so a load left over from an earlier test cannot publish
  // into this one.
  trailing().clearData();
  // Both positions are held from the start; without them the loaded records would be dropped as
  // having no position.
  futuresPositionInnerProvider.read().state = FuturesUiAggPosition.fromPositions([position(), experience], []);
  // A successful create reloads the positions in the background; the stub keeps that from sending
  // requests and replacing the two set above.
  vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The cancel-all cases change this filter, and it decides both the source asked for and the
  // welfare cancels, so it goes back to the value the other tests expect.
  entrustMarginTypeProvider.read().change('all');
});

describe('loadFloatProfitOrder', () => {
  it.each([
    {
      name: 'a stop of a symbol without a ticker',
      extra: item({ profitId: '2', symbol: 'eth_usdt' }),
      total: 4,
      kept: 1,
    },
    { name: 'a stop whose position is not held', extra: item({ profitId: '2', positionId: '5' }), total: 4, kept: 1 },
    {
      name: 'an experience stop found by id alone',
      extra: item({ profitId: '2', positionId: '77' }),
      total: 4,
      kept: 2,
    },
  ])('$name: kept $kept, the total reduced for each left out', async ({ extra, total, kept }) => {
    // The first record is kept in all three cases. Its side is blank, so the LONG expected below
    // has to come from the held position.
    answerWith(() => ok({ items: [item({ positionSide: '' }), extra], total }));
    await trailing().loadFloatProfitOrder();
    const page = trailing().state.floatProfitOrders;
    expect(page.items).toHaveLength(kept);
    // Two records arrive, so 2 - kept were dropped: with one kept the total goes from 4 to 3, with
    // both kept it stays 4.
    expect(page.total).toBe(total - (2 - kept));
    // 3 contracts of 0.01 each are shown as 0.03 in base coin.
    expect(page.items[0]).toMatchObject({ positionSide: 'LONG', origQty: '0.03', lastPrice: '100' });
  });

  // The one record has no held position and is dropped. A negative total passes through unchanged,
  // while 0 - 1 is held at 0 instead of turning into -1.
  it.each([
    { total: -1, expected: -1 },
    { total: 0, expected: 0 },
  ])('a server total of $total is published as $expected', async ({ total, expected }) => {
    answerWith(() => ok({ items: [item({ positionId: '5' })], total }));
    await trailing().loadFloatProfitOrder();
    expect(trailing().state.floatProfitOrders.total).toBe(expected);
  });
});

describe('creatFloatProfitAndLossOrder', () => {
  it('sends every key to the futures base, the grouping removed and the contracts floored', async () => {
    // Success starts the delayed reloads without waiting for them; left real, their timers would
    // run on after the test.
    vi.spyOn(trailing(), 'loadProfitOrderDelay').mockResolvedValue();
    // 1,000.057 without its comma, divided by the contract size 0.01, is 100005.7 contracts,
    // floored to 100005.
    const created = await trailing().creatFloatProfitAndLossOrder({
      position: position({ contractSize: '0.01' }),
      quantity: '1,000.057',
      activatePrice: '',
      distancePrice: '',
      distanceRate: '0.02',
    });
    expect(created).toBe(true);
    expect(posts().map(path)).toEqual(['/next/f/lm/entrust/createMoveProfit']);
    expect(bodyOf(posts()[0])).toEqual({
      origQty: '100005',
      positionId: '9007199254740993',
      positionSide: 'LONG',
      symbol: 'btc_usdt',
      activatePrice: '',
      distancePrice: '',
      distanceRate: '0.02',
      triggerPriceType: 'LATEST_PRICE',
    });
    expect(told).toEqual([`success:${S.current.op_suc}`]);
  });

  it('creates an experience stop in the welfare centre without a quantity or blank values', async () => {
    vi.spyOn(trailing(), 'loadProfitOrderDelay').mockResolvedValue();
    answerWith(() => ok({ resultCode: 'SUCCESS', entrustId: '9' }));
    // The quantity "3" has to be ignored, since an experience stop closes the whole position. The
    // activate price of one space counts as blank, just like the empty rate.
    await trailing().creatFloatProfitAndLossOrder({
      position: experience,
      quantity: '3',
      activatePrice: ' ',
      distancePrice: '5',
      distanceRate: '',
    });
    const body = jsonOf(posts()[0]);
    expect(path(posts()[0])).toBe('/next/f/u/welfare/center/user/experience-position/entrust/create');
    expect(body).toMatchObject({ positionId: 77, entrustType: 'MOVE_PROFIT', distancePrice: 5 });
    // The full key list is compared because toMatchObject lets extra keys pass: a blank value must
    // be absent, not sent as null, and no quantity may appear.
    expect(Object.keys(body).sort()).toEqual(['distancePrice', 'entrustType', 'positionId', 'requestId']);
  });

  it('one whose answer was lost is found in a list that writes its activate price with an exponent', async () => {
    vi.spyOn(trailing(), 'loadProfitOrderDelay').mockResolvedValue();
    // The create gets no answer, so success can come only from the reload: stop "1" was not listed
    // before the save and carries the values sent, 1.23E-7 being 0.000000123.
    answerWith((call) =>
      path(call).endsWith('createMoveProfit')
        ? { networkError: true }
        : ok({ items: [item({ activatePrice: '1.23E-7', distancePrice: '', distanceRate: '0.02 ' })], total: 1 }),
    );
    const save = () =>
      trailing().creatFloatProfitAndLossOrder({
        position: position({ contractSize: '0.01' }),
        quantity: '1',
        activatePrice: '0.000000123',
        distancePrice: '',
        distanceRate: '0.02',
      });
    expect(await save()).toBe(true);
    expect(told).toEqual([`success:${S.current.op_suc}`]);
    // The exponent is converted for the comparison alone; the published order keeps the gateway's
    // text.
    expect(trailing().state.floatProfitOrders.items.map((o) => o.activatePrice)).toEqual(['1.23E-7']);
  });

  it('answers false for a position that cannot be operated, sending nothing', async () => {
    const created = await trailing().creatFloatProfitAndLossOrder({
      position: position({ canOperate: false }),
      quantity: '1',
      activatePrice: '',
      distancePrice: '',
      distanceRate: '0.01',
    });
    expect(created).toBe(false);
    expect(posts()).toEqual([]);
  });
});

describe('cancelling', () => {
  it('drops one stop at once, then reloads after 200, 500 and 1000 ms', async () => {
    answerWith(() => ok({ items: [item({})], total: 2 }));
    await trailing().loadFloatProfitOrder();
    // The gateway answered within the task: the cancel comes a task later, as after a real answer.
    await laterTask();
    // Date is faked along with setTimeout so that Date.now() moves with the advanced timers and
    // the offsets recorded below are exact.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const start = Date.now();
    const loads: number[] = [];
    answerWith((call) => {
      if (path(call).endsWith('getMoveProfitList')) loads.push(Date.now() - start);
      return ok({ items: [], total: 0 });
    });
    const [held] = trailing().state.floatProfitOrders.items;
    const done = trailing().cancelFloatProfitStop(held);
    // Lets the cancel's promises settle without reaching the first wait of 200 ms, so the empty
    // list comes from the local removal and not from a reload.
    await vi.advanceTimersByTimeAsync(0);
    expect(trailing().state.floatProfitOrders.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    await done;
    // The waits follow one another: 200, then 200 + 500 = 700, then 700 + 1000 = 1700.
    expect(loads).toEqual([200, 700, 1700]);
  });

  it.each([
    { filter: 'experience' as const, source: 'EXPERIENCE', welfare: 0 },
    { filter: 'all' as const, source: 'ALL', welfare: 1 },
  ])(
    'cancel-all under the $filter filter: "$source" and $welfare welfare cancels',
    async ({ filter, source, welfare }) => {
      answerWith(() =>
        ok({ items: [item({}), item({ profitId: '2', positionId: '77', source: 'POSITION_EXPERIENCE' })] }),
      );
      // Loaded under "all", before the filter changes, so both cases start with the experience
      // stop listed. The absence of a welfare cancel under "experience" is then due to the source,
      // not to an empty list.
      await trailing().loadFloatProfitOrder();
      vi.spyOn(trailing(), 'loadProfitOrderDelay').mockResolvedValue();
      entrustMarginTypeProvider.read().change(filter);
      // The welfare centre reports success through a result code in its data, so its cancels need
      // a different reply from the futures ones.
      answerWith((call) => (path(call).includes('welfare') ? ok({ resultCode: 'SUCCESS' }) : ok(true)));
      await trailing().cancelAllFloatProfitStop();
      expect(
        posts()
          .filter((c) => path(c).endsWith('cancelAllMoveProfit'))
          .map(bodyOf),
      ).toEqual([{ positionSource: source, symbol: 'btc_usdt', contractType: 'PERPETUAL' }]);
      expect(posts().filter((c) => path(c).endsWith('/entrust/cancel'))).toHaveLength(welfare);
    },
  );
});

describe('sign-out', () => {
  it('empties the list; a load begun before it publishes nothing', async () => {
    // Only the list load waits; the first one is the load begun before the sign-out.
    const held: Array<() => void> = [];
    // The list replies are held back until released, which lets the sign-out fall between a load's
    // request and its answer.
    answerWith((call) =>
      path(call).endsWith('getMoveProfitList')
        ? new Promise<FakeReply>((resolve) => {
            held.push(() => resolve(ok({ items: [item({})], total: 1 })));
          })
        : ok(true),
    );
    const load = trailing().loadFloatProfitOrder();
    // The request must have reached the gateway first; otherwise there would be nothing to release
    // and the load would stay pending.
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    trailing().clearData();
    for (const release of held) release();
    await load;
    // The released record belongs to a held position and would have been listed, so the empty list
    // shows that the load's older generation was refused.
    expect(trailing().state.floatProfitOrders.items).toEqual([]);
  });
});
