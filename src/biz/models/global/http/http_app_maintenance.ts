import { strictBool, strictMap, strictText } from '../../../../core/tools/json_readers';

/** The maintenance answer; only `isOpen` is read, the rest is carried. */
export interface HttpAppMaintenance {
  readonly id: string;
  readonly module: string;
  readonly contentZh: string;
  readonly contentEn: string;
  readonly startTime: string;
  readonly endTime: string;
  /** False while the service is under maintenance. */
  readonly isOpen: boolean;
}

export const HttpAppMaintenance = Object.freeze({
  fromJson(value: unknown): HttpAppMaintenance {
    const m = strictMap(value, 'maintenance');
    const text = (key: string) => strictText(m, key, '');
    return {
      id: text('id'),
      module: text('module'),
      contentZh: text('contentZh'),
      contentEn: text('contentEn'),
      startTime: text('startTime'),
      endTime: text('endTime'),
      isOpen: strictBool(m, 'isOpen', true),
    };
  },
});
