/*
 * Runs the take-profit and stop-loss notifier against a fake gateway and checks three things: the
 * requests posted, the messages told and the orders left in the list. Each test sets its answers
 * with answerWith, puts orders in the state with hold or lets a load bring them, calls the action
 * and then reads posts and told. The retry and reload tests run on fake timers, so the moment of
 * each request can be compared exactly. Cancel-all goes in through futuresActiveOrderProvider,
 * while its effect is read from this notifier's list. The notifiers are shared between tests, so
 * list, filter and timers are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntrustMarginType } from '../../../../core/constants/futures_enums';
import { S } from '../../../../l10n/generated/l10n';
import type { FakeCall, FakeReply } from '../../../../test/fake_gateway';
import { FuturesUiProfitOrder } from '../../../models/futures/ui/futures_ui_profit_order';
import { PageInfo } from '../../../models/page_info';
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
import { futuresActiveOrderProvider } from './futures_active_order_notifier';
import { futuresProfitProvider } from './futures_ui_agg_profit_order_notifier';

/**
 * Read at each use, so the notifier is not asked for before beforeEach has set up the fixtures.
 */
const stops = () => futuresProfitProvider.read();
/**
 * The id "77" is also the default of listItem, and an experience entrust is found only when its
 * order names the same position.
 */
const experience = position({ positionId: '77', source: 'POSITION_EXPERIENCE', balanceType: 'EXPERIENCE' });
const center = '/next/f/u/welfare/center/user/experience-position/entrust';
const ok = (data: unknown) => ({ body: { code: 0, data } });
/**
 * The welfare centre's requests carry JSON text; those of the order gateway are read with bodyOf
 * instead.
 */
const jsonOf = (call: FakeCall) => JSON.parse(String(call.data)) as Record<string, unknown>;

/**
 * Starts from what an empty answer parses to, so a test names only the fields it depends on.
 */
const held = (fields: Partial<FuturesUiProfitOrder>): FuturesUiProfitOrder => ({
  ...FuturesUiProfitOrder.fromJson({}),
  symbol: 'btc_usdt',
  positionSide: 'LONG',
  ...fields,
});
/**
 * Writes the state directly, with no request, as a single full page whose total is the number of
 * orders given.
 */
const hold = (...items: FuturesUiProfitOrder[]) => {
  stops().state = { profitOrders: new PageInfo(items, 1, 100, items.length, false, null) };
};
/**
 * An order as the gateway lists it, before parsing. Its symbol must have both a ticker and a
 * config, or the load leaves the order out.
 */
const listItem = (fields: Record<string, unknown>) => ({
  positionId: '77',
  symbol: 'btc_usdt',
  positionSide: 'LONG',
  triggerPriceType: 'LATEST_PRICE',
  positionType: 'CROSSED',
  state: 'NOT_TRIGGERED',
  createdTime: 1767225600001,
  updatedTime: 1767225600001,
  ...fields,
});

beforeEach(() => {
  setUpTradingActions();
  market();
  // Also starts a new load generation, so an answer still on its way from an earlier test is not
  // applied here.
  stops().clearData();
  // A success reloads the positions as well; resolved at once here, since these tests look only at
  // the stops.
  vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockResolvedValue();
});

afterEach(() => {
  // Ends this test's reload schedule: on real timers it would go on loading through the next test's gateway.
  stops().clearData();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The filter is shared state that the cancel-all cases change; left on "experience", it would
  // alter the source that later tests ask for.
  entrustMarginTypeProvider.read().change('all');
});

