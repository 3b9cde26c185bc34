/*
 * Serves a user's futures history (orders, fills, closed positions, profit entrusts, bills and
 * finished plan orders) from the exchange's history store. A request passes the session check, is
 * filtered by kind, symbol and time, is narrowed further by the route, and is then cut into a
 * page. Three ways of paging exist side by side: below a last id or time, by an offset cursor, and
 * by page number. The small readers at the top turn missing or unreadable query text into defaults
 * instead of failing. The hook at the end adds records to the same store the lists read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LosslessNumber, stringify } from 'lossless-json';
import { type HistoryFilter, type HistoryKind, historyKinds } from '../exchange/futures_history';
import type { Underlying, WireRecord } from '../exchange/futures_trading';
import type { User } from '../exchange/users';
import { fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

const bases: ReadonlyArray<readonly [string, Underlying]> = [
  ['/next/f', 'U_BASED'],
  ['/next/d', 'COIN_BASED'],
];

export type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Missing text, "0", "-3" and "1.5" all give the fallback, and larger numbers are cut to max, so a
 * limit of "500" becomes 100.
 */
const whole = (value: unknown, fallback: number, max = 100): number => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
};
/**
 * The empty string is tested separately because Number('') is 0, which would pass for a real time
 * at the epoch.
 */
const time = (value: unknown): number | null => {
  const n = Number(text(value));
  return text(value) !== '' && Number.isFinite(n) ? n : null;
};
/**
 * Ids are compared as bigint because those above 2^53 would be rounded as numbers, and
 * neighbouring ids could then look equal.
 */
const digits = (value: unknown): bigint | null => (/^\d+$/.test(text(value)) ? BigInt(text(value)) : null);

/** The funding source a list asks for; without one, own funds. */
const sourceOf = (q: Fields): string => text(q.source).trim().toUpperCase() || 'NORMAL';
/**
 * A record without a source counts as NORMAL, the same default sourceOf gives a request without
 * one.
 */
const ofSource = (items: WireRecord[], source: string): WireRecord[] =>
  source === 'ALL' ? items : items.filter((r) => (r.source ?? 'NORMAL') === source);
/**
 * Lists for these two sources page by offset cursor; the others continue from a last id or time.
 */
const byCursor = (source: string): boolean => source === 'ALL' || source === 'POSITION_EXPERIENCE';

/** A closed position as the server writes it: its id a number. */
const holdOut = (r: WireRecord): WireRecord =>
  digits(r.id) === null ? r : { ...r, id: new LosslessNumber(text(r.id)) };

/** Rows after the one with the given id (newest first, so ids below it). */
function after(items: WireRecord[], idKey: string, id: unknown): WireRecord[] {
  // Without a readable id the whole list comes back, which makes the first page.
  const last = digits(id);
  if (last === null) return items;
  return items.filter((r) => {
    // Rows that lack the key are compared by entrustId instead. A row with no decimal text in
    // either is dropped once a cursor is given.
    const own = digits(r[idKey] ?? r.entrustId);
    return own !== null && own < last;
  });
}

/**
 * Expects the rows that remain after the cursor, not yet cut to size, since one row beyond the
 * limit is what sets hasNext.
 */
function limited(items: WireRecord[], limit: number, hasPrev: boolean) {
  return { items: items.slice(0, limit), hasPrev, hasNext: items.length > limit };
}

/** A cursor page: the cursor is the offset into the filtered list. */
function cursorPage(items: WireRecord[], limit: number, cursor: unknown) {
  // With 25 rows and a limit of 10, no cursor gives rows 0 to 9 and "c10", "c10" gives "c20", and
  // "c20" gives the last five rows and an empty cursor. Text of another form starts at the
  // beginning.
  const offset = /^c\d+$/.test(text(cursor)) ? Number(text(cursor).slice(1)) : 0;
  const rest = items.slice(offset);
  const more = rest.length > limit;
  return { ...limited(rest, limit, offset > 0), nextCursor: more ? `c${offset + limit}` : '' };
}

/**
 * Finished plan orders of the user, numbered pages ("page", "size") newest first, filtered by
 * symbol and time; the plan-order path answers with it for "state" "HISTORY".
 */
export function planHistoryPage(ctx: SandboxContext, user: User, underlying: Underlying, q: Fields) {
  const plans = ctx.exchange.futuresHistory.filtered(user.id, 'plans', {
    underlying,
    contractType: '',
    symbol: text(q.symbol),
    startTime: time(q.startTime),
    endTime: time(q.endTime),
  });
  // The higher cap matters here: with the default of 100, each page number above 100 would answer
  // page 100 again.
  const page = whole(q.page, 1, 10_000);
  const size = whole(q.size, 10);
  const items = plans.slice((page - 1) * size, page * size);
  // With 23 plans and size 10, page 2 reaches 20 and has a next page, while page 3 reaches 30 and
  // has none.
  return { items, total: plans.length, page, ps: size, hasNext: page * size < plans.length };
}

