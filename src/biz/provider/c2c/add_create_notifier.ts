import { Decimal } from '../../../core/extension/decimal';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { S } from '../../../l10n/generated/l10n';
import { type C2cAdForm, C2cService } from '../../api/c2c/c2c_service';
import type { C2cAdvMyModel } from '../../models/c2c/http/http_c2c_merchant';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { sentTextOf } from '../../util/sent_number';
import { readInput } from '../../util/typed_number';
import { beforeSend, recordsHoldOrder } from '../../util/unanswered_move';
import { actionFeedback } from '../action_feedback';
import { type SuccessSeen, sendWatched, type WatchedAction, type WatchedOutcome } from '../watched_action';
import { c2cAdMyListProvider } from './c2c_merchants_provider';

/** The values an ad form hands over for one request; each submission overwrites all of them. */
export interface AdCreatePageState {
  /** The edited ad; null when creating. */
  readonly id: string | null;
  readonly coinType: string;
  readonly currencyCoin: string;
  /** "B" a buy ad, "S" a sell ad. */
  readonly direction: string;
  /** The pay-type codes as "[1,2]". */
  readonly payMethods: string;
  readonly priceParam: string;
  readonly priceType: number;
  readonly singleLimitMax: string;
  readonly singleLimitMin: string;
  /** The quantity's shortest decimal text ("100.50" is "100.5", "20.0" is "20"). */
  readonly totalAmount: string;
  /** 0 for no condition. */
  readonly registeredDays: number;
  readonly remark: string;
  readonly needKyc: boolean;
}

/** What a form submits; without `registeredDays` the condition is off. */
export type AdCreateForm = Omit<AdCreatePageState, 'totalAmount' | 'registeredDays'> & {
  readonly totalAmount: Decimal;
  readonly registeredDays?: number;
};

export type AdAnswer = Readonly<Record<string, unknown>>;

/** What the form's page does with the outcome: closes on a success (found late, it may be gone), tells a failure. */
export interface AdFormScreen {
  done(seen: SuccessSeen): void;
  failed(): void;
}

/** An empty answer: the ad was not made. */
class EmptyAdAnswer extends Error {}

/** What makes two ads the same: the fields sent, the numbers read as numbers. */
const sameAdKey = (st: AdCreatePageState): string =>
  JSON.stringify({
    ...requestOf(st),
    priceParam: readInput(st.priceParam).toFixed(),
    singleLimitMax: readInput(st.singleLimitMax).toFixed(),
    singleLimitMin: readInput(st.singleLimitMin).toFixed(),
    totalAmount: readInput(st.totalAmount).toFixed(),
  });

/** An own ad as the list holds it, in the words of an order record. */
const listedAdRecord = (ad: C2cAdvMyModel) => ({
  id: ad.id,
  symbol: `${ad.coinType}/${ad.currencyCoin}`,
  side: ad.direction,
  quantity: String(ad.totalAmount),
  price: String(ad.priceParam),
  createdTime: ad.createTime,
});

/** The form as the listed ad would fill it: its numbers, the rest as sent (the list does not hold them all). */
const formOfListed = (ad: C2cAdvMyModel, sent: AdCreatePageState): AdCreatePageState => ({
  ...sent,
  priceParam: String(ad.priceParam),
  singleLimitMax: String(ad.singleLimitMax),
  singleLimitMin: String(ad.singleLimitMin),
  totalAmount: String(ad.totalAmount),
});

const initialState: AdCreatePageState = Object.freeze({
  id: null,
  coinType: '',
  currencyCoin: '',
  direction: '',
  payMethods: '',
  priceParam: '',
  priceType: 0,
  singleLimitMax: '',
  singleLimitMin: '',
  totalAmount: '0',
  registeredDays: 0,
  remark: '',
  needKyc: true,
});

const requestOf = (st: AdCreatePageState): C2cAdForm => ({
  coinType: st.coinType,
  currencyCoin: st.currencyCoin,
  direction: st.direction,
  payMethods: st.payMethods,
  priceParam: st.priceParam,
  priceType: st.priceType,
  singleLimitMax: st.singleLimitMax,
  singleLimitMin: st.singleLimitMin,
  totalAmount: st.totalAmount,
  registeredDays: st.registeredDays,
  remark: st.remark,
  needKyc: st.needKyc,
});

