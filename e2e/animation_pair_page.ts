// Loaded into a blank page of the dev server by `vector_animation_pair.spec.ts`: one file drawn by
// lottie and by the layer boxes side by side, each stopped at the same frame on demand.
import lottie from 'lottie-web/build/player/lottie_light';
import { buildCompositedAnimation } from '../src/views/widgets/animation/composited_animation';
import { readLayerScene } from '../src/views/widgets/animation/layer_scene';

function box(id: string, width: number, height: number): HTMLDivElement {
  const element = document.createElement('div');
  element.id = id;
  element.style.cssText = `width:${width}px;height:${height}px;margin:8px;background:#fff`;
  document.body.appendChild(element);
  return element;
}

/** Draws `src` both ways in boxes `#lottie` and `#layers`; resolves with a function that shows a frame. */
export async function drawPair(src: string, width: number, height: number, fit: 'contain' | 'fill') {
  const data: unknown = await (await fetch(src)).json();
  const scene = readLayerScene(data);
  if (!scene) throw new Error(`${src} is not drawn by the layer boxes`);
  const item = lottie.loadAnimation({
    container: box('lottie', width, height),
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: data,
    rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
  });
  await new Promise<void>((resolve) => {
    if (item.isLoaded) resolve();
    else item.addEventListener('DOMLoaded', () => resolve());
  });
  const layers = buildCompositedAnimation(box('layers', width, height), scene, { fit, play: 'none' });
  return (frame: number) => {
    item.goToAndStop(frame, true);
    layers.show(frame);
  };
}
