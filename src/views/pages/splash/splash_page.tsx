import { useEffect, useRef } from 'react';
import { nextTask } from '../../../core/tools/next_task';
import { platform } from '../../../platform/platform';
import { useNavigator, usePage } from '../../../router/page_stack_view';
import { scheduleLaunchHandOver } from './launch_hand_over';

/**
 * The first page of a cold start. The launch animation is the launch picture, which index.html
 * plays from the first paint over everything while the start-up runs. Once the start-up is done
 * this page opens the shell under that picture, which fades out at 95 % of the animation once the
 * shell's first tab has painted its content (waiting a bounded time for it, never uncovering a tab
 * whose frame is not painted).
 */
export function SplashPage() {
  const navigator = useNavigator();
  const { page, isTop } = usePage();
  const opened = useRef(false);

  useEffect(() => {
    // A page opened over the splash (a link) is not swept away: the shell opens once the splash is on top again.
    if (!isTop || opened.current) return;
    opened.current = true;
    scheduleLaunchHandOver();
    // The shell renders in a task of its own: the first commit's effects are a long task already on a phone.
    // A link opened meanwhile stays; the shell then opens once the splash is on top again.
    void nextTask().then(() => {
      if (navigator.top === page) navigator.go('/');
      else opened.current = false;
    });
  }, [isTop, navigator, page]);

  useEffect(
    () => () => {
      void platform().systemUi.setEdgeToEdge();
    },
    [],
  );

  return <div data-testid="splash-page" style={{ position: 'absolute', inset: 0 }} />;
}