describe('profitAndLossOrder', () => {
  // A whole position sends "0" contracts whatever was typed. A part is floored to whole contracts,
  // so 5.7 gives "5" and 0.4 gives "0". A side gets its own quantity only when its price is above
  // 0, which is why the stop-loss of "0" goes without one.
  it.each([
    {
      name: 'a whole position',
      args: { quantity: '5', takeProfitPrice: '120', stopLossPrice: '90', partial: false },
      body: { origQty: '0', profitType: 'ALL', triggerProfitPrice: '120', triggerStopPrice: '90' },
    },
    {
      name: 'a part, a stop-loss of "0" sent without its quantity',
      args: { quantity: '5.7', takeProfitPrice: '120', stopLossPrice: '0', partial: true },
      body: {
        origQty: '5',
        profitType: 'NORMAL',
        triggerProfitPrice: '120',
        triggerStopPrice: '0',
        triggerProfitOrigQty: '5',
      },
    },
    {
      name: 'a part below one contract',
      args: { quantity: '0.4', takeProfitPrice: '', stopLossPrice: '90', partial: true },
      body: { origQty: '0', profitType: 'NORMAL', triggerStopPrice: '90', triggerStopOrigQty: '0' },
    },
  ])('for $name sends the USDT-margined base its keys', async ({ args, body }) => {
    // The position is coin-based, yet the path expected below is the USDT-margined one: creating
    // stops does not choose its base by underlyingType.
    await stops().profitAndLossOrder({ position: position({ underlyingType: 'COIN_BASED' }), conditions: {}, ...args });
    expect(posts().map(path)).toEqual(['/next/f/lm/entrust/createProfitEntrust']);
    // The id 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; one conversion
    // to a number on the way would change its last digit.
    expect(bodyOf(posts()[0])).toEqual({
      positionSide: 'LONG',
      symbol: 'btc_usdt',
      triggerPriceType: 'LATEST_PRICE',
      positionId: '9007199254740993',
      ...body,
    });
    expect(told).toEqual([`success:${S.current.op_suc}`]);
  });

  // For a long, 90 is already below the quoted last price, while the 120 used by the other tests
  // is above it and passes the same check.
  it('refuses a long take-profit below the last price before anything is sent', async () => {
    await stops().profitAndLossOrder({
      position: position(),
      quantity: '0',
      takeProfitPrice: '90',
      stopLossPrice: '',
      partial: false,
      conditions: {},
    });
    expect(posts()).toEqual([]);
    expect(told).toEqual([`toast:${S.current.trade_pnl_price_tip}`]);
  });
});

describe('experience take-profit and stop-loss', () => {
  // The waits are 400 and then 800 ms, so the tries fall at 0, 400 and 1200. With two failures the
  // third try creates the entrust; with three the tries are used up and the outcome stays open.
  it.each([
    { failures: 2, outcome: 'created', attempts: [0, 400, 1200] },
    { failures: 3, outcome: 'not known yet', attempts: [0, 400, 1200] },
  ])(
    'keeps one request id over uncertain failures ($failures of them): $outcome',
    async ({ failures, outcome, attempts }) => {
      // Date is faked together with setTimeout, so the times noted below are the simulated ones
      // and come out exact.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
      const start = Date.now();
      const at: number[] = [];
      answerWith((call) => {
        // Only creates are timed and made to fail; other requests, such as a list load, must not
        // add to the count.
        if (!path(call).endsWith('/create')) return ok(true);
        at.push(Date.now() - start);
        return at.length <= failures ? { networkError: true } : ok({ resultCode: 'SUCCESS', entrustId: '501' });
      });
      const done = stops().profitAndLossOrder({
        position: experience,
        quantity: '0',
        takeProfitPrice: '120',
        stopLossPrice: '',
        partial: false,
        conditions: {},
      });
      // Runs past the third try at 1200 ms, the last one in either case.
      await vi.advanceTimersByTimeAsync(1_300);
      await done;
      expect(at).toEqual(attempts);
      const ids = posts().map((c) => jsonOf(c).requestId);
      // A new id on a retry could open a second entrust if the first create had in fact arrived.
      expect(new Set(ids).size).toBe(1);
      expect(String(ids[0])).toMatch(/^ep-tp-create-\d{14}-[0-9a-f]{6}$/);
      expect(told).toEqual([
        outcome === 'created' ? `success:${S.current.op_suc}` : `toast:${S.current.outcome_not_known_yet}`,
      ]);
    },
  );

  it('does not retry a refusal', async () => {
    // Code 500 here is an answer, not a lost request: the outcome is known, so a second try would
    // only repeat the refusal.
    answerWith(() => ({ body: { code: 500, msg: 'busy', data: null } }));
    await stops().profitAndLossOrder({
      position: experience,
      quantity: '0',
      takeProfitPrice: '120',
      stopLossPrice: '',
      partial: false,
      conditions: {},
    });
    expect(posts()).toHaveLength(1);
  });

  it('turns "ENTRUST_ALREADY_EXISTS" into an update of the entrust the reload finds, take-profit first', async () => {
    // Only the take-profit create is told that an entrust exists. The reload then lists 601 for
    // position 77, the update goes to 601, and the stop-loss, with no entrust in the list, is
    // created as 602.
    answerWith((call) => {
      const p = path(call);
      if (p.endsWith('/entrust/create') && jsonOf(call).entrustType === 'TAKE_PROFIT')
        return ok({ resultCode: 'ENTRUST_ALREADY_EXISTS' });
      if (p.endsWith('/getProfitEntrusts'))
        return ok({ items: [listItem({ profitId: '601', triggerProfitPrice: '130', source: 'POSITION_EXPERIENCE' })] });
      return ok({ resultCode: 'SUCCESS', entrustId: p.endsWith('/update') ? '601' : '602' });
    });
    await stops().profitAndLossOrder({
      position: experience,
      quantity: '0',
      takeProfitPrice: '120',
      stopLossPrice: '80',
      partial: false,
      conditions: {},
    });
    // An update carries no entrustType, so its row shows the entrust id instead, sent as the
    // number 601 and not as text.
    expect(posts().map((c) => [path(c).replace(center, ''), jsonOf(c).entrustType ?? jsonOf(c).entrustId])).toEqual([
      ['/create', 'TAKE_PROFIT'],
      ['/update', 601],
      ['/create', 'STOP_LOSS'],
    ]);
    expect(told).toEqual([`success:${S.current.op_suc}`]);
  });

  // With nothing to update, the take-profit side counts as refused. That ends the sync, so the
  // stop-loss of 80 is never posted and only one create is seen.
  it('shows the text of "ENTRUST_ALREADY_EXISTS" when the reload finds no entrust', async () => {
    answerWith((call) =>
      path(call).endsWith('/getProfitEntrusts') ? ok({ items: [] }) : ok({ resultCode: 'ENTRUST_ALREADY_EXISTS' }),
    );
    await stops().profitAndLossOrder({
      position: experience,
      quantity: '0',
      takeProfitPrice: '120',
      stopLossPrice: '80',
      partial: false,
      conditions: {},
    });
    expect(posts().map((c) => path(c).replace(center, ''))).toEqual(['/create']);
    expect(told).toEqual([`toast:${S.current.welfare_experience_entrust_already_exists}`]);
  });

  it('takes an entrust id "0" for none: the edit creates', async () => {
    const order = held({
      profitId: '0',
      positionId: '77',
      source: 'POSITION_EXPERIENCE',
      experienceTakeProfitEntrustId: '0',
    });
    // The order must be in the list too: after the "0" passed by the edit is turned down, the
    // search through the list finds "0" again, and that must not count as an entrust either.
    hold(order);
    answerWith(() => ok({ resultCode: 'SUCCESS', entrustId: '700' }));
    await stops().editProfitAndLossOrder({ order, takeProfitPrice: '120', stopLossPrice: '', conditions: {} });
    expect(posts().map((c) => path(c).replace(center, ''))).toEqual(['/create']);
  });
});

