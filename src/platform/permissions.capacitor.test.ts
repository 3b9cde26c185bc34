import type { CameraPermissionState } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import type { AppPermissionStatus } from './permissions';
import { statusOfCapacitorState } from './permissions.capacitor';

describe('statusOfCapacitorState', () => {
  it.each<[CameraPermissionState, AppPermissionStatus]>([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads %s as %s', (state, status) => {
    expect(statusOfCapacitorState(state)).toBe(status);
  });
});
