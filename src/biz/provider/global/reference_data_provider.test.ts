import { describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../manager/app_info_manager';
import { apkConfigProvider } from './reference_data_provider';

describe('apkConfigProvider', () => {
  it('starts with empty addresses, spot display on, no support settings and the app version', () => {
    AppInfoManager.instance.version = '3.1.0';
    expect(apkConfigProvider.read().state).toMatchObject({
      helpCenter: '',
      aboutUs: '',
      vipRuleExplain: '',
      spotDisplay: true,
      csModel: null,
      spotDisplayVersion: '3.1.0',
    });
  });
});
