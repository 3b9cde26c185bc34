import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';
import type { S } from '../../../../l10n/generated/l10n';

/** What the application page shows for one application state. */
export interface CopyApplyView {
  readonly buttonText: string;
  readonly buttonActive: boolean;
  readonly showAgreement: boolean;
  readonly showReason: boolean;
}

export function copyApplyViewOf(state: number, s: S): CopyApplyView {
  if (state === 0)
    return { buttonText: s.copy_under_review, buttonActive: false, showAgreement: false, showReason: false };
  if (state === 1) return { buttonText: s.copy_approved, buttonActive: false, showAgreement: false, showReason: false };
  if (state === 2) return { buttonText: s.resubmit, buttonActive: true, showAgreement: true, showReason: true };
  return { buttonText: s.copy_submit_application, buttonActive: true, showAgreement: true, showReason: false };
}

/** The asset condition: the available USDT futures balance is at least the threshold, compared exactly. */
export function copyApplyAssetsMet(available: string | undefined, threshold: string): boolean {
  return new Decimal(available ?? '0').gte(gatewayDecimal(threshold));
}

/** The first refusal of a submission, or null when it may be sent; 'wait' while the conditions load. */
export function copyApplyRefusal(
  input: {
    readonly accepted: boolean;
    readonly followerLeader: boolean;
    readonly loading: boolean;
    readonly contractReady: boolean;
  },
  s: S,
): string | 'wait' | null {
  if (!input.accepted) return s.copy_read_and_agree_to_trader_agreement;
  if (input.followerLeader) return s.user_is_following_trader;
  if (input.loading) return 'wait';
  if (!input.contractReady) return s.copy_contract_has_position_or_orders_toast;
  return null;
}

/** Numbers the loads so that only the newest one switches the loading flag off. */
export class CopyApplyLoadSequence {
  private sequence = 0;

  constructor(private readonly setLoading: (loading: boolean) => void) {}

  async run(load: () => Promise<void>): Promise<void> {
    this.sequence += 1;
    const mine = this.sequence;
    this.setLoading(true);
    try {
      await load();
    } finally {
      if (mine === this.sequence) this.setLoading(false);
    }
  }
}
