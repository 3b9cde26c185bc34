import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { AppInfoManager } from './app_info_manager';

/** A text asset of the app; empty when it cannot be read. */
async function readTextAsset(path: string): Promise<string> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    return response.ok ? await response.text() : '';
  } catch {
    return '';
  }
}

/**
 * The two public keys of the app's assets: the password and withdrawal key into the preference
 * "rsaPublicKey" (only when the asset is not empty), the request-signature key into `AppInfoManager`.
 */
export async function loadKeyAssets(storeReady: Promise<unknown> = Promise.resolve()): Promise<void> {
  // Both are fetched at once, while the preference store opens.
  const [paramsKey, signKey] = await Promise.all([
    readTextAsset('assets/key/rsa_public_key.pem'),
    readTextAsset('assets/key/fl_rsa_public_key.pem'),
  ]);
  await storeReady;
  if (paramsKey !== '') await SharedPreferencesUtil.setString('rsaPublicKey', paramsKey);
  AppInfoManager.instance.signKey = signKey;
}
