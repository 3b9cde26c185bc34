/*
 * Puts the exchange's OTC desk on the wire: public quotes, signed orders and payment methods,
 * hooks that steer the desk, and the provider's page. Handlers turn request texts into desk calls
 * and wrap the result or the refusal in the envelope. A purchase gets its link from
 * `providerLink`, and that link leads back to the page served by the last route, unless the
 * environment names another address. Orders placed by hook are settled by hook too, with the same
 * user found from the token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { OtcOrder, OtcQuoteChange } from '../exchange/otc_desk';
import type { User } from '../exchange/users';
import { actionOf, originOf, paramText, queryText, signedRoute } from './c2c_wire';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';

/** Where the provider's stand-in page is served; `SANDBOX_OTC_PROVIDER_URL` names another address for the links. */
const providerPath = '/provider/pay';
/**
 * In page order: step n shows entry n - 1, and the length sets both the last step and the range
 * the route accepts.
 */
const providerSteps = ['Checkout', 'Payment method', 'Confirm payment'] as const;

/**
 * One pass over the text, so the "&" of a new reference is not escaped again. Quotes are covered
 * as well, which lets the result stand inside an attribute; "&" becomes "&#38;".
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The provider's page of one order, in three steps linked one to the next. Framed by the browser
 * build, it posts its title to the app's window, as a page of another site whose title cannot be read.
 */
