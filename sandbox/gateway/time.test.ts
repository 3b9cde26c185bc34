import { beforeAll, describe, expect, it } from 'vitest';
import { webNetworkTime } from '../../src/platform/network_time.web';
import { setUpSandbox } from '../sandbox_test_kit';

describe('/__sandbox/time', () => {
  const sandbox = setUpSandbox();
  let url: string;

  beforeAll(async () => {
    const origin = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    url = `${origin}/__sandbox/time`;
  });

  it('serves its time uncached', async () => {
    const before = Date.now();
    const response = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/time' });
    expect(response.headers['cache-control']).toBe('no-store');
    const { serverTime } = response.json<{ serverTime: number }>();
    expect(serverTime).toBeGreaterThanOrEqual(before);
    expect(serverTime).toBeLessThanOrEqual(Date.now());
  });

  it('gives the web time client an offset near zero on the same machine', async () => {
    const stamps: number[] = [];
    const now = () => {
      stamps.push(Date.now());
      return stamps[stamps.length - 1];
    };
    const offset = await webNetworkTime({ now }).offsetFrom(url);
    // On one clock the server's time lies between sending and receiving: within half the round trip of
    // the midpoint, however long a busy machine made it.
    const [sentAt, receivedAt] = stamps;
    expect(Math.abs(offset)).toBeLessThanOrEqual(Math.ceil((receivedAt - sentAt) / 2));
  });
});
