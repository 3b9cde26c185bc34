import { strictBool, strictMap, strictText } from '../../../../core/tools/json_readers';

/** The answer of the version check. */
export interface HttpAppUpdate {
  /** A mandatory update: the dialog cannot be left. */
  readonly force: boolean;
  readonly version: string;
  /** Release notes; a backslash followed by "n" stands for a line break. */
  readonly content: string;
  /** Address of the package file. */
  readonly url: string;
}

export const HttpAppUpdate = Object.freeze({
  fromJson(value: unknown): HttpAppUpdate {
    const m = strictMap(value, 'app update');
    return {
      force: strictBool(m, 'force', false),
      version: strictText(m, 'version', '1.0.0'),
      content: strictText(m, 'content', ''),
      url: strictText(m, 'url', ''),
    };
  },
});
