import { describe, expect, it } from 'vitest';
import { UiPositionConf } from './ui_position_conf';

describe('UiPositionConf.fromJson', () => {
  it.each([
    [
      {},
      { autoMargin: false, leverage: 0, positionModel: 'AGGREGATION', positionSide: 'LONG', positionType: 'CROSSED' },
    ],
    [
      {
        autoMargin: true,
        leverage: 20.7,
        positionModel: 'DISAGGREGATION',
        positionSide: 'SHORT',
        positionType: 'ISOLATED',
      },
      {
        autoMargin: true,
        leverage: 20,
        positionModel: 'DISAGGREGATION',
        positionSide: 'SHORT',
        positionType: 'ISOLATED',
      },
    ],
    [
      { leverage: null, positionSide: null },
      { leverage: 0, positionSide: 'LONG' },
    ],
  ])('reads %j', (json, expected) => {
    expect(UiPositionConf.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{ positionType: 'CROSS' }, RangeError],
    [{ positionSide: 'long' }, RangeError],
    [{ leverage: '20' }, TypeError],
  ])('rejects %j', (json, error) => {
    expect(() => UiPositionConf.fromJson(json)).toThrow(error);
  });
});