describe('cancelProfitStop', () => {
  // The waits add up from one load to the next: one load at 0, then 200, 200 + 500 = 700 and 700 +
  // 1000 = 1700.
  it('drops the order at once, then loads at once and after 200, 500 and 1000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const start = Date.now();
    const loads: number[] = [];
    answerWith((call) => {
      if (path(call).endsWith('/getProfitEntrusts')) {
        loads.push(Date.now() - start);
        return ok({ items: [listItem({ profitId: '2', source: 'NORMAL' })] });
      }
      return ok(true);
    });
    const gone = held({ profitId: '1', positionId: '9' });
    hold(gone, held({ profitId: '2', positionId: '9' }));
    let shown: readonly string[] = [];
    const off = stops().subscribe((s) => {
      // Keeps the first non-empty list published, so the reloads that follow cannot overwrite what
      // is checked.
      if (shown.length === 0) shown = s.profitOrders.items.map((o) => o.profitId);
    });
    const done = stops().cancelProfitStop(gone);
    // Reaches beyond the last load at 1700 ms, so a further one shortly after it would show up in
    // loads.
    await vi.advanceTimersByTimeAsync(2_000);
    await done;
    off();
    expect(shown).toEqual(['2']);
    expect(posts().map(path)).toEqual(['/next/f/lm/entrust/cancelProfitEntrust']);
    expect(loads).toEqual([0, 200, 700, 1700]);
  });
});

