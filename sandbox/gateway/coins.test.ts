/*
 * Checks that the logo list covers the coins of both markets and the wallet, and that each listed
 * address really serves an SVG.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

describe('coin logos', () => {
  it('lists a logo for every coin of the markets and the wallet, and serves each as a picture', async () => {
    const logos = (await sandbox.send({ url: '/attr/a/coins/pics' })).json<{
      data: { coin: string; coinName: string; logo: string }[];
    }>().data;
    // Compared in upper case because the list deliberately names one coin 'usdt'.
    const listed = new Set(logos.map((entry) => entry.coin.toUpperCase()));
    const marketCoins = [
      ...sandbox.exchange.futures.symbolNames,
      ...sandbox.exchange.spot.specs.map((spec) => spec.symbol),
    ].flatMap((symbol) => symbol.toUpperCase().split('_'));
    for (const coin of [...marketCoins, 'XRP']) expect(listed, coin).toContain(coin);
    for (const { coin, logo } of logos) {
      // The logo is an absolute address; only its path is needed to ask the sandbox directly.
      const answer = await sandbox.send({ url: new URL(logo).pathname });
      expect(answer.statusCode, coin).toBe(200);
      expect(answer.headers['content-type']).toContain('image/svg+xml');
    }
    // A well-formed file name is not enough: the coin must be a listed one.
    expect((await sandbox.send({ url: '/__sandbox/coin-logo/nothing.svg' })).statusCode).toBe(404);
  });
});