function providerPage(order: OtcOrder | undefined, orderId: string, step: number): string {
  // Expects a step from 1 to 3; the route brings other values to 1 before calling.
  const title = `ChipPay · ${providerSteps[step - 1]}`;
  // Null on the last step, where the page shows a closing text in place of the link.
  const next = step < providerSteps.length ? `?order=${encodeURIComponent(orderId)}&step=${step + 1}` : null;
  const figures = order
    ? `${order.amount} ${order.currencyCoin} → ${order.coinAmount} ${order.coinType}`
    : 'unknown order';
  // Texts from the order or the query go in through `escapeHtml`; the step is a number. The link's
  // label is `providerSteps[step]`, which is the following step because steps count from 1: on
  // step 1 it reads "Payment method". The camera button stops the stream at once, as it only
  // reports whether access was granted.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<script>if (window.parent !== window) window.parent.postMessage({ bridge: 'title', title: document.title }, '*');</script>
<style>body{font:15px/1.5 sans-serif;margin:0;padding:20px;color:#1a1a1a}a{display:block;margin:16px 0;padding:12px;border-radius:8px;background:#0b6bcb;color:#fff;text-align:center;text-decoration:none}button{padding:10px 14px}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>Order <span id="order">${escapeHtml(orderId)}</span>: ${escapeHtml(figures)}</p>
<p>Step ${step} of ${providerSteps.length}</p>
${next === null ? '<p id="done">Pay at your bank; the order completes when the payment arrives.</p>' : `<a id="next" href="${escapeHtml(next)}">${escapeHtml(providerSteps[step])}</a>`}
<p>Camera for this page: <span id="camera-policy"></span></p>
<button id="camera" type="button">Scan a card with the camera</button>
<p id="camera-result"></p>
<script>
  var policy = document.permissionsPolicy || document.featurePolicy;
  document.getElementById('camera-policy').textContent = policy ? (policy.allowsFeature('camera') ? 'allowed' : 'blocked') : 'unknown';
  document.getElementById('camera').onclick = function () {
    var out = document.getElementById('camera-result');
    if (!navigator.mediaDevices) { out.textContent = 'no camera here'; return; }
    navigator.mediaDevices.getUserMedia({ video: true }).then(function (stream) {
      stream.getTracks().forEach(function (t) { t.stop(); });
      out.textContent = 'camera granted';
    }, function (error) { out.textContent = 'camera refused: ' + error.name; });
  };
</script>
</body>
</html>
`;
}

/**
 * The owner's id stays inside the sandbox; the other fields go out as they are.
 */
const orderJson = ({ userId: _userId, ...order }: OtcOrder) => order;

const priceKeys = ['buyPrice', 'sellPrice'] as const;
const limitKeys = ['coinMaxAmount', 'coinMinAmount', 'currencyMaxAmount', 'currencyMinAmount'] as const;
/**
 * Digits with an optional fraction: "7" and "7.25" pass, while "-1", ".5" and "1e3" do not.
 */
const priceText = /^\d+(\.\d+)?$/;

/** The quote change of a hook body, or what is wrong with it. */
function quoteChangeOf(body: Record<string, unknown>): OtcQuoteChange | string {
  // Holds just the keys the body names, so a body with only `buyPrice` yields a change of one key.
  // Callers tell a refusal from a change by its being a string.
  const change: Record<string, unknown> = {};
  for (const key of priceKeys) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !priceText.test(value)) return `${key} must be a decimal text`;
    change[key] = value;
  }
  for (const key of limitKeys) {
    const value = body[key];
    if (value === undefined) continue;
    // Zero passes; 1.5, -1 and the text "100" are refused.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return `${key} must be a whole number`;
    change[key] = value;
  }
  const { channels } = body;
  if (channels !== undefined) {
    // An empty list passes, which is how a quote without any channel is set.
    if (!Array.isArray(channels) || !channels.every((c) => typeof c === 'string')) return 'channels must be texts';
    change.channels = [...channels];
  }
  return change as OtcQuoteChange;
}

/**
 * The OTC quick trade: coins and quotes under "/attr/a", orders and bank cards under "/attr/t". The
 * bank cards are the type-0 payment methods of the user centre. A purchase answers a page of the
 * sandbox's provider. `POST /__sandbox/otc/quote {currencyCoin?, buyPrice?, sellPrice?, channels?, ...limits}`
 * changes the quote of one fiat (CNY when none is named); prices are decimal texts, limits whole numbers.
 * `POST /__sandbox/otc/orders {token, count?}` places purchases in progress (45 by default);
 * `POST /__sandbox/otc/status {token, orderId, status}` completes (1) or fails (0) one in progress.
 */
export function registerOtcRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { otc, c2c, users } = ctx.exchange;
  const signed = (handler: (user: User, req: FastifyRequest) => unknown) => signedRoute(ctx, handler);
  // Read once at registration, so changing the variable later does not affect a running app.
  const providerBase = process.env.SANDBOX_OTC_PROVIDER_URL;
  // In two stages because the origin is known from the request but the id only once the desk has
  // made the order. The variable replaces origin and path together, so it must hold the whole
  // address up to the "?".
  const providerLink = (req: FastifyRequest) => (id: string) =>
    `${providerBase ?? `${originOf(req)}${providerPath}`}?order=${encodeURIComponent(id)}`;
  // Returns the user, or the refusal as a string for the caller to pass to `fail`.
  const hookUser = (body: Record<string, unknown>): User | string => {
    if (typeof body.token !== 'string') return 'token required';
    return users.userOfToken(body.token) ?? 'token expired';
  };

  app.get('/attr/a/otc/coins', async () => ok(otc.coins()));

  app.get('/attr/a/otc/getPrice', async (req) =>
    answerOf(() => otc.price(queryText(req, 'coinType') ?? '', queryText(req, 'currencyCoin') ?? '')),
  );

  app.get(
    '/attr/t/otc/getOtcOrder',
    signed((user, req) => {
      const size = Number(queryText(req, 'size') ?? '20');
      const page = Number(queryText(req, 'page') ?? '1');
      // Text that is no number becomes NaN and fails here as well. A page of 0 or less would
      // otherwise give `slice` a negative start, counted from the end of the list.
      if (!Number.isInteger(size) || size < 1 || !Number.isInteger(page) || page < 1) return fail('bad paging');
      return answerOf(() => {
        const orders = otc.list(user.id, Number(queryText(req, 'state')));
        // With 45 orders, page 3 of size 20 takes positions 40 to 59 and so returns 5. The total
        // counts the orders before paging.
        return { items: orders.slice((page - 1) * size, page * size).map(orderJson), total: orders.length };
      });
    }),
  );

  app.post(
    '/attr/t/otc/createOtcOrder',
    signed((user, req) =>
      answerOf(() => {
        // Missing parameters become empty texts for the desk to judge, except `receiptId`, which
        // stays undefined so that its absence can be told apart.
        const text = (key: string) => queryText(req, key) ?? '';
        const order = otc.create(
          user.id,
          {
            amount: text('amount'),
            channel: text('channel'),
            coinType: text('coinType'),
            currencyCoin: text('currencyCoin'),
            orderSide: text('orderSide'),
            price: text('price'),
            receiptId: queryText(req, 'receiptId'),
          },
          providerLink(req),
        );
        // A buyer has to go on to the provider and gets the page's address; a sale needs no such
        // page and answers the order id.
        return order.orderSide === 1 ? order.linkUrl : order.id;
      }),
    ),
  );

  app.post(
    '/attr/t/otc/cancel',
    signed((user, req) => actionOf(() => otc.cancel(user.id, queryText(req, 'orderId') ?? ''))),
  );

  // Sends bank cards alone, cut down to five fields, so the Alipay and WeChat methods in the same
  // store do not appear here.
  app.get(
    '/attr/t/otc/getReceipt',
    signed((user) =>
      ok(
        c2c.receipts
          .list(user.id)
          .filter((r) => r.type === 0)
          .map(({ id, name, account, depositBank, subbranch }) => ({ id, name, account, depositBank, subbranch })),
      ),
    ),
  );

  app.post(
    '/attr/t/otc/addReceipt',
    signed((user, req) =>
      answerOf(() => {
        const text = (key: string) => paramText(req, key) ?? '';
        c2c.receipts.add(user.id, {
          name: text('name'),
          account: text('account'),
          depositBank: text('depositBank'),
          subbranch: text('subbranch'),
          receiptImage: '',
          type: 0,
        });
        return true;
      }),
    ),
  );

  app.post(
    '/attr/t/otc/deleteReceipt',
    signed((user, req) => actionOf(() => c2c.receipts.remove(user.id, Number(paramText(req, 'receiptId'))))),
  );

  // The user centre's Alipay and WeChat methods: JSON with the uploaded QR picture as "image".
  app.post(
    '/attr/t/setReceipt',
    signed((user, req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      // A field that is not a text counts as empty instead of being refused.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      // The type must be a JSON number: the text "1" is refused, and so is 0, since bank cards
      // come in through `addReceipt`.
      if (body.type !== 1 && body.type !== 2) return fail('type 1 or 2 required');
      return answerOf(() =>
        c2c.receipts.add(user.id, {
          name: text('name'),
          account: text('account'),
          depositBank: '',
          subbranch: '',
          receiptImage: text('image'),
          type: body.type as number,
        }),
      );
    }),
  );

  app.post('/__sandbox/otc/quote', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const currencyCoin = typeof body.currencyCoin === 'string' ? body.currencyCoin : 'CNY';
    // The whole body is checked before the desk is called, so one bad value leaves the entire
    // quote as it was.
    const change = quoteChangeOf(body);
    if (typeof change === 'string') return fail(change);
    return answerOf(() => otc.setQuote(currencyCoin, change));
  });

  app.post('/__sandbox/otc/orders', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = hookUser(body);
    if (typeof user === 'string') return fail(user);
    // The default applies only when the count is left out; null is kept and then refused.
    const { count = 45 } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) {
      return fail('count must be a whole number from 1 to 500');
    }
    return answerOf(() => otc.placeInProgress(user.id, count, providerLink(req)).map(orderJson));
  });

  app.post('/__sandbox/otc/status', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = hookUser(body);
    if (typeof user === 'string') return fail(user);
    const { orderId, status } = body;
    // Strict comparison: the text "1" is refused, not converted.
    if (typeof orderId !== 'string' || (status !== 0 && status !== 1))
      return fail('orderId and a status of 0 or 1 required');
    return answerOf(() => orderJson(otc.settle(user.id, orderId, status)));
  });

  app.get(providerPath, async (req, reply) => {
    const orderId = queryText(req, 'order') ?? '';
    const step = Number(queryText(req, 'step') ?? '1');
    // Values such as 9, 0, 1.5 or "x" show the first step.
    const shown = Number.isInteger(step) && step >= 1 && step <= providerSteps.length ? step : 1;
    return reply.type('text/html; charset=utf-8').send(providerPage(otc.find(orderId), orderId, shown));
  });
}
