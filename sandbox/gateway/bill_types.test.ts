/*
 * Fetches the three dictionaries and reads them with the app's own EnumValue, so the wire shape is
 * checked against the model that consumes it.
 */
import { describe, expect, it } from 'vitest';
import { EnumValue } from '../../src/biz/models/global/http/enum_value';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

describe('bill-type dictionaries', () => {
  it.each([
    ['/next/f/u/account/fund', 'TRANSFER'],
    ['/attr/a/conf/fund/spot', 'DEPOSIT'],
    ['/foreign/balance/getBillType', 'C2C_BUY'],
  ])('%s lists code dictionary items', async (path, firstCode) => {
    const response = await sandbox.send({ url: path });
    const { code, data } = response.json<{ code: number; data: unknown[] }>();
    expect(code).toBe(0);
    const items = data.map(EnumValue.fromJson);
    // The first code pins the order of the items as well as their parsing.
    expect(items[0].code).toBe(firstCode);
    expect(items.every((item) => item.code !== '')).toBe(true);
  });
});
