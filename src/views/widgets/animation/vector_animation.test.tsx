import { render, waitFor } from '@testing-library/react';
import lottie from 'lottie-web/build/player/lottie_light';
import { describe, expect, it, vi } from 'vitest';
import { VectorAnimation } from './vector_animation';

describe('VectorAnimation', () => {
  it('plays a file of the app', async () => {
    const load = vi.spyOn(lottie, 'loadAnimation');
    const loaded = vi.fn();
    render(<VectorAnimation src="assets/json/loading.json" width={48} height={48} onLoaded={loaded} />);
    await waitFor(() => expect(loaded).toHaveBeenCalled());
    expect(load.mock.calls[0]?.[0]).toMatchObject({ animationData: { layers: expect.any(Array) } });
  });

  it('leaves its box empty and tells its owner when the file is missing, without starting the player', async () => {
    const load = vi.spyOn(lottie, 'loadAnimation');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = vi.fn();
    const { container } = render(
      <VectorAnimation src="assets/json/no_such_animation.json" width={48} height={48} onFailed={failed} />,
    );
    await waitFor(() => expect(failed).toHaveBeenCalled());
    expect(load).not.toHaveBeenCalled();
    expect(container.querySelector('[data-animation]')).toBeEmptyDOMElement();
  });
});
