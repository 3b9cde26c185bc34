import { Mask } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import { useHeldFocus } from './modal_surface';

export interface BlockingLayerProps {
  /** False from the close while the content fades; touches and keys then reach the page again. */
  readonly open: boolean;
  /** The class of the element that holds the keyboard, drawn over the whole window. */
  readonly className: string;
  readonly testId: string;
  readonly barrierTestId: string;
  readonly children: ReactNode;
}

/**
 * A clear layer above every page, dialog and sheet that takes every touch and keeps the keyboard off what
 * lies beneath while `open`: neither a tap nor a key closes it, and at the close the focus goes back to the
 * control that was focused when it was drawn.
 */
export function BlockingLayer({ open, className, testId, barrierTestId, children }: BlockingLayerProps) {
  const held = useRef<HTMLDivElement>(null);
  useHeldFocus(held, { open });
  return (
    <Mask
      visible
      color="transparent"
      style={{ '--z-index': '2000', pointerEvents: open ? undefined : 'none' }}
      data-testid={barrierTestId}
    >
      <div ref={held} tabIndex={-1} className={className} data-testid={testId}>
        {children}
      </div>
    </Mask>
  );
}
