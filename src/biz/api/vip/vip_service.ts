/*
 * Reads VIP progress, thresholds and rates, and files trial-card applications, under one user
 * path. Reads pass through `acceptedRecord` before a model parses them; applications return
 * nothing, so a caller learns the outcome only from the promise resolving or rejecting.
 */
import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { isVipJsonMap, VipRateRow, VipThresholdRow, VipUpgradeProgress } from '../../models/vip/vip_model';
import { acceptedRecord } from '../accepted_answer';

/** One proof picture of a migration application. */
export interface VipUploadFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * `telegramAccount` may be blank and is then not sent; `userUid` and `nickname` are sent exactly
 * as given.
 */
export interface VipMigrationApplication {
  readonly files: readonly VipUploadFile[];
  readonly nickname: string;
  readonly telegramAccount: string;
  readonly userUid: string;
}

/**
 * Handed to `acceptedRecord` for the upgrade progress only; the two tables pass an empty list.
 */
const progressKeys = ['currentVipLevelName', 'thresholds', 'netRechargeUsdt'];

/** The VIP reads and the two trial-card applications of the signed-in user. */
export class VipService {
  private get userPath(): string {
    return `${AppInfoManager.instance.getUcPreUri()}/user`;
  }

  async getUpgradeProgress(): Promise<VipUpgradeProgress> {
    const path = `${this.userPath}/vip/upgrade-progress`;
    const answer = acceptedRecord(await HttpRequest.instance.get(path), progressKeys, {
      method: 'GET',
      path,
      queryParameters: null,
    });
    // Progress has no empty form to fall back on, so an answer of another shape fails before
    // parsing.
    if (!isVipJsonMap(answer)) throw new TypeError('the upgrade progress is not a record');
    return VipUpgradeProgress.fromJson(answer);
  }

  async getThresholds(): Promise<VipThresholdRow[]> {
    return VipThresholdRow.listFromJson(await this.getTable('thresholds'));
  }

  async getRates(): Promise<VipRateRow[]> {
    return VipRateRow.listFromJson(await this.getTable('rates'));
  }

  async applyRechargeTrialCard(): Promise<void> {
    const path = `${this.userPath}/vip/recharge-trial-card/apply`;
    await HttpRequest.instance.post(path);
  }

  async applyMigrationTrialCard({ files, nickname, telegramAccount, userUid }: VipMigrationApplication): Promise<void> {
    const path = `${this.userPath}/vip/migration-trial-card/apply`;
    const form = new FormData();
    form.append('userUid', userUid);
    form.append('nickname', nickname);
    // Blank text such as '  ' leaves the field out, and surrounding spaces are cut from a real
    // account.
    const telegram = telegramAccount.trim();
    if (telegram !== '') form.append('telegramAccount', telegram);
    // `append` under one repeated name keeps every picture, where `set` would keep only the last.
    for (const file of files) form.append('files', new Blob([file.bytes as BlobPart]), file.name);
    // `upload` takes the form first and the path second, the reverse of `post`.
    await HttpRequest.instance.upload(form, path);
  }

  /** A table body that is not a list is an empty table; an error answer fails. */
  private async getTable(name: 'thresholds' | 'rates'): Promise<unknown> {
    const path = `${this.userPath}/vip/${name}`;
    return acceptedRecord(await HttpRequest.instance.get(path), [], { method: 'GET', path, queryParameters: null });
  }
}
