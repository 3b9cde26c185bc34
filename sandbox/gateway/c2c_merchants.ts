/*
 * Translates between the client's advertiser calls and the exchange's `merchants` book, which
 * holds the applications and own ads and decides what is allowed. Client routes take their user
 * from the session through `signedRoute`, while the "/__sandbox" hooks find theirs by a token in
 * the body. Reads are written out by the two JSON helpers; changes run inside `answerOf` or
 * `actionOf`, so a refusal thrown on the way becomes an ordinary answer. An ad can be created only
 * once the user is an approved advertiser, which the review or advertiser hook brings about.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { adKeys, type C2cApplication, type C2cOwnAd, type C2cOwnAdStatus } from '../exchange/c2c_merchants';
import { demoTextIn } from '../exchange/demo_texts';
import { ExchangeRefusal } from '../exchange/exchange_refusal';
import type { User } from '../exchange/users';
import { actionOf, languageOf, pageOf, paging, queryText, signedRoute } from './c2c_wire';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';

/**
 * Flattens the stored form into the client's shape. The margin coin chosen in the form goes out as
 * `freezeCoin`, beside a fixed amount of 1000.
 */
function applicationJson(userId: string, application: C2cApplication) {
  const { fields } = application;
  return {
    id: application.id,
    userId,
    nickName: fields.nickName,
    name: fields.name,
    tel: fields.tel,
    wechat: fields.wechat,
    email: fields.email,
    emergencyName: fields.emergencyName,
    emergencyTel: fields.emergencyTel,
    relation: fields.relation,
    address: fields.address,
    authImage: fields.authImage,
    hkbImage: fields.hkbImage,
    addressImage: fields.addressImage,
    authVideo: fields.authVideo,
    level: fields.level,
    freezeCoin: fields.marginCoinType,
    freezeAmount: 1000,
    status: application.status,
    reason: application.reason,
  };
}

/**
 * Ad fields are stored as the texts the query brought, so the numeric ones are converted here: a
 * `priceParam` of '7.25' goes out as 7.25, both as the parameter and as the current price.
 * `payMethods` stays a text such as '[0]'. The order counters are constant zeros, and an ad not
 * taken down has an empty `soldOutTime` instead of null.
 */
function ownAdJson(merchantId: number, ad: C2cOwnAd) {
  const { fields } = ad;
  return {
    checkedDescription: '',
    coinType: fields.coinType,
    completedOrders: 0,
    completion: 0,
    createTime: ad.createTime,
    currencyCoin: fields.currencyCoin,
    currentPrice: Number(fields.priceParam),
    direction: fields.direction,
    feeAmount: 0,
    feeRate: 0,
    finishedOrderAmount: 0,
    id: ad.id,
    merchantId,
    payMethods: fields.payMethods,
    priceParam: Number(fields.priceParam),
    priceType: Number(fields.priceType),
    registeredDays: Number(fields.registeredDays),
    remark: fields.remark,
    singleLimitMax: Number(fields.singleLimitMax),
    singleLimitMin: Number(fields.singleLimitMin),
    soldOutTime: ad.soldOutTime === null ? '' : new Date(ad.soldOutTime).toISOString(),
    status: ad.status,
    totalAmount: Number(fields.totalAmount),
    unfinishedOrderAmount: 0,
    updateTime: ad.updateTime,
  };
}

/** The ad fields of the query, each required (an empty remark is a remark). */
function adFields(req: FastifyRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const key of adKeys) {
    const value = queryText(req, key);
    // Thrown, not returned, so callers must run this inside `answerOf`. A key given twice is
    // refused as well, since `queryText` yields nothing for it. The test for undefined, not for
    // falsiness, is what lets an empty remark pass.
    if (value === undefined) throw new ExchangeRefusal(`${key} required`);
    fields[key] = value;
  }
  return fields;
}

/**
 * The advertiser side under "/foreign": the application and its review, public statistics and own
 * ads. `POST /__sandbox/c2c/review {token, status, reason?}` decides the token's user's application,
 * `POST /__sandbox/c2c/advertiser {token}` makes the user an approved advertiser at once,
 * `POST /__sandbox/c2c/adStatus {token, adId, status}` sets an own ad's state and
 * `POST /__sandbox/c2c/ads {token, count}` gives an approved advertiser that many ads.
 */
