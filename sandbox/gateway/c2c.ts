/*
 * Translates HTTP requests into calls on the exchange's C2C desk and its results into wire JSON.
 * App routes are wrapped so that the handler receives the request's user, and most read their
 * parameters from the query string; the sandbox hooks find the user by a token in the body
 * instead. Desk calls that may refuse run inside `answerOf` or `actionOf`, and results with texts
 * are shaped in the request's language. Orders, receipts, pictures and profiles live in the
 * exchange, so the routes keep no state of their own.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { c2cCoins, c2cCurrencies } from '../exchange/c2c_market';
import { demoTextIn } from '../exchange/demo_texts';
import { ExchangeRefusal } from '../exchange/exchange_refusal';
import type { User } from '../exchange/users';
import {
  actionOf,
  adJson,
  chatJson,
  languageOf,
  orderDetailJson,
  orderRowJson,
  originOf,
  pageOf,
  paging,
  payAccountJson,
  queryText,
  signedRoute,
} from './c2c_wire';
import { answerOf, fail, ok } from './envelope';
import { multipartFiles } from './multipart_file';
import type { SandboxContext } from './sandbox_context';

/**
 * Used both for the link put into a chat message and for the route that serves it, so the two
 * cannot drift apart.
 */
const picturePath = '/assets/c2c/chat/';

/**
 * The C2C market, orders, payment methods, chat and profile under "/foreign", over the exchange's
 * C2C desk. Test hooks:
 * - `POST /__sandbox/c2c/advance {token, orderId}` takes the demo advertiser's step of an order: it pays
 *   a sale, or releases a paid purchase;
 * - `POST /__sandbox/c2c/order {token, direction, payMethod?, status?}` places an order for the token's
 *   user (pay type 0 and status 2 by default);
 * - `POST /__sandbox/c2c/status {token, orderId, status, validInMs?}` sets an order's status, and its
 *   deadline that many milliseconds from now.
 */
