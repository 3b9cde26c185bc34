import type { AnimationItem, LottiePlayer } from 'lottie-web';

/** One second at 30 frames: what every fake animation file holds. */
export const fakeFrameRate = 30;
export const fakeTotalFrames = 30;

// jsdom has no canvas, which the real player needs as soon as it is imported.
function fakeItem(): AnimationItem {
  const handlers = new Map<string, Array<() => void>>();
  const item = {
    isLoaded: false,
    totalFrames: fakeTotalFrames,
    frameRate: fakeFrameRate,
    currentFrame: 0,
    addEventListener(name: string, handler: () => void) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
      return () => undefined;
    },
    goToAndStop(frame: number) {
      item.currentFrame = frame;
    },
    getDuration(inFrames?: boolean) {
      return inFrames ? fakeTotalFrames : fakeTotalFrames / fakeFrameRate;
    },
    play() {},
    stop() {},
    destroy() {
      handlers.clear();
    },
  };
  queueMicrotask(() => {
    item.isLoaded = true;
    for (const handler of handlers.get('DOMLoaded') ?? []) handler();
  });
  return item as unknown as AnimationItem;
}

const fakeLottie = { loadAnimation: () => fakeItem() } as unknown as LottiePlayer;

export default fakeLottie;
