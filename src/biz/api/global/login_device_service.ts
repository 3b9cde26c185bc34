import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { PageTotalInfo } from '../../models/page_info';
import { LoginDevice } from '../../models/user/http/login_device';
import { acceptedRecord } from '../accepted_answer';

const pageKeys = ['items', 'page', 'size', 'total'] as const;

/** The signed-in user's login records, one numbered page at a time. */
export class LoginDeviceService {
  async loginDeviceServiceRecords(page: number, size: number): Promise<PageTotalInfo<LoginDevice>> {
    const path = `${AppInfoManager.instance.getUcPreUri()}/user/loginLog`;
    const queryParameters = { size, page };
    const answer = await HttpRequest.instance.get(path, { queryParameters });
    const record = acceptedRecord(answer, pageKeys, { method: 'GET', path, queryParameters });
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new TypeError('login records answered no page');
    }
    return PageTotalInfo.fromJson(record, LoginDevice.fromJsonSafe);
  }
}
