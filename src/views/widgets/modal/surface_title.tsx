import { type CSSProperties, type ReactNode, useContext, useEffect } from 'react';
import { SurfacePartsContext } from './modal_surface';

/** The id for the title of the dialog or sheet this component is in, which names it while drawn. */
function useSurfaceTitleId(): string | undefined {
  const parts = useContext(SurfacePartsContext);
  useEffect(() => parts?.claimTitle(), [parts]);
  return parts?.titleId;
}

/** The title of the dialog or sheet it is drawn in: the surface is named by it for as long as it shows. */
export function SurfaceTitle({
  as: Tag = 'div',
  children,
  style,
  className,
  testId,
}: {
  readonly as?: 'div' | 'span' | 'h2';
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}) {
  const titleId = useSurfaceTitleId();
  return (
    <Tag id={titleId} style={style} className={className} data-testid={testId}>
      {children}
    </Tag>
  );
}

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
