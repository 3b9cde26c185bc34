/*
 * Runs loadKeyAssets against a replaced fetch and checks where each of the two keys ends up. The
 * stub is global, so each test installs it before loading and removes it at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { AppInfoManager } from './app_info_manager';
import { loadKeyAssets } from './key_assets';

function serving(assets: Record<string, string | null>): void {
  vi.stubGlobal('fetch', async (url: string) => {
    // The leading slash matters: "fl_rsa_public_key.pem" also ends with "rsa_public_key.pem", and
    // without the slash both requests would match the first name.
    const name = Object.keys(assets).find((path) => url.endsWith(`/${path}`));
    const text = name === undefined ? null : assets[name];
    return text === null ? new Response('', { status: 404 }) : new Response(text);
  });
}

describe('loadKeyAssets', () => {
  it('stores the password key in its preference and keeps the signature key for requests', async () => {
    serving({ 'rsa_public_key.pem': 'PASSWORD KEY', 'fl_rsa_public_key.pem': 'SIGN KEY' });
    await loadKeyAssets();
    expect(SharedPreferencesUtil.getString('rsaPublicKey')).toBe('PASSWORD KEY');
    expect(AppInfoManager.instance.signKey).toBe('SIGN KEY');
    vi.unstubAllGlobals();
  });

  it('leaves the stored password key when its asset is empty or missing', async () => {
    await SharedPreferencesUtil.setString('rsaPublicKey', 'KEPT');
    serving({ 'rsa_public_key.pem': null, 'fl_rsa_public_key.pem': null });
    await loadKeyAssets();
    expect(SharedPreferencesUtil.getString('rsaPublicKey')).toBe('KEPT');
    // The signature key is assigned whatever was read, while the password key is written only when
    // its text is not empty.
    expect(AppInfoManager.instance.signKey).toBe('');
    vi.unstubAllGlobals();
  });
});
