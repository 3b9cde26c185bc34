import { UrlType } from '../../../../core/constants/shared_enums';
import { strictMap, strictMember, strictText } from '../../../../core/tools/json_readers';

/** A coin's logo as the views show it. */
export interface UiCoinLogo {
  /** What an image element shows: the stored file (on device), the address (in the browser), an asset, or "" for none. */
  readonly logo: string;
  /** The coin code as the server sent it. */
  readonly coin: string;
  readonly coinName: string;
  /** HTTP for logos of the server (even when `logo` is a stored file), LOCAL for the app's own assets. */
  readonly urlType: UrlType;
}

const urlTypes: readonly UrlType[] = Object.values(UrlType);

export const UiCoinLogo = Object.freeze({
  /** A missing "urlType" is LOCAL; a name that is not a member rejects the record. */
  fromJson(value: unknown): UiCoinLogo {
    const m = strictMap(value, 'coin logo');
    return {
      logo: strictText(m, 'logo', ''),
      coin: strictText(m, 'coin', ''),
      coinName: strictText(m, 'coinName', ''),
      urlType: strictMember(m, 'urlType', urlTypes, UrlType.LOCAL),
    };
  },
});
