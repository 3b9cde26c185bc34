import { type CSSProperties, type ReactNode, type RefObject, useCallback, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { S } from '../../../l10n/generated/l10n';
import { useHeldFocus } from './modal_surface';

export interface PopoverLayerProps {
  /** What a tap beside the panel and Escape do. */
  readonly onClose: () => void;
  /** False from the close while the panel still rolls up; the layer keeps the page covered meanwhile. */
  readonly open?: boolean;
  /**
   * A clear button over the whole window under the panel, which a tap beside the panel lands on; a popover
   * that draws a backdrop of its own leaves it out.
   */
  readonly backdrop?: boolean;
  /** Where the layer is drawn: the body, or a frame that turns the screen. */
  readonly container?: Element | null;
  readonly testId?: string;
  /** Hears the layer's element: a bubble the toolkit draws in a container of its own is drawn in it. */
  readonly onLayer?: (layer: HTMLDivElement | null) => void;
  readonly children: ReactNode;
}

/**
 * A menu, drop-down or bubble over the whole window, held as the app's sheets are: the focus moves into it
 * when it opens, Tab goes round its own controls, Escape and a tap beside its panel close it, and at the close
 * the focus goes back to the control that opened it. Its content is placed in window coordinates.
 */
export function PopoverLayer({
  onClose,
  open = true,
  backdrop = true,
  container,
  testId,
  onLayer,
  children,
}: PopoverLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  useHeldFocus(layer, { open, dismiss: onClose });
  const hears = useRef(onLayer);
  hears.current = onLayer;
  // One function for the layer's life, so that its element is told once, not at every drawing.
  const setLayer = useCallback((element: HTMLDivElement | null) => {
    layer.current = element;
    hears.current?.(element);
  }, []);
  return createPortal(
    <div
      ref={setLayer}
      tabIndex={-1}
      data-testid={testId ?? 'popover-layer'}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      {backdrop ? (
        <button
          type="button"
          aria-label={S.of().common_close}
          onClick={onClose}
          style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none' }}
        />
      ) : null}
      {children}
    </div>,
    container ?? document.body,
  );
}

/** The control a popover opens from, and where it stood on the window when the popover opened. */
export interface PopoverAnchor<E extends HTMLElement> {
  readonly ref: RefObject<E | null>;
  /** Its box at the opening; none while the popover is closed. */
  readonly rect: DOMRect | null;
  readonly show: () => void;
  readonly hide: () => void;
  readonly toggle: () => void;
}

export function usePopoverAnchor<E extends HTMLElement = HTMLButtonElement>(): PopoverAnchor<E> {
  const ref = useRef<E>(null);
  const [rect, setRect] = useState<DOMRect | null>(null);
  const show = () => setRect(ref.current?.getBoundingClientRect() ?? null);
  const hide = () => setRect(null);
  return { ref, rect, show, hide, toggle: () => (rect === null ? show() : hide()) };
}

/**
 * A panel's place under its anchor, `gap` (a CSS length) below it, lined up with the anchor's left or right
 * edge.
 */
export function belowAnchor(rect: DOMRect, edge: 'left' | 'right', gap: string): CSSProperties {
  const top = `calc(${rect.bottom}px + ${gap})`;
  return edge === 'left'
    ? { position: 'absolute', top, left: rect.left }
    : { position: 'absolute', top, right: document.documentElement.clientWidth - rect.right };
}
