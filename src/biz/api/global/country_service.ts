import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpCountry } from '../../models/global/http/http_country';
import { readList } from './common_service';

/** The countries with their calling codes. Stateless: make one where needed. */
export class CountryService {
  async countryList(): Promise<HttpCountry[]> {
    const result = await HttpRequest.instance.get(`${AppInfoManager.instance.getUcWithPreUri()}/getCountryCodeList`);
    return readList(result, (item) => HttpCountry.fromJson(item));
  }
}
