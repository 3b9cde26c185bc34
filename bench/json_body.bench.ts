import { bench, describe } from 'vitest';
import { buildSandbox } from '../sandbox/server';
import { parseJsonBody, parseLosslessly, parseNatively } from '../src/core/http/json_body';
import { EncryptTools } from '../src/core/tools/encrypt_tools';

// The start-up's largest answers as the sandbox gives them.
const answerPaths = {
  'futures symbols (tradePairs/getList)': '/next/f/market/config/tradePairs/getList',
  'spot pairs (tradepairs/getList)': '/attr/a/tradepairs/getList',
};

const sandbox = await buildSandbox();
const answers = await Promise.all(
  Object.entries(answerPaths).map(async ([name, url]) => {
    const sign = EncryptTools.rsaEncrypt(String(Date.now()), sandbox.keys.sign.publicPem);
    const answer = await sandbox.app.inject({ method: 'GET', url, headers: { sign } });
    return [name, answer.body] as const;
  }),
);
await sandbox.app.close();

for (const [name, body] of answers) {
  describe(`read the ${name} answer, ${body.length} characters`, () => {
    bench('parser in script (lossless-json)', () => {
      parseLosslessly(body);
    });
    bench("engine's JSON.parse, numbers from their source text", () => {
      parseNatively(body);
    });
    bench('as the client reads it (plain JSON.parse where no number is kept as text)', () => {
      parseJsonBody(body);
    });
  });
}
