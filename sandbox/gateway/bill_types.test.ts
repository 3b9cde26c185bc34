import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EnumValue } from '../../src/biz/models/global/http/enum_value';
import { EncryptTools } from '../../src/core/tools/encrypt_tools';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});

afterAll(async () => {
  await sandbox.app.close();
});

describe('bill-type dictionaries', () => {
  it.each([
    ['/next/f/u/account/fund', 'TRANSFER'],
    ['/attr/a/conf/fund/spot', 'DEPOSIT'],
    ['/foreign/balance/getBillType', 'C2C_BUY'],
  ])('%s lists code dictionary items', async (path, firstCode) => {
    const sign = EncryptTools.rsaEncrypt(String(Date.now()), sandbox.keys.sign.publicPem);
    const response = await sandbox.app.inject({ method: 'GET', url: path, headers: { sign } });
    const { code, data } = response.json<{ code: number; data: unknown[] }>();
    expect(code).toBe(0);
    const items = data.map(EnumValue.fromJson);
    expect(items[0].code).toBe(firstCode);
    expect(items.every((item) => item.code !== '')).toBe(true);
  });
});
