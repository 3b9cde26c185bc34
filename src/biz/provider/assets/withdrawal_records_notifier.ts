import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { AssertServiceTool } from '../../api/assets/assets_service_tool';
import { DepositWithdrawRecord } from '../../models/assets/ui/deposit_withdraw_record';

/** Withdrawals on chain, and transfers to another user of the exchange. */
export type WithdrawalRecordKind = 'onChain' | 'internal';

export type WithdrawalRecordsState = Readonly<Record<WithdrawalRecordKind, readonly DepositWithdrawRecord[]>>;

const recordType = { onChain: 1, internal: 3 } as const;

const fetchFirstPage = async (kind: WithdrawalRecordKind, coin: string) =>
  (await new AssertServiceTool().depositWithdrawRecordsV2(recordType[kind], { coin })).items.map(
    DepositWithdrawRecord.buildByHttpDepositWithdrawRecord,
  );

/**
 * The newest withdrawal records the app has seen of each kind, for the run (cleared at sign-out): a
 * withdrawal whose answer was lost is looked for in each of their new states, whether its own watch
 * loaded them or the records page did.
 */
class WithdrawalRecordsNotifier extends StateNotifier<WithdrawalRecordsState> {
  constructor(private readonly fetch = fetchFirstPage) {
    super({ onChain: [], internal: [] });
  }

  /** The first page of one kind of one coin; failures are thrown. */
  async load(kind: WithdrawalRecordKind, coin: string): Promise<void> {
    this.show(kind, await this.fetch(kind, coin));
  }

  /** Records of the kind that a page has just loaded. */
  show(kind: WithdrawalRecordKind, records: readonly DepositWithdrawRecord[]): void {
    this.state = { ...this.state, [kind]: records };
  }
}

export const withdrawalRecordsProvider = provider(() => new WithdrawalRecordsNotifier());
