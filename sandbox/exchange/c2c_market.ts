/** A demo advertiser of the C2C market. */
export interface C2cAdvertiser {
  readonly merchantId: number;
  readonly realName: string;
  readonly completedOrders30Days: number;
  readonly allOrders30Days: number;
  /** A fraction, 0.97 for 97 per cent. */
  readonly completion: number;
}

/** An ad as the market lists it; amounts and limits are reals, as on the wire. */
export interface C2cAd {
  readonly id: string;
  readonly advertiser: C2cAdvertiser;
  /** The side of the user who orders: "B" buys the coin. */
  readonly direction: 'B' | 'S';
  readonly coinType: string;
  readonly currencyCoin: string;
  readonly totalAmount: number;
  readonly priceParam: number;
  readonly singleLimitMin: number;
  readonly singleLimitMax: number;
  readonly payMethods: readonly number[];
  readonly remark: string;
  readonly createTime: number;
  /** Why a user may not order against it; null when anybody may. */
  readonly refusal: { readonly code: string; readonly msg: string } | null;
}

export const c2cCoins = ['USDT'] as const;
export const c2cCurrencies = ['CNY', 'USD'] as const;

const advertisers: readonly C2cAdvertiser[] = [
  ['诚信商家', 312, 320, 0.975],
  ['Golden Bridge', 128, 131, 0.977],
  ['快速放币', 905, 912, 0.992],
  ['Lotus OTC', 44, 50, 0.88],
  ['安心兑换', 251, 262, 0.958],
  ['Harbor Trade', 77, 80, 0.9625],
].map(([realName, done, all, completion], i) => ({
  merchantId: 20001 + i,
  realName: String(realName),
  completedOrders30Days: Number(done),
  allOrders30Days: Number(all),
  completion: Number(completion),
}));

export const adsPerSide = 48;

const basePrice = new Map([
  ['CNY', 7],
  ['USD', 1],
]);

const refusals = [
  { code: 'KYC', msg: '需要完成身份认证' },
  { code: 'REGISTER_DAYS', msg: '注册天数不满足商家要求' },
];

/** The fixed demo ads: for each side and fiat, `adsPerSide` ads of six advertisers; every seventh cannot be ordered. */
function demoAds(start: number): C2cAd[] {
  const ads: C2cAd[] = [];
  for (const currencyCoin of c2cCurrencies) {
    const price = basePrice.get(currencyCoin) ?? 1;
    const step = currencyCoin === 'CNY' ? 100 : 10;
    for (const direction of ['B', 'S'] as const) {
      for (let i = 0; i < adsPerSide; i += 1) {
        ads.push({
          id: `${direction}${currencyCoin}${String(1000 + i)}`,
          advertiser: advertisers[i % advertisers.length],
          direction,
          coinType: 'USDT',
          currencyCoin,
          totalAmount: 500 + i * 25,
          // The first ad of a list has a whole price (7 and 1), the rest move by cents.
          priceParam: Math.round((price + (direction === 'B' ? i : -i) * 0.01) * 100) / 100,
          singleLimitMin: step * (1 + (i % 5)),
          singleLimitMax: step * 500,
          payMethods: [[0], [1], [2], [0, 1], [0, 2], [0, 1, 2]][i % 6],
          remark: i % 3 === 0 ? '付款请备注订单号' : '',
          createTime: start - i * 3_600_000,
          refusal: i % 7 === 6 ? refusals[((i / 7) % 2) | 0] : null,
        });
      }
    }
  }
  return ads;
}

/** The ads of the demo advertisers; fixed, so that a reset finds the same market. */
export class C2cMarket {
  private readonly ads: readonly C2cAd[];
  private readonly byId: ReadonlyMap<string, C2cAd>;

  constructor(start: number) {
    this.ads = demoAds(start);
    this.byId = new Map(this.ads.map((ad) => [ad.id, ad]));
  }

  /** The ads of one side and fiat; an amount keeps those whose limits take it. */
  list(direction: string, currency: string, amount: number | null): readonly C2cAd[] {
    return this.ads.filter(
      (ad) =>
        ad.direction === direction &&
        ad.currencyCoin === currency &&
        (amount === null || (ad.singleLimitMin <= amount && amount <= ad.singleLimitMax)),
    );
  }

  ad(id: string): C2cAd | undefined {
    return this.byId.get(id);
  }

  advertiser(merchantId: number): C2cAdvertiser | undefined {
    return advertisers.find((a) => a.merchantId === merchantId);
  }
}