/** Carries an ad form's values into the create and update requests. */
class AddCreateNotifier extends StateNotifier<AdCreatePageState> {
  constructor() {
    super(initialState);
  }

  /** The numbers typed into the form go as plain decimals ("7.10." as 7.10, "007" as 7). */
  updateForm(form: AdCreateForm): void {
    const sent = (text: string) => sentTextOf(text, { signed: true });
    this.state = Object.freeze({
      ...form,
      priceParam: sent(form.priceParam),
      singleLimitMax: sent(form.singleLimitMax),
      singleLimitMin: sent(form.singleLimitMin),
      totalAmount: new Decimal(form.totalAmount).toFixed(),
      registeredDays: form.registeredDays ?? 0,
    });
  }

  /**
   * Creates the ad of the form. An answer that never came may have created it: the own ads are looked
   * through for one it made, then and on every later load, and the same ad asks before it goes again.
   */
  createAd(screen: AdFormScreen): Promise<WatchedOutcome> {
    const form = this.state;
    const ads = c2cAdMyListProvider.read();
    const sent = {
      symbol: `${form.coinType}/${form.currencyCoin}`,
      side: form.direction,
      quantity: form.totalAmount,
      price: form.priceParam,
      ...beforeSend(ads.state.page.items.map((ad) => ad.id)),
    };
    return this.send(
      {
        kind: 'c2cAdCreate',
        key: `c2c ad ${sameAdKey(form)}`,
        // The question of an action that is no order: its outcome not known yet, send again or not.
        ask: (questions) => questions.follow(),
        request: () => C2cService.instance.createOtcAdCreate(requestOf(form)),
        took: () => recordsHoldOrder(ads.state.page.items.map(listedAdRecord), sent),
        success: 'c2c_create_ad_success',
      },
      screen,
    );
  }

  /**
   * As `createAd`, for the ad of `id`; an update without an id sends nothing. Sent twice, the same
   * values are set once, so a repeat is not asked about; a lost answer is done once the ad shows them.
   */
  updateAd(screen: AdFormScreen): Promise<WatchedOutcome> {
    const form = this.state;
    const { id } = form;
    if (id === null) return Promise.resolve('skipped');
    const ads = c2cAdMyListProvider.read();
    return this.send(
      {
        kind: 'c2cAdUpdate',
        // A later change of the same ad is what it is to become.
        key: `c2c ad update ${id}`,
        request: () => C2cService.instance.updateOtcAdCreate(id, requestOf(form)),
        took: () => {
          const ad = ads.state.page.items.find((held) => held.id === id);
          return ad !== undefined && sameAdKey(formOfListed(ad, form)) === sameAdKey(form);
        },
        success: 'c2c_update_ad_success',
      },
      screen,
    );
  }

  clearData(): void {
    this.state = initialState;
  }

  private send(
    action: Pick<WatchedAction, 'kind' | 'key' | 'ask' | 'took'> & {
      readonly request: () => Promise<AdAnswer>;
      readonly success: 'c2c_create_ad_success' | 'c2c_update_ad_success';
    },
    screen: AdFormScreen,
  ): Promise<WatchedOutcome> {
    const feedback = actionFeedback();
    const ads = c2cAdMyListProvider.read();
    return sendWatched({
      ...action,
      send: async () => {
        if (Object.keys(await action.request()).length === 0) throw new EmptyAdAnswer();
      },
      reload: () => ads.loadAdvMyList(),
      sources: [ads],
      succeed: (seen) => {
        feedback.showSuccess(S.current[action.success]);
        void settleInBackground('own ads reload', ads.loadAdvMyList());
        screen.done(seen);
      },
      failed: (error) => {
        if (!(error instanceof EmptyAdAnswer))
          feedback.showToast(error instanceof Error ? error.message : String(error));
        screen.failed();
      },
    });
  }
}

export const adCreateProvider = provider(() => new AddCreateNotifier());
