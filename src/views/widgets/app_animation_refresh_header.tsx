import { h, w } from '../../core/theme/screen_size';
import { AnimationController } from './animation/animation_controller';
import { BuildGate } from './animation/build_gate';
import { VectorAnimation } from './animation/vector_animation';
import type { RefreshHeaderSpec } from './refresh/refresh_indicator';

/** Half the animation plays while pulling to the 80 height; pulling further holds it there. */
const pullSpan = 160;
const pullCap = 0.5;

/**
 * The app-wide default refresh header: an animation without text that follows the pull and then
 * loops while refreshing. Each view gets its own, kept for the view's life.
 */
export function AppAnimationRefreshHeader(): RefreshHeaderSpec {
  // No duration until the file has loaded; the loop keeps running under reduced-motion settings.
  const controller = new AnimationController(null);
  // Hidden above the list until a pull or a refresh: its player is built only then.
  const shown = new BuildGate();
  let refreshing = false;
  controller.addStatusListener((s) => {
    if (s !== 'completed') return;
    controller.value = 0;
    controller.forward();
  });
  const animation = (
    <VectorAnimation
      src="assets/json/app_refresh_animation.json"
      width={w(60)}
      height={h(60)}
      fit="fill"
      controller={controller}
      buildAfter={shown.opened}
      onLoaded={(duration) => {
        controller.duration = duration;
        // A refresh that began before the file had loaded starts its loop now.
        if (refreshing) controller.forward();
      }}
    />
  );
  return {
    height: 80,
    completeDuration: 500,
    builder: () => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: h(5) }} />
        {animation}
        <div style={{ height: h(5) }} />
      </div>
    ),
    onMayShow: shown.open,
    onOffsetChange: (offset, status) => {
      if (status === 'idle') controller.value = Math.min(offset / pullSpan, pullCap);
    },
    onModeChange: (mode) => {
      refreshing = mode === 'refreshing';
      if (mode === 'idle') controller.reset();
      else if (mode === 'refreshing') controller.forward();
    },
    dispose: () => controller.dispose(),
  };
}
