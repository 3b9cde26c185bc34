import { Decimal } from '../../../core/extension/decimal';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { type C2cAdForm, C2cService } from '../../api/c2c/c2c_service';
import { sentTextOf } from '../../util/sent_number';
import { actionFeedback } from '../action_feedback';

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

const emptyAnswer: AdAnswer = Object.freeze({});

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

  /** The server's answer; an empty object after a failure, whose message was shown. Never rejects. */
  createAd(): Promise<AdAnswer> {
    return this.send(() => C2cService.instance.createOtcAdCreate(requestOf(this.state)));
  }

  /** As `createAd`, for the ad of `id`; an update without an id sends nothing. */
  updateAd(): Promise<AdAnswer> {
    const { id } = this.state;
    if (id === null) return Promise.resolve(emptyAnswer);
    return this.send(() => C2cService.instance.updateOtcAdCreate(id, requestOf(this.state)));
  }

  clearData(): void {
    this.state = initialState;
  }

  private async send(request: () => Promise<AdAnswer>): Promise<AdAnswer> {
    const feedback = actionFeedback();
    feedback.showLoading();
    try {
      return await request();
    } catch (error) {
      feedback.showToast(error instanceof Error ? error.message : String(error));
      return emptyAnswer;
    } finally {
      feedback.dismissLoading();
    }
  }
}

export const adCreateProvider = provider(() => new AddCreateNotifier());
