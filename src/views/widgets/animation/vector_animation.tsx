import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { type CSSProperties, useEffect, useRef } from 'react';
import { nextTask } from '../../../core/tools/next_task';
import type { AnimationController } from './animation_controller';
import { loadAnimationFile } from './animation_file';

let engine: Promise<LottiePlayer> | null = null;

// The player is loaded on first use; its SVG renderer is all the app needs.
function loadEngine(): Promise<LottiePlayer> {
  engine ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return engine;
}

export interface VectorAnimationProps {
  /** The animation file, an app asset such as "assets/json/loading.json". */
  readonly src: string;
  readonly width: CSSProperties['width'];
  readonly height: CSSProperties['height'];
  /** contain: scaled to fit inside with its aspect kept; fill: stretched to the box. */
  readonly fit?: 'contain' | 'fill';
  /** Shows the frame at the controller's value; without one the animation plays by itself. */
  readonly controller?: AnimationController;
  /** Without a controller: play again and again. */
  readonly loop?: boolean;
  /** Called with the file's own duration in milliseconds once it has loaded. */
  readonly onLoaded?: (durationMs: number) => void;
  /** Called when the file or the player cannot be loaded. */
  readonly onFailed?: (error: unknown) => void;
  /**
   * The player is built only once this resolves; the box stays empty until then. For an animation
   * hidden at first or not needed at start: building a player is a long task on a slow phone.
   */
  readonly buildAfter?: Promise<unknown>;
}

/** A JSON vector animation, either playing by itself or showing the frame its controller asks for. */
export function VectorAnimation({
  src,
  width,
  height,
  fit = 'contain',
  controller,
  loop = false,
  onLoaded,
  onFailed,
  buildAfter,
}: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const failed = useRef(onFailed);
  failed.current = onFailed;

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let live = true;
    let item: AnimationItem | null = null;
    let unlisten: (() => void) | null = null;
    const show = () => {
      if (!controller) return;
      container.dataset.progress = String(controller.value);
      if (item?.isLoaded) item.goToAndStop(controller.value * Math.max(0, item.totalFrames - 1), true);
    };
    if (controller) {
      unlisten = controller.addListener(show);
      show();
    }
    // The file and the player's code load at once, so that a gated player is built as soon as it may be.
    Promise.all([loadEngine(), loadAnimationFile(src), buildAfter])
      // Built in a task of its own, not in the one that evaluated the player: neither is short on a phone.
      .then((files) => nextTask().then(() => files))
      .then(
        ([lottie, animationData]) => {
          if (!live) return;
          const current = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: !controller && loop,
            autoplay: !controller,
            animationData,
            rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
          });
          item = current;
          current.addEventListener('DOMLoaded', () => {
            show();
            loaded.current?.(current.getDuration(false) * 1000);
          });
          current.addEventListener('data_failed', () => {
            if (live) failed.current?.(new Error(`animation ${src} failed to load`));
          });
        },
        (error: unknown) => {
          // The box stays empty; whoever shows the animation decides what stands in for it.
          console.warn(`vector animation ${src} not shown: ${String(error)}`);
          if (live) failed.current?.(error);
        },
      );
    return () => {
      live = false;
      unlisten?.();
      item?.destroy();
    };
  }, [src, fit, controller, loop, buildAfter]);

  return <div ref={box} data-animation={src} style={{ width, height, flex: 'none' }} />;
}
