import { useSurfaceTitleId } from './modal_surface';

/**
 * Names a dialog or sheet that draws no title (a picker, a drawer) by what it is for, for assistive
 * technology only.
 */
export function UnseenSurfaceTitle({ text }: { text: string }) {
  const titleId = useSurfaceTitleId();
  return (
    <h2 id={titleId} hidden>
      {text}
    </h2>
  );
}
