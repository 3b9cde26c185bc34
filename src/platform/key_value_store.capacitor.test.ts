import { expect, it } from 'vitest';
import { capacitorPreferences } from './key_value_store.capacitor';

it('keeps a preference in the browser store in the same turn as the call, where the plugin reads it back', async () => {
  void capacitorPreferences.set('unknownOutcomes', '{"owner":""}');
  // Nothing awaited yet: a reload now finds it.
  expect(localStorage.getItem('CapacitorStorage.unknownOutcomes')).toBe('{"owner":""}');
  await expect(capacitorPreferences.get('unknownOutcomes')).resolves.toBe('{"owner":""}');
  await expect(capacitorPreferences.keys()).resolves.toContain('unknownOutcomes');
  void capacitorPreferences.remove('unknownOutcomes');
  expect(localStorage.getItem('CapacitorStorage.unknownOutcomes')).toBeNull();
});
