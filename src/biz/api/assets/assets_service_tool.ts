import { answerFailureOf } from '../../../core/http/answer_kind';
import { HttpFailure, type HttpRequestDescription } from '../../../core/http/http_failure';
import { type HttpQuery, HttpRequest } from '../../../core/http/http_request';
import type { JsonMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { AssetsRechargeAddress } from '../../models/assets/http/assets_recharge_address';
import { HttpWithdrawRecord } from '../../models/assets/http/http_withdraw_record';
import { HttpWithdrawProgress } from '../../models/assets/withdraw_progress_model';
import { WalletAccountType } from '../../models/otc/wallet_account_type';
import { ScrollPageInfo } from '../../models/page_info';

/** One transfer between the user's own accounts; the amount goes out exactly as typed. */
export interface TransferRequest {
  readonly amount: string;
  readonly coin: string;
  readonly from: WalletAccountType;
  readonly to: WalletAccountType;
  /** The user agrees that welfare trial funds in the source account are recycled. */
  readonly confirmRecycleWelfare: boolean;
}

/** Deposit, withdrawal and internal-transfer records. */
export type RecordType = 0 | 1 | 3;

const isJsonObject = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The answer as an object. A whole body with a failure code is a refusal carrying its "msg",
 * which the caller shows or not; no answer at all, or one that is no object, fails too.
 */
function answerObject(answer: unknown, request: HttpRequestDescription): JsonMap {
  const refusal = answerFailureOf(answer);
  if (refusal !== null) throw new HttpFailure({ request, kind: 'unknown', message: refusal.message });
  if (!isJsonObject(answer)) throw new TypeError(`${request.path} answered no object`);
  return answer;
}

/** The wallet REST calls; stateless, made anew where used. The toast of the HTTP layer is off: callers report. */
export class AssertServiceTool {
  private async getObject(path: string, queryParameters: HttpQuery): Promise<JsonMap> {
    const url = `${AppInfoManager.instance.getProUUri()}${path}`;
    const answer = await HttpRequest.instance.get(url, { queryParameters, skip: true });
    return answerObject(answer, { method: 'GET', path: url, queryParameters });
  }

  async getRechargeAddress(coinType: string, chain: string): Promise<AssetsRechargeAddress> {
    return AssetsRechargeAddress.fromMap(await this.getObject('/recharge/address', { coinType, chain }));
  }

  /** One page of records after the record `id` (the first page without one), ten at most, newest first. */
  async depositWithdrawRecordsV2(
    type: RecordType,
    { coin, id }: { coin?: string; id?: string } = {},
  ): Promise<ScrollPageInfo<HttpWithdrawRecord>> {
    const query: Record<string, unknown> = { coinType: coin ?? null, type, chain: null, limit: 10, direction: 'NEXT' };
    if (id !== undefined) query.id = id;
    return ScrollPageInfo.fromJson(
      await this.getObject('/deposit/withdraw/getList', query),
      HttpWithdrawRecord.fromJson,
    );
  }

  async getWithdrawProgress(id: string): Promise<HttpWithdrawProgress> {
    return HttpWithdrawProgress.fromJson(await this.getObject('/deposit/withdraw/progress', { id }));
  }

  /**
   * Resolves once the gateway took the transfer. A refusal fails in the HTTP client with its "msg"; an
   * answer that is no object (none at all, `false`, a text) says nothing of the funds and throws as
   * unreadable, like an answer cut short: they may have moved all the same.
   */
  async transfer({ amount, coin, from, to, confirmRecycleWelfare }: TransferRequest): Promise<void> {
    const url = `${AppInfoManager.instance.getProUUri()}/wallet/userTransfer`;
    const body = JSON.stringify({
      fromWalletType: WalletAccountType.transferName(from).toLowerCase(),
      toWalletType: WalletAccountType.transferName(to).toLowerCase(),
      amount,
      coin: coin.toUpperCase(),
      confirmRecycleWelfare,
    });
    const answer = await HttpRequest.instance.post(url, body, { useJson: true, skip: true });
    if (!isJsonObject(answer)) {
      throw new HttpFailure({ request: { method: 'POST', path: url, queryParameters: null }, kind: 'unreadable' });
    }
  }
}
