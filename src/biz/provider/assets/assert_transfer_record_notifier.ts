import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { logFailure } from '../../../core/tools/failure_log';
import { OtcService } from '../../api/otc/otc_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { UiTransferRecord } from '../../models/otc/ui/ui_transfer_record';

/** The transfer records loaded so far; `hasNext` as the last page said. */
export interface AssertTransferRecordDataState {
  readonly transferOrders: {
    readonly items: readonly UiTransferRecord[];
    readonly hasPrev: boolean;
    readonly hasNext: boolean;
  };
  /** Where the first page stands; a revisit keeps the held list while its first page comes again. */
  readonly load: PageLoad;
}

const AssertTransferRecordDataState = Object.freeze({
  newState: (): AssertTransferRecordDataState => ({
    transferOrders: { items: [], hasPrev: true, hasNext: true },
    load: 'loading',
  }),
});

/** The user's transfers between own accounts, page by page; kept for the run, cleared at sign-out. */
export class AssertTransferRecordDataStateNotifier extends StateNotifier<AssertTransferRecordDataState> {
  /** A sign-out or a fresh first load makes every answer still under way stale. */
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor(private readonly service: () => OtcService = () => new OtcService()) {
    super(AssertTransferRecordDataState.newState());
  }

  /** The first page replaces the list; failures are thrown. Signed out nothing is asked: the list stands, loaded. */
  async initLoad(): Promise<void> {
    const generation = ++this.generation;
    if (!AppInfoManager.instance.isLogin()) {
      await this.phase.run(async () => {});
      return;
    }
    await this.phase.run(
      () => this.service().transferOrdersV2(),
      (page) => {
        if (generation !== this.generation) return;
        this.state = {
          ...this.state,
          transferOrders: {
            items: page.items.map(UiTransferRecord.buildByHttp),
            hasPrev: page.hasPrev,
            hasNext: page.hasNext,
          },
        };
      },
    );
  }

  /** Whether the list may offer another page: "more" while the page just added said it has a next one. */
  async loadMore(): Promise<boolean> {
    const { items, hasNext } = this.state.transferOrders;
    const last = items.at(-1);
    if (!hasNext || last === undefined) return false;
    const generation = this.generation;
    try {
      const page = await this.service().transferOrdersV2(last.id);
      if (generation !== this.generation) return false;
      this.state = {
        ...this.state,
        transferOrders: {
          items: [...this.state.transferOrders.items, ...page.items.map(UiTransferRecord.buildByHttp)],
          hasPrev: page.hasPrev,
          hasNext: page.hasNext,
        },
      };
      return page.items.length > 0 && page.hasNext;
    } catch (error) {
      // The footer shows that no more came; a pull-down starts over.
      logFailure('transfer records page', error);
      return false;
    }
  }

  clearData(): void {
    this.generation += 1;
    this.phase.reset();
    this.state = AssertTransferRecordDataState.newState();
  }
}

export const assertTransferRecordRecordProvider = provider(() => new AssertTransferRecordDataStateNotifier());