/**
 * The signed-in user's futures history and bills on both bases, and the hook
 * `POST /__sandbox/futures/history {token, kind, record}` that files one more record.
 */
export function registerFuturesHistoryRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const history = ctx.exchange.futuresHistory;

  // The body is sent as ready-made text, so the JSON content type has to be set by hand; Fastify
  // would otherwise label a string as plain text.
  const signedIn = (handle: (user: User, q: Fields) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    // Written losslessly: closed positions carry their ids above 2^53 as number tokens.
    return reply.type('application/json').send(stringify(ok(handle(user, (req.query ?? {}) as Fields))));
  };

  for (const [base, underlying] of bases) {
    // The query's symbol is used when the argument is undefined. An empty string passed in
    // replaces it, which lets a route search without the query's symbol.
    const filter = (q: Fields, symbol = text(q.symbol)): HistoryFilter => ({
      underlying,
      contractType: text(q.contractType),
      symbol,
      startTime: time(q.startTime),
      endTime: time(q.endTime),
    });
    const list = (user: User, kind: HistoryKind, q: Fields, symbol?: string) =>
      history.filtered(user.id, kind, filter(q, symbol));

    app.get(
      `${base}/lm/commission/getHistoryList`,
      signedIn((user, q) => ({
        ...limited(after(list(user, 'orders', q), 'orderId', q.id), whole(q.limit, 10), digits(q.id) !== null),
        nextCursor: '',
      })),
    );
    app.get(
      `${base}/lm/commission/getTradeList`,
      signedIn((user, q) => {
        const orderId = text(q.orderId);
        // Asking for one order's fills ignores the query's symbol and source, while the time range
        // and contract type still apply.
        const fills = orderId === '' ? ofSource(list(user, 'fills', q), sourceOf(q)) : list(user, 'fills', q, '');
        const items = orderId === '' ? fills : fills.filter((f) => f.orderId === orderId);
        const page = whole(q.page, 1, 10_000);
        const size = whole(q.size, 10);
        const slice = items.slice((page - 1) * size, page * size);
        return { items: slice, total: items.length, page, size, hasNext: page * size < items.length };
      }),
    );
    app.get(
      `${base}/u/position/getPositionHisV2`,
      signedIn((user, q) => {
        const source = sourceOf(q);
        const holds = ofSource(list(user, 'holds', q), source).map(holdOut);
        const limit = whole(q.limit, 10);
        if (byCursor(source)) return cursorPage(holds, limit, q.cursor);
        // Own-fund positions continue by time: the client sends an updateTime and gets the rows
        // strictly older than it.
        const before = time(q.updateTime);
        const rest = before === null ? holds : holds.filter((r) => Number(r.updatedTime) < before);
        return { ...limited(rest, limit, before !== null), nextCursor: '' };
      }),
    );
    // Both lists share one handler and differ in path and record kind.
    for (const [path, kind] of [
      ['getProfitHistory', 'profits'],
      ['getMoveProfitHistory', 'floatProfits'],
    ] as const) {
      app.get(
        `${base}/lm/entrust/${path}`,
        signedIn((user, q) => {
          const source = sourceOf(q);
          const rows = ofSource(list(user, kind, q), source);
          const limit = whole(q.limit, 12);
          if (byCursor(source)) return cursorPage(rows, limit, q.cursor);
          return { ...limited(after(rows, 'profitId', q.id), limit, digits(q.id) !== null), nextCursor: '' };
        }),
      );
    }
    app.get(
      `${base}/u/account/getBills`,
      signedIn((user, q) => {
        // In this route "symbol" names a coin. It is matched against the bill's coin below, and
        // the list call gets an empty symbol so that it is not taken for a contract.
        const coin = text(q.symbol).toLowerCase();
        const type = text(q.type);
        const balanceType = text(q.balanceType) || 'CONTRACT';
        const bills = list(user, 'bills', q, '').filter(
          (b) => b.balanceType === balanceType && (coin === '' || b.coin === coin) && (type === '' || b.type === type),
        );
        return limited(after(bills, 'id', q.id), whole(q.limit, 12), digits(q.id) !== null);
      }),
    );
  }

  app.post('/__sandbox/futures/history', async (req) => {
    const body = (req.body ?? {}) as Fields;
    const user = ctx.exchange.users.userOfToken(text(body.token));
    if (!user) return fail('unknown token');
    const kind = historyKinds.find((k) => k === body.kind);
    const record = body.record;
    // The null and array tests are needed because typeof reports "object" for both.
    if (!kind || record === null || typeof record !== 'object' || Array.isArray(record)) {
      return fail(`kind (${historyKinds.join(', ')}) and a record object required`);
    }
    return ok(history.add(user.id, kind, record as WireRecord));
  });
}
