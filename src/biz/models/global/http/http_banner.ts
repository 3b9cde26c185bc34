import { strictBool, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';

/** One entry of the home banner list. */
export interface HttpBanner {
  readonly id: number;
  /** Banner kind; the list asks for kind 5. */
  readonly type: number;
  readonly language: number;
  readonly platform: number;
  readonly title: string;
  readonly imageUrl: string;
  /** Where a tap goes while `page` is below 1. */
  readonly linkUrl: string;
  readonly createTime: string;
  readonly isActivated: boolean;
  readonly orderNo: number;
  readonly bannerType: string;
  /** JSON object text handed to the destination of `page`. */
  readonly params: string;
  /** Fixed destination of a tap: 1 trade, 2 markets, 3 deposit, 4 invite, 5 copy trading, 6 wallet, 7 home, 9 profit boost. */
  readonly page: number;
}

export const HttpBanner = Object.freeze({
  /** Numbers are truncated to integers; a value of the wrong JSON type fails the reading. */
  fromJson(value: unknown): HttpBanner {
    const m = strictMap(value, 'banner');
    return {
      id: strictInt(m, 'id', 0),
      type: strictInt(m, 'type', 0),
      language: strictInt(m, 'language', 0),
      platform: strictInt(m, 'platform', 0),
      title: strictText(m, 'title', ''),
      imageUrl: strictText(m, 'imageUrl', ''),
      linkUrl: strictText(m, 'linkUrl', ''),
      createTime: strictText(m, 'createTime', ''),
      isActivated: strictBool(m, 'isActivated', false),
      orderNo: strictInt(m, 'orderNo', 0),
      bannerType: strictText(m, 'bannerType', ''),
      params: strictText(m, 'params', ''),
      page: strictInt(m, 'page', 0),
    };
  },
});