export function registerC2cRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { c2c, users, wallets } = ctx.exchange;

  const signed = (handler: (user: User, req: FastifyRequest) => unknown) => signedRoute(ctx, handler);

  // The stored profile is spread last, so its keys replace the defaults: a profile with
  // `googleAuth: true` wins over the false written here.
  app.get(
    '/foreign/user/getinfo',
    signed((user) => {
      // Types and names can repeat among receipts, so both are reduced to distinct values: types
      // 0, 0 and 1 give [0, 1].
      const receipts = c2c.receipts.list(user.id);
      // A user without a USDT row is shown with zero amounts.
      const fund = wallets.rows(user.id, 'ACCOUNT_OTC').find((row) => row.coin === 'USDT');
      // The numbers are list codes, not order statuses: 3 is the released orders and 4 all that
      // have ended. One released out of four ended gives a completion of 0.25; with none ended it
      // is set to 0, as 0 / 0 would be NaN.
      const done = c2c.orders.list(user.id, 3, undefined).length;
      const all = c2c.orders.list(user.id, 4, undefined).length;
      return ok({
        allOrders: all,
        coinVOS: [
          { avAmount: Number(fund?.availableBalance ?? '0'), coinType: 'USDT', frAmount: Number(fund?.freeze ?? '0') },
        ],
        completedOrders: done,
        completion: all === 0 ? 0 : done / all,
        kyc: true,
        kycLevel: 2,
        levels: [{ amount: 0, coinType: 'USDT', limit: 50000, name: 'V1' }],
        merchant: c2c.merchants.isMerchant(user.id),
        name: user.nickname,
        otcAuth: true,
        otcFrozen: false,
        payMethods: [...new Set(receipts.map((r) => r.type))].sort(),
        payeeNames: [...new Set(receipts.map((r) => r.name))],
        registeredDays: 30,
        registeredTime: Date.UTC(2025, 11, 1),
        tel: '13800000000',
        telCountryCode: '86',
        googleAuth: false,
        email: user.email,
        ...c2c.profile(user.id),
      });
    }),
  );

  // Needs no user, as the answer varies only with the language.
  app.get('/foreign/advert/supportCurrency', async (req) =>
    ok({
      coinTypes: [...c2cCoins],
      currencyCoins: [...c2cCurrencies],
      currencyCoinDisplay: ['人民币', '美元'].map((name) => demoTextIn(name, languageOf(req))),
    }),
  );

  app.get(
    '/foreign/advert/getList',
    signed((_user, req) => {
      const min = queryText(req, 'gteSingleLimitMin');
      // Blank text means no filter and has to be caught before the conversion, since Number('') is
      // 0 and would filter by an amount of 0. Text such as "abc" becomes NaN and is refused below.
      const amount = min === undefined || min.trim() === '' ? null : Number(min);
      if (amount !== null && !Number.isFinite(amount)) return fail('gteSingleLimitMin must be a number');
      const ads = c2c.market.list(queryText(req, 'direction') ?? '', queryText(req, 'currency') ?? '', amount);
      return ok(pageOf(ads, paging(req, 20), (ad) => adJson(ad, languageOf(req))));
    }),
  );

  app.post(
    '/foreign/order/createOrderV2',
    signed((user, req) =>
      answerOf(() => {
        const text = (key: string) => queryText(req, key) ?? '';
        // Compared as text, so "100" and "100.0" differ. The throw sits inside `answerOf`, which
        // turns it into a failure answer.
        if (text('coinAmount') !== text('amount')) throw new ExchangeRefusal('coinAmount differs from amount');
        // Missing texts reach the desk as '', but a missing "receiptId" stays undefined, since a
        // purchase names none.
        return c2c.orders.create(user.id, {
          advertisingId: text('advertisingId'),
          amount: text('amount'),
          price: text('price'),
          currencyAmount: text('currencyAmount'),
          receiptId: queryText(req, 'receiptId'),
        }).id;
      }),
    ),
  );

  // Registers one POST route for a step of an existing order. The user's id goes to the desk
  // together with the order id, so a step is always asked for in the name of the request's user.
  const orderAction = (path: string, act: (userId: string, id: string, req: FastifyRequest) => unknown) =>
    app.post(
      path,
      signed((user, req) => actionOf(() => act(user.id, queryText(req, 'id') ?? '', req))),
    );

  orderAction('/foreign/order/confirmPayment', (userId, id, req) =>
    c2c.orders.confirmPayment(userId, id, queryText(req, 'receiptId') ?? ''),
  );
  // Both codes are passed on, a missing one as '', and the desk decides whether they release the
  // coins.
  orderAction('/foreign/order/confirmReceipt', (userId, id, req) =>
    c2c.orders.confirmReceipt(userId, id, {
      googleCode: queryText(req, 'googleCode') ?? '',
      verifyCode: queryText(req, 'verifyCode') ?? '',
    }),
  );
  orderAction('/foreign/order/cancelOrder', (userId, id) => c2c.orders.cancel(userId, id));

  app.get(
    '/foreign/order/getList',
    signed((user, req) =>
      answerOf(() => {
        // A missing status arrives as NaN, so it is left to the desk to judge; a missing direction
        // means both sides.
        const orders = c2c.orders.list(user.id, Number(queryText(req, 'status')), queryText(req, 'direction'));
        return pageOf(orders, paging(req, 20), (order) => orderRowJson(order, languageOf(req)));
      }),
    ),
  );

  app.get(
    '/foreign/order/getOrderInfo',
    signed((user, req) =>
      answerOf(() => orderDetailJson(c2c.orders.order(user.id, queryText(req, 'id') ?? ''), languageOf(req))),
    ),
  );

  app.get(
    '/foreign/order/getMerchantReceipt',
    signed((user, req) =>
      answerOf(() =>
        c2c.orders.payAccounts(user.id, queryText(req, 'id') ?? '').map((a) => payAccountJson(a, languageOf(req))),
      ),
    ),
  );

  app.get(
    '/foreign/order/getUnfinishedOrderCount',
    signed((user) => ok(c2c.orders.unfinishedCount(user.id))),
  );

  app.get(
    '/foreign/order/reply/orderReplyList',
    signed((user, req) =>
      answerOf(() => c2c.orders.messages(user.id, queryText(req, 'id') ?? '').map((m) => chatJson(m, languageOf(req)))),
    ),
  );

  // The answer is the user's own message. The advertiser's reply shows up later in the message
  // list.
  app.post(
    '/foreign/order/reply/userCreateReplyTxt',
    signed((user, req) =>
      answerOf(() =>
        chatJson(
          c2c.orders.send(user.id, queryText(req, 'id') ?? '', 1, queryText(req, 'content') ?? ''),
          languageOf(req),
        ),
      ),
    ),
  );

  // Multipart bodies only here, so the parser stays inside this scope.
  app.register(async (scope) => {
    // Fastify has no parser of its own for multipart and would refuse the body. This one hands the
    // raw bytes through, to be split in the handler.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    scope.post(
      '/foreign/order/reply/userCreateReplyImage',
      signed((user, req) => {
        // The content type is needed as well as the bytes, because it carries the boundary between
        // the parts.
        const file = multipartFiles(req.body as Buffer, req.headers['content-type'] ?? '').find(
          (f) => f.field === 'file',
        );
        if (!file || file.bytes.length === 0) return fail('file required');
        return answerOf(() => {
          const id = queryText(req, 'id') ?? '';
          // Looked up for its refusal alone: when it throws, the picture has not been kept yet and
          // none is left behind without a message.
          c2c.orders.order(user.id, id);
          const name = c2c.keepPicture({ bytes: file.bytes, contentType: file.contentType });
          // Message type 2 is a picture, whose text is its full link, while type 1 above is plain
          // text.
          return chatJson(c2c.orders.send(user.id, id, 2, `${originOf(req)}${picturePath}${name}`), languageOf(req));
        });
      }),
    );
  });

  // Pictures are fetched by their link without a user. An unknown name gets a bare 404, not the
  // usual envelope.
  app.get<{ Params: { name: string } }>(`${picturePath}:name`, async (req, reply) => {
    const picture = c2c.picture(req.params.name);
    return picture ? reply.type(picture.contentType).send(picture.bytes) : reply.code(404).send();
  });

  app.get(
    '/foreign/user/getOtcReceipt',
    signed((user) => ok(c2c.receipts.list(user.id))),
  );

  app.post(
    '/foreign/user/setReceipt',
    signed((user, req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Anything but a string counts as '', so a missing or mistyped field reaches the desk as
      // empty text.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      // The type has to be a JSON number; the text "1" is refused.
      if (typeof body.type !== 'number') return fail('type required');
      return answerOf(() =>
        c2c.receipts.add(user.id, {
          name: text('name'),
          account: text('account'),
          depositBank: text('depositBank'),
          subbranch: text('subbranch'),
          receiptImage: text('receiptImage'),
          type: body.type as number,
        }),
      );
    }),
  );

  app.post(
    '/foreign/user/deleteReceipt',
    signed((user, req) => actionOf(() => c2c.receipts.remove(user.id, Number(queryText(req, 'receiptId'))))),
  );

  // Gives either the user or the text of the failure, so each caller must test for a string before
  // using the result.
  const hookUser = (body: Record<string, unknown>): User | string => {
    if (typeof body.token !== 'string') return 'token required';
    return users.userOfToken(body.token) ?? 'token expired';
  };

  app.post('/__sandbox/c2c/order', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = hookUser(body);
    if (typeof user === 'string') return fail(user);
    // The defaults cover missing keys only: an explicit null stays null and fails the number check
    // below.
    const { direction, payMethod = 0, status = 2 } = body;
    if (direction !== 'B' && direction !== 'S') return fail('direction must be "B" or "S"');
    if (typeof payMethod !== 'number' || typeof status !== 'number') return fail('payMethod and status are numbers');
    return answerOf(() => orderRowJson(c2c.orders.place(user.id, { direction, payMethod, status }), languageOf(req)));
  });

  app.post('/__sandbox/c2c/status', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = hookUser(body);
    if (typeof user === 'string') return fail(user);
    const { orderId, status, validInMs } = body;
    if (typeof orderId !== 'string' || typeof status !== 'number') return fail('orderId and status required');
    // Checked only when given; without it the desk receives undefined and just the status is asked
    // for.
    if (validInMs !== undefined && typeof validInMs !== 'number') return fail('validInMs is a number');
    return answerOf(() => orderRowJson(c2c.orders.setStatus(user.id, orderId, status, validInMs), languageOf(req)));
  });

  // Puts a message with a chosen sender into an order's chat. Left out, source and type are both
  // 1, a text from the advertiser; "createTime" lets a test date the message itself.
  app.post('/__sandbox/c2c/message', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = hookUser(body);
    if (typeof user === 'string') return fail(user);
    const { orderId, source = 1, type = 1, note, createTime } = body;
    if (typeof orderId !== 'string' || typeof note !== 'string') return fail('orderId and note required');
    if (typeof source !== 'number' || typeof type !== 'number') return fail('source and type are numbers');
    if (createTime !== undefined && typeof createTime !== 'number') return fail('createTime is a number');
    return answerOf(() =>
      chatJson(c2c.orders.addMessage(user.id, orderId, { source, type, note, createTime }), languageOf(req)),
    );
  });

  // Each call takes one step: an unpaid sale goes from status 2 to 3, a paid purchase from 3 to 4.
  // The sale is then still to be released by the user through "confirmReceipt".
  app.post('/__sandbox/c2c/advance', async (req) => {
    const { token, orderId } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof token !== 'string' || typeof orderId !== 'string') return fail('token and orderId required');
    const user = users.userOfToken(token);
    if (!user) return fail('token expired');
    return answerOf(() => orderRowJson(c2c.orders.advance(user.id, orderId), languageOf(req)));
  });
}
