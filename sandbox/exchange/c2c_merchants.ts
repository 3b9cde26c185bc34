/*
 * Keeps each user's advertiser application and own ads in memory, and guards the steps that move
 * them from state to state. An application must be approved before demo ads can be seeded, and a
 * rejected one may be filed again. Ad changes look the ad up among the user's own, check its
 * state, and store a changed copy in the same place. Applications and ads draw their numbers from
 * one counter, and refused steps throw before anything is stored.
 */
import type { Clock } from './clock';
import { ExchangeRefusal } from './exchange_refusal';

/** An advertiser application: the applicant's texts, its review state and the reason of a refusal. */
export interface C2cApplication {
  readonly id: number;
  readonly fields: Readonly<Record<string, string>>;
  /** 0 under review, 1 approved, 2 rejected. */
  readonly status: 0 | 1 | 2;
  /**
   * Text only after a rejection; filing again or approving sets it back to null.
   */
  readonly reason: string | null;
}

/** An own ad's state: 1 not listed, 2 under review, 3 listed, 4 delisted, 5 refused. */
export type C2cOwnAdStatus = 1 | 2 | 3 | 4 | 5;

/** One of an advertiser's own ads. */
export interface C2cOwnAd {
  readonly id: string;
  readonly fields: Readonly<Record<string, string>>;
  readonly status: C2cOwnAdStatus;
  readonly createTime: number;
  readonly updateTime: number;
  /**
   * Null until soldOut delists the ad, which stamps it with the same time as updateTime.
   */
  readonly soldOutTime: number | null;
}

/**
 * Drives both apply and approveDemo: a key added here becomes required of applicants and is filled
 * in for the demo application.
 */
const applicationKeys = [
  'address',
  'addressImage',
  'authImage',
  'authVideo',
  'email',
  'emergencyName',
  'emergencyTel',
  'hkbImage',
  'level',
  'marginCoinType',
  'name',
  'nickName',
  'relation',
  'tel',
  'wechat',
] as const;

/**
 * checkAd tests six of these: the price, both limits, the total, direction and needKyc. The others
 * are stored as they come.
 */
export const adKeys = [
  'coinType',
  'currencyCoin',
  'direction',
  'payMethods',
  'priceParam',
  'priceType',
  'singleLimitMax',
  'singleLimitMin',
  'totalAmount',
  'registeredDays',
  'remark',
  'needKyc',
] as const;

const decimalText = /^\d+(\.\d+)?$/;

/**
 * Called by create and update before anything is stored; it throws at the first field that fails.
 * The values stay texts and are not normalised.
 */
function checkAd(fields: Readonly<Record<string, string>>): void {
  for (const key of ['priceParam', 'singleLimitMax', 'singleLimitMin', 'totalAmount'] as const) {
    // A missing field is tested as empty text, so it gets the same refusal as a malformed one.
    if (!decimalText.test(fields[key] ?? '')) throw new ExchangeRefusal(`${key} must be a decimal`);
  }
  if (fields.direction !== 'B' && fields.direction !== 'S') throw new ExchangeRefusal('direction must be B or S');
  // Compared as numbers, since as text "900" would count as more than "1000". Equal limits are
  // allowed.
  if (Number(fields.singleLimitMin) > Number(fields.singleLimitMax)) throw new ExchangeRefusal('limits out of order');
  if (fields.needKyc !== 'true' && fields.needKyc !== 'false')
    throw new ExchangeRefusal('needKyc must be true or false');
}

/** The users' advertiser applications and own ads. */
export class C2cMerchants {
  private readonly applications = new Map<string, C2cApplication>();
  private readonly ads = new Map<string, C2cOwnAd[]>();
  private nextId = 1;

  constructor(private readonly clock: Clock) {}

  application(userId: string): C2cApplication | undefined {
    return this.applications.get(userId);
  }

  /** A new or refiled application goes under review; every text but a previous `id` is required. */
  apply(userId: string, body: Readonly<Record<string, unknown>>): C2cApplication {
    const fields: Record<string, string> = {};
    // Only the listed keys are copied, so other keys in the body are dropped. Blank text is
    // refused, but accepted text is kept untrimmed.
    for (const key of applicationKeys) {
      const value = body[key];
      if (typeof value !== 'string' || value.trim() === '') throw new ExchangeRefusal(`${key} required`);
      fields[key] = value;
    }
    const previous = this.applications.get(userId);
    // Only a rejected application, status 2, can be filed again; one under review or approved
    // blocks it.
    if (previous && previous.status !== 2) throw new ExchangeRefusal('an application is already under way');
    // A refiled application keeps its number; the counter moves only for a first one.
    const application = { id: previous?.id ?? this.takeId(), fields, status: 0 as const, reason: null };
    this.applications.set(userId, application);
    return application;
  }

  /** The review's outcome (a test hook). */
  review(userId: string, status: 1 | 2, reason: string | null): C2cApplication {
    const application = this.applications.get(userId);
    if (!application) throw new ExchangeRefusal('no application');
    // The current status is not consulted, so a decided application can be given another outcome.
    // A reason passed with an approval is discarded.
    const next = { ...application, status, reason: status === 2 ? reason : null };
    this.applications.set(userId, next);
    return next;
  }

  isMerchant(userId: string): boolean {
    return this.applications.get(userId)?.status === 1;
  }

