import { strictMap, strictText } from '../../../../core/tools/json_readers';

/** One element of "/coins/pics". */
export interface HttpCoinLogo {
  /** The image address. */
  readonly logo: string;
  readonly coin: string;
  readonly coinName: string;
}

export const HttpCoinLogo = Object.freeze({
  fromJson(value: unknown): HttpCoinLogo {
    const m = strictMap(value, 'coin logo');
    return {
      logo: strictText(m, 'logo', ''),
      coin: strictText(m, 'coin', ''),
      coinName: strictText(m, 'coinName', ''),
    };
  },
});
