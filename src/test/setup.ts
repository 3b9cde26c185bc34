import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetAllProviders } from '../core/state/provider';
import { installPlatform } from '../platform/platform';
import { fakePlatform } from '../platform/platform.fake';

beforeEach(() => {
  installPlatform(fakePlatform());
});

afterEach(() => {
  cleanup();
  resetAllProviders();
});
