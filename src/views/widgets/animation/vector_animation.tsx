import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { type CSSProperties, useEffect, useRef } from 'react';
import { nextTask } from '../../../core/tools/next_task';
import type { AnimationController } from './animation_controller';
import { loadAnimationFile } from './animation_file';
import { buildCompositedAnimation, type CompositedAnimation, canComposite } from './composited_animation';
import { type LayerScene, readLayerScene } from './layer_scene';

let engine: Promise<LottiePlayer> | null = null;

// The player is loaded on first use; its SVG renderer is all the app needs.
function loadEngine(): Promise<LottiePlayer> {
  engine ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return engine;
}

/** What a file is drawn with: our own layer boxes, or lottie. */
type Drawing = { readonly scene: LayerScene } | { readonly lottie: LottiePlayer; readonly data: object };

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

/**
 * A JSON vector animation, either playing by itself or showing the frame its controller asks for.
 * Files whose layers only move are played by the browser's compositor; others by lottie.
 */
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
    let composited: CompositedAnimation | null = null;
    let totalFrames = 0;
    let unlisten: (() => void) | null = null;
    const show = () => {
      if (!controller) return;
      container.dataset.progress = String(controller.value);
      const frame = controller.value * Math.max(0, totalFrames - 1);
      if (composited) composited.show(frame);
      else if (item?.isLoaded) item.goToAndStop(frame, true);
    };
    if (controller) {
      unlisten = controller.addListener(show);
      show();
    }
    // A file of layers that only move is drawn without the player, whose code then never loads; for
    // any other the player's code loads once the player may be built, which keeps a gated one's code
    // (hidden at first) out of the start. The file is asked for a task after the commit that mounted
    // the widget: a request's set-up is no small part of that task on a phone when several widgets mount.
    const drawing = nextTask()
      .then(() => loadAnimationFile(src))
      .then((data): Drawing | Promise<Drawing> => {
        const scene = canComposite() ? readLayerScene(data) : null;
        if (scene) return { scene };
        return Promise.resolve(buildAfter)
          .then(loadEngine)
          .then((lottie) => ({ lottie, data }));
      });
    Promise.all([drawing, buildAfter])
      // The player is built in a task of its own, not in the one that evaluated it: neither is short on a phone.
      .then(([drawn]): Drawing | Promise<Drawing> => ('scene' in drawn ? drawn : nextTask().then(() => drawn)))
      .then(
        (drawn) => {
          if (!live) return;
          if ('scene' in drawn) {
            const { scene } = drawn;
            composited = buildCompositedAnimation(container, scene, {
              fit,
              play: controller ? 'none' : loop ? 'loop' : 'once',
            });
            totalFrames = scene.outPoint - scene.inPoint;
            show();
            loaded.current?.(composited.durationMs);
            return;
          }
          const current = drawn.lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: !controller && loop,
            autoplay: !controller,
            animationData: drawn.data,
            rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
          });
          item = current;
          current.addEventListener('DOMLoaded', () => {
            totalFrames = current.totalFrames;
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
      composited?.destroy();
    };
  }, [src, fit, controller, loop, buildAfter]);

  return <div ref={box} data-animation={src} style={{ width, height, flex: 'none' }} />;
}