describe('cancelAllProfitStop', () => {
  // The filter decides the positionSource of the gateway's cancel-all. Only under "all" is the
  // held experience order also cancelled one by one in the welfare centre.
  it.each([
    { filter: 'all' as EntrustMarginType, source: 'ALL', welfare: 1 },
    { filter: 'ownFunds' as EntrustMarginType, source: 'SELF', welfare: 0 },
    { filter: 'experience' as EntrustMarginType, source: 'EXPERIENCE', welfare: 0 },
  ])(
    'under the $filter filter sends "$source" and cancels $welfare experience orders in the welfare centre',
    async ({ filter, source, welfare }) => {
      // Without the stub a later load could refill the list, and the check would no longer show
      // what the cancel itself left.
      vi.spyOn(stops(), 'loadProfitOrderDelay').mockResolvedValue();
      entrustMarginTypeProvider.read().change(filter);
      hold(held({ profitId: '1' }), held({ profitId: '5', positionId: '77', source: 'POSITION_EXPERIENCE' }));
      answerWith((call) => (path(call).includes('welfare') ? ok({ resultCode: 'SUCCESS' }) : ok(true)));
      await futuresActiveOrderProvider.read().cancelAllProfitStop();
      const rest = posts().filter((c) => path(c) === '/next/f/lm/entrust/cancelAllProfitEntrust');
      expect(rest.map(bodyOf)).toEqual([{ positionSource: source, symbol: 'btc_usdt', contractType: 'PERPETUAL' }]);
      expect(posts().filter((c) => path(c).endsWith('/entrust/cancel'))).toHaveLength(welfare);
      // Holds for all three filters: both orders leave the list, whichever source was sent.
      expect(stops().state.profitOrders.items).toEqual([]);
    },
  );
});

describe('cancelAllProfitStop outcome', () => {
  const welfareCases: Array<{ name: string; second: FakeReply; success: boolean; lost: boolean; left: number }> = [
    {
      name: 'both experience cancels succeed',
      second: ok({ resultCode: 'SUCCESS' }),
      success: true,
      lost: false,
      left: 0,
    },
    {
      name: 'one is refused',
      second: ok({ resultCode: 'ENTRUST_NOT_EXIST' }),
      success: false,
      lost: false,
      left: 3,
    },
    { name: 'one is lost on the wire', second: { networkError: true }, success: false, lost: true, left: 3 },
  ];
  // The first experience cancel succeeds in every case and the second one varies. One failure
  // keeps all 3 orders in the list, including the one already cancelled, until a load replaces
  // them.
  it.each(welfareCases)('when $name, "op_suc" is told only if every cancel went through', async (c) => {
    const reload = vi.spyOn(stops(), 'loadProfitOrderDelay').mockResolvedValue();
    hold(
      held({ profitId: '1' }),
      held({ profitId: '5', positionId: '77', source: 'POSITION_EXPERIENCE' }),
      held({ profitId: '6', positionId: '78', source: 'POSITION_EXPERIENCE' }),
    );
    let welfare = 0;
    answerWith((call) => {
      if (!path(call).includes('welfare')) return ok(true);
      // Counting tells the two experience cancels apart, which works because they are sent one
      // after the other.
      welfare += 1;
      return welfare === 1 ? ok({ resultCode: 'SUCCESS' }) : c.second;
    });
    await futuresActiveOrderProvider.read().cancelAllProfitStop();
    expect(told.includes(`success:${S.current.op_suc}`)).toBe(c.success);
    // A refusal tells its code; a lost answer, that the outcome is not known yet.
    expect(told.some((t) => t.startsWith('toast:'))).toBe(!c.success);
    expect(told.includes(`toast:${S.current.outcome_not_known_yet}`)).toBe(c.lost);
    expect(stops().state.profitOrders.items).toHaveLength(c.left);
    // A refusal is a known outcome and the reload schedule still starts; after a lost answer it is
    // not started.
    expect(reload).toHaveBeenCalledTimes(c.lost ? 0 : 1);
  });
});

describe('sign-out', () => {
  it('empties the list, and a load begun before it publishes nothing', async () => {
    // Only the list load waits; the first one is the load begun before the sign-out.
    const held: Array<() => void> = [];
    // The answer is held back until the test releases it, which puts the sign-out between request
    // and answer.
    answerWith((call) =>
      path(call).endsWith('getProfitEntrusts')
        ? new Promise<FakeReply>((resolve) => {
            held.push(() => resolve(ok({ items: [listItem({ profitId: '3', source: 'NORMAL' })] })));
          })
        : ok(true),
    );
    const load = stops().loadProfitOrder();
    // The sign-out must come after the request has reached the gateway; otherwise no answer would
    // be on its way to be dropped.
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    stops().clearData();
    for (const release of held) release();
    // Waits until the late answer has been handled, so the empty list below is not just the state
    // from before it arrived.
    await load;
    expect(stops().state.profitOrders.items).toEqual([]);
  });
});