  /**
   * Changes store a new array instead of altering the old one, so a list handed out earlier stays
   * as it was.
   */
  ownAds(userId: string): readonly C2cOwnAd[] {
    return this.ads.get(userId) ?? [];
  }

  create(userId: string, fields: Readonly<Record<string, string>>): C2cOwnAd {
    checkAd(fields);
    const now = this.clock.now();
    const ad: C2cOwnAd = {
      id: `AD${this.takeId()}`,
      fields,
      status: 1,
      createTime: now,
      updateTime: now,
      soldOutTime: null,
    };
    this.ads.set(userId, [ad, ...this.ownAds(userId)]);
    return ad;
  }

  update(userId: string, id: string, fields: Readonly<Record<string, string>>): C2cOwnAd {
    // The fields are checked before the lookup, so bad fields are reported even when the id is
    // unknown.
    checkAd(fields);
    const ad = this.ownAd(userId, id);
    if (ad.status === 3) throw new ExchangeRefusal('a listed ad cannot be edited');
    // Replaces the whole set of fields, not just the changed ones; status and createTime carry
    // over.
    return this.save(userId, { ...ad, fields, updateTime: this.clock.now() });
  }

  publish(userId: string, id: string): C2cOwnAd {
    const ad = this.ownAd(userId, id);
    if (ad.status === 3) throw new ExchangeRefusal('the ad is listed already');
    if (ad.status === 2) throw new ExchangeRefusal('the ad is under review');
    // States 1, 4 and 5 go straight to listed, without passing through 2.
    return this.save(userId, { ...ad, status: 3, updateTime: this.clock.now() });
  }

  soldOut(userId: string, id: string): C2cOwnAd {
    const ad = this.ownAd(userId, id);
    if (ad.status !== 3) throw new ExchangeRefusal('the ad is not listed');
    // Read once so that updateTime and soldOutTime are equal.
    const now = this.clock.now();
    return this.save(userId, { ...ad, status: 4, updateTime: now, soldOutTime: now });
  }

  /** Files a complete demo application and approves it (a test hook). */
  approveDemo(userId: string): C2cApplication {
    // Gives texts such as "demo email" for each key, and "V1" for level.
    const fields = Object.fromEntries(applicationKeys.map((key) => [key, key === 'level' ? 'V1' : `demo ${key}`]));
    const application = {
      id: this.applications.get(userId)?.id ?? this.takeId(),
      fields,
      status: 1 as const,
      reason: null,
    };
    // Overwrites whatever application the user had, in any state, keeping its number if there was
    // one.
    this.applications.set(userId, application);
    return application;
  }

  /** Any state of an own ad (a test hook: the platform's review sets 2 and 5). */
  setStatus(userId: string, id: string, status: C2cOwnAdStatus): C2cOwnAd {
    // Skips the state rules of publish and soldOut and leaves soldOutTime alone, even for status
    // 4.
    return this.save(userId, { ...this.ownAd(userId, id), status, updateTime: this.clock.now() });
  }

  /**
   * `count` not-listed ads for an approved advertiser (a test hook), the newest first, alternating
   * buy and sell, each created a minute after the one before.
   */
  seedAds(userId: string, count: number): readonly C2cOwnAd[] {
    if (!this.isMerchant(userId)) throw new ExchangeRefusal('not an approved advertiser');
    // With a count of 3 the ads are dated three, two and one minutes ago, so none lies in the
    // future.
    const start = this.clock.now() - count * 60_000;
    const made: C2cOwnAd[] = [];
    for (let i = 0; i < count; i++) {
      const time = start + i * 60_000;
      const fields = {
        coinType: 'USDT',
        currencyCoin: 'CNY',
        direction: i % 2 === 0 ? 'B' : 'S',
        payMethods: i % 2 === 0 ? '[0,1,2]' : '[0]',
        priceParam: '7.1',
        priceType: '1',
        singleLimitMax: '5000',
        singleLimitMin: '100',
        totalAmount: String(100 + i),
        registeredDays: '0',
        remark: '',
        needKyc: 'true',
      };
      // Adding at the front puts the latest ad first while ids still rise with time. For a count
      // of 3 the totals read 102, 101, 100.
      made.unshift({
        id: `AD${this.takeId()}`,
        fields,
        status: 1,
        createTime: time,
        updateTime: time,
        soldOutTime: null,
      });
    }
    // The seeded ads go ahead of those the user already has, which are kept.
    this.ads.set(userId, [...made, ...this.ownAds(userId)]);
    return made;
  }

  reset(): void {
    this.applications.clear();
    this.ads.clear();
    // Numbers start over, which cannot clash because both maps have just been emptied.
    this.nextId = 1;
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  /**
   * Searches only this user's list, so another user's ad id is refused like an unknown one.
   */
  private ownAd(userId: string, id: string): C2cOwnAd {
    const ad = this.ownAds(userId).find((a) => a.id === id);
    if (!ad) throw new ExchangeRefusal('no such ad');
    return ad;
  }

  /**
   * Swaps the ad with the same id and keeps its position. An id not in the list would change
   * nothing, so callers fetch the ad through ownAd first.
   */
  private save(userId: string, ad: C2cOwnAd): C2cOwnAd {
    this.ads.set(
      userId,
      this.ownAds(userId).map((a) => (a.id === ad.id ? ad : a)),
    );
    return ad;
  }
}
