import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { HttpGlobalC2cOrderDetail } from '../../models/c2c/http/http_global_c2c_order';

export interface C2cChatDataState {
  /** The order whose chat is open. */
  readonly orderDetail: HttpGlobalC2cOrderDetail;
}

const initialState = (): C2cChatDataState => ({ orderDetail: HttpGlobalC2cOrderDetail.fromJson({}) });

/** The order chat. For now it only keeps the order handed over by the order page. */
export class C2cChatNotifier extends StateNotifier<C2cChatDataState> {
  constructor() {
    super(initialState());
  }

  initOrder(orderDetail: HttpGlobalC2cOrderDetail): void {
    this.state = { ...this.state, orderDetail };
  }

  clearData(): void {
    this.state = initialState();
  }
}

export const c2cChatProvider = provider(() => new C2cChatNotifier());
