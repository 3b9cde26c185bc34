import { Exchange } from './exchange/exchange';
import { isMarketRateName } from './exchange/market_simulation';
import { buildSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
// "calm" by default; "busy" streams a live exchange's load, for the memory and drawing benchmarks.
const marketRate = process.env.SANDBOX_MARKET_RATE ?? 'calm';
if (!isMarketRateName(marketRate)) {
  console.error(`SANDBOX_MARKET_RATE must be "still", "calm" or "busy", not "${marketRate}"`);
  process.exit(1);
}

const { app } = await buildSandbox(undefined, new Exchange({ marketRate }));
await app.listen({ port, host });
console.log(`sandbox gateway on http://${host}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
