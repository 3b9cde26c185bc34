import { render, waitFor } from '@testing-library/react';
import lottie from 'lottie-web/build/player/lottie_light';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation_controller';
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

  // jsdom runs no Web Animations: there every file goes to lottie, as above. Given them, a file whose
  // layers only move is drawn by the layer boxes instead.
  describe('with Web Animations', () => {
    interface FakeAnimation {
      readonly keyframes: Keyframe[];
      readonly options: KeyframeAnimationOptions;
      currentTime: number | null;
      paused: boolean;
    }
    let animations: FakeAnimation[] = [];

    beforeEach(() => {
      animations = [];
      Object.defineProperty(Element.prototype, 'animate', {
        configurable: true,
        value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
          const animation: FakeAnimation = { keyframes, options, currentTime: null, paused: false };
          animations.push(animation);
          return Object.assign(animation, { pause: () => (animation.paused = true), cancel: () => {} });
        },
      });
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe() {}
          disconnect() {}
        },
      );
    });

    afterEach(() => {
      Reflect.deleteProperty(Element.prototype, 'animate');
      vi.unstubAllGlobals();
    });

    it('plays a file of moving layers by itself, without lottie', async () => {
      const load = vi.spyOn(lottie, 'loadAnimation');
      const loaded = vi.fn();
      const { container } = render(
        <VectorAnimation
          src="assets/json/home_header_animation.json"
          width={220}
          height={140}
          loop
          onLoaded={loaded}
        />,
      );
      await waitFor(() => expect(loaded).toHaveBeenCalledWith(2000));
      expect(load).not.toHaveBeenCalled();
      expect(container.querySelectorAll('[data-animation] svg')).toHaveLength(4);
      expect(animations.map((a) => [a.options.duration, a.options.iterations, a.paused])).toEqual(
        Array(4).fill([2000, Number.POSITIVE_INFINITY, false]),
      );
    });

    it("shows its controller's frame, and gives a file it cannot draw to lottie", async () => {
      const load = vi.spyOn(lottie, 'loadAnimation');
      const controller = new AnimationController();
      const loaded = vi.fn();
      render(
        <>
          <VectorAnimation
            src="assets/json/icon_home.json"
            width={22}
            height={22}
            controller={controller}
            onLoaded={loaded}
          />
          <VectorAnimation src="assets/json/pull_refresh.json" width={22} height={22} onLoaded={loaded} />
        </>,
      );
      await waitFor(() => expect(loaded).toHaveBeenCalledTimes(2));
      expect(load.mock.calls).toMatchObject([[{ animationData: { nm: 'pull_refresh' } }]]);
      controller.value = 0.5;
      // 18 frames at 30 a second: halfway is frame 8.5.
      expect(animations.map((a) => [a.paused, a.currentTime])).toEqual([[true, (8.5 / 30) * 1000]]);
    });
  });
});