export function registerC2cMerchantRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Taken once at registration: the handlers keep using these same objects for as long as the app
  // runs.
  const { c2c, users } = ctx.exchange;
  const { merchants } = c2c;

  const signed = (handler: (user: User, req: FastifyRequest) => unknown) => signedRoute(ctx, handler);

  app.get(
    '/foreign/business/businessinfo',
    signed((user) => {
      const application = merchants.application(user.id);
      // No application: an answer without data.
      return application ? ok(applicationJson(user.id, application)) : { code: 0, msg: 'success' };
    }),
  );

  // A missing body is passed on as an empty form, leaving the decision to `merchants.apply`. The
  // answer is just true or the refusal; the client reads the application itself from
  // "businessinfo".
  app.post(
    '/foreign/business/applyOtcMerchant',
    signed((user, req) => actionOf(() => merchants.apply(user.id, (req.body ?? {}) as Record<string, unknown>))),
  );

  app.get(
    '/foreign/business/merchantPage',
    signed((_user, req) => {
      // A missing `merchantId` turns into NaN here, not into an error. This looks among the
      // market's advertisers, not among users approved through the application.
      const advertiser = c2c.market.advertiser(Number(queryText(req, 'merchantId')));
      if (!advertiser) return fail('no such advertiser');
      // Most figures are fixed; the rest derive from the advertiser's 30-day count and completion.
      // With 200 completed orders the total is 200 * 12 = 2400 and the turnover 200 * 1800 =
      // 360000. The merchant mark needs a completion strictly above 0.9, so exactly 0.9 does not
      // earn it.
      return ok({
        name: demoTextIn(advertiser.realName, languageOf(req)),
        level: 'V1',
        emailAuthentication: true,
        phoneAuthentication: true,
        authentication: true,
        merchantAuthentication: advertiser.completion > 0.9,
        merchantCompleted30Days: advertiser.completedOrders30Days,
        merchantCompletedTotal: advertiser.completedOrders30Days * 12,
        completionRate: String(advertiser.completion),
        registerTime: '2024-03-18',
        avgReleaseTime: 150,
        avgPaymentTime: 420,
        freezeAmount: 1000,
        freezeCoin: 'USDT',
        createDay: 650,
        firstTransactionDay: 600,
        totalTransactionAmount: advertiser.completedOrders30Days * 1800,
      });
    }),
  );

  app.get(
    '/foreign/advert/getMyList',
    signed((user, req) => {
      const direction = queryText(req, 'direction');
      const status = queryText(req, 'status');
      const currency = queryText(req, 'currencyCoinType');
      // An absent filter lets every ad through, and status '0' means any state. The ad's status is
      // a number, so it is turned into text before it is compared with the query's.
      const ads = merchants
        .ownAds(user.id)
        .filter(
          (ad) =>
            (direction === undefined || ad.fields.direction === direction) &&
            (status === undefined || status === '0' || String(ad.status) === status) &&
            (currency === undefined || ad.fields.currencyCoin === currency),
        );
      // Paging comes after filtering, so the total counts the matching ads. The size is 50 unless
      // the query names one, and `paging` caps it at 100.
      return ok(pageOf(ads, paging(req, 50), (ad) => ownAdJson(Number(user.id), ad)));
    }),
  );

  // `adFields` runs inside the callback so that a missing field is answered like any refusal by
  // the exchange.
  app.post(
    '/foreign/advert/createAdvertising',
    signed((user, req) => answerOf(() => ownAdJson(Number(user.id), merchants.create(user.id, adFields(req))))),
  );

  // An update replaces the whole set of fields: leaving out an unchanged one is refused, just as
  // on creation. The id is read separately from the ad fields.
  app.post(
    '/foreign/advert/updateAdvertising',
    signed((user, req) =>
      answerOf(() => ownAdJson(Number(user.id), merchants.update(user.id, queryText(req, 'id') ?? '', adFields(req)))),
    ),
  );

  app.post(
    '/foreign/advert/publishAdvertising',
    signed((user, req) => actionOf(() => merchants.publish(user.id, queryText(req, 'id') ?? ''))),
  );

  app.post(
    '/foreign/advert/soldOut',
    signed((user, req) => actionOf(() => merchants.soldOut(user.id, queryText(req, 'id') ?? ''))),
  );

  app.post('/__sandbox/c2c/adStatus', async (req) => {
    const { token, adId, status } = (req.body ?? {}) as Record<string, unknown>;
    // `includes` compares strictly, so a status sent as the text '2' is refused along with 0 and
    // 6. This check is what justifies the cast to `C2cOwnAdStatus` below.
    if (typeof token !== 'string' || typeof adId !== 'string' || ![1, 2, 3, 4, 5].includes(status as number)) {
      return fail('token, adId and status 1 to 5 required');
    }
    const user = users.userOfToken(token);
    if (!user) return fail('token expired');
    return answerOf(() => ownAdJson(Number(user.id), merchants.setStatus(user.id, adId, status as C2cOwnAdStatus)));
  });

  // Needs no application filed beforehand, unlike the review hook's usual path. A missing token
  // and an unknown one get the same answer.
  app.post('/__sandbox/c2c/advertiser', async (req) => {
    const { token } = (req.body ?? {}) as Record<string, unknown>;
    const user = typeof token === 'string' ? users.userOfToken(token) : undefined;
    if (!user) return fail('a signed-in token required');
    return ok(applicationJson(user.id, merchants.approveDemo(user.id)));
  });

  app.post('/__sandbox/c2c/ads', async (req) => {
    const { token, count } = (req.body ?? {}) as Record<string, unknown>;
    // `Number.isInteger` is false for texts, fractions and a missing count, so the range
    // comparisons only ever see whole numbers. Both bounds are included.
    if (typeof token !== 'string' || !Number.isInteger(count) || (count as number) < 1 || (count as number) > 500) {
      return fail('token and a count of 1 to 500 required');
    }
    const user = users.userOfToken(token);
    if (!user) return fail('token expired');
    // Answers how many ads were made, not the ads; for a user who is not an advertiser the refusal
    // comes from the exchange.
    return answerOf(() => merchants.seedAds(user.id, count as number).length);
  });

  app.post('/__sandbox/c2c/review', async (req) => {
    const { token, status, reason } = (req.body ?? {}) as Record<string, unknown>;
    // 1 approves and 2 rejects. Comparing with the literals also narrows `status` to the type
    // passed to `merchants.review`.
    if (typeof token !== 'string' || (status !== 1 && status !== 2)) return fail('token and status 1 or 2 required');
    const user = users.userOfToken(token);
    if (!user) return fail('token expired');
    // A reason that is not text is stored as null, so an approval can leave it out.
    return answerOf(() => merchants.review(user.id, status, typeof reason === 'string' ? reason : null));
  });
}
