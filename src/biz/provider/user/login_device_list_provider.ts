import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { LoginDeviceService } from '../../api/global/login_device_service';
import { PageTotalInfo } from '../../models/page_info';
import type { LoginDevice } from '../../models/user/http/login_device';

/** The page record is one object for the notifier's life; each publish is a new state around it. */
export interface LoginDeviceListDataState {
  readonly pageInfo: PageTotalInfo<LoginDevice>;
  /** Where the first page stands: a list that never came is not an empty list. */
  readonly load: PageLoad;
}

const LoginDeviceListDataState = Object.freeze({
  newState: (): LoginDeviceListDataState => ({
    pageInfo: new PageTotalInfo<LoginDevice>([], 1, 10, 0),
    load: 'loading',
  }),
  copyWith: (state: LoginDeviceListDataState): LoginDeviceListDataState => ({ ...state }),
});

/**
 * The signed-in user's login records. The gateway names the page it served, so a pull-up asks for
 * the one after it; records already listed are not listed twice. A refresh overtakes a pull-up
 * still under way, whose answer is then dropped, and replaces the records only once its answer has
 * come: a failed refresh leaves the list as it was.
 */
export class LoginDeviceListProvider extends StateNotifier<LoginDeviceListDataState> {
  private generation = 0;
  /** Whether the page record holds an answer, so a pull-up asks for the page after it. */
  private answered = false;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor(private readonly service: () => LoginDeviceService = () => new LoginDeviceService()) {
    super(LoginDeviceListDataState.newState());
  }

  /** Loads one page; `init` starts over from the first. Never raises: a failure is handed back, nothing is published. */
  async initData(init: boolean): Promise<unknown> {
    const pageInfo = this.state.pageInfo;
    if (init) this.generation += 1;
    const generation = this.generation;
    const page = init ? 1 : this.answered ? pageInfo.page + 1 : pageInfo.page;
    const size = init ? 10 : pageInfo.size;
    const take = (answer: PageTotalInfo<LoginDevice>) => {
      if (generation !== this.generation || !this.mounted) return;
      if (init) pageInfo.clear();
      const listed = new Set(pageInfo.items.map((item) => item.id).filter((id) => id !== undefined));
      pageInfo.items.push(...answer.items.filter((item) => item.id === undefined || !listed.has(item.id)));
      pageInfo.page = answer.page;
      pageInfo.size = answer.size > 0 ? answer.size : pageInfo.size;
      pageInfo.total = answer.total;
      this.answered = true;
      this.state = LoginDeviceListDataState.copyWith(this.state);
    };
    const load = async () => take(await this.service().loginDeviceServiceRecords(page, size));
    try {
      // A first page is in the state before the phase says it has come.
      await (init ? this.phase.run(load) : load());
      return null;
    } catch (error) {
      return error;
    }
  }

  /** Whether the records listed are fewer than the total. */
  get hasMore(): boolean {
    const { items, total } = this.state.pageInfo;
    return items.length < total;
  }
}

export const loginDeviceListProvider = provider.autoDispose(() => new LoginDeviceListProvider());
