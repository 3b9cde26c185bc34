import { describe, expect, it } from 'vitest';
import { catalogueSources } from '../catalogue_coverage';

const vi = new Map(catalogueSources.vi.texts);

// Machine-translation slips that showed the wrong sense to every Vietnamese user.
describe('Vietnamese texts that once read in the wrong sense', () => {
  it.each([
    ['op_suc', 'Thao tác thành công', 'surgery'],
    ['forecast_strong_price', 'Giá thanh lý', 'liquor'],
    ['future_add_market_position', 'Thêm vị trí theo giá thị trường', 'stray letter'],
    ['PERPETUAL', 'Vĩnh cửu', 'criminal'],
    ['DISAGGREGATION', 'Tách', 'September'],
  ])('%s reads "%s" (not the %s reading)', (key, text) => {
    expect(vi.get(key)).toBe(text);
  });
});
