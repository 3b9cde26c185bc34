import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetIcon } from './asset_icon';

describe('AssetIcon', () => {
  it('leaves its box empty while the picture cannot load, and shows the next one that does', () => {
    const { container, rerender } = render(<AssetIcon asset="assets/images/gone.svg" width="20px" height="20px" />);
    const img = container.querySelector('img') as HTMLImageElement;
    fireEvent.error(img);
    expect(img).not.toBeVisible();
    expect(img.style.width).toBe('20px');
    rerender(<AssetIcon asset="assets/images/common/icon_common_copy.svg" width="20px" height="20px" />);
    fireEvent.load(img);
    expect(img).toBeVisible();
  });
});
