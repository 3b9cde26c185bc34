import { createContext, type RefObject, useContext, useEffect, useId, useRef, useState } from 'react';
import { holdFocus, openerNow } from '../../../platform/focus_hold';

/** What the content of a dialog or sheet tells the surface around it. */
export interface SurfaceParts {
  /** The id its title takes, so that the surface is named by it. */
  readonly titleId: string;
  /** Marks the title drawn until the returned function is called. */
  readonly claimTitle: () => () => void;
  /** Hands Escape what the header's close icon does, until the returned function is called. */
  readonly claimCloseIcon: (action: () => void) => () => void;
}

export const SurfacePartsContext = createContext<SurfaceParts | null>(null);

/** Escape in the surface this component is in does what `action` does (a header's close icon). */
export function useSurfaceCloseIcon(action: (() => void) | undefined): void {
  const parts = useContext(SurfacePartsContext);
  const latest = useRef(action);
  latest.current = action;
  const given = action !== undefined;
  useEffect(() => {
    if (parts === null || !given) return;
    return parts.claimCloseIcon(() => latest.current?.());
  }, [parts, given]);
}

export interface ModalSurfaceProps {
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly role: 'dialog';
  readonly 'aria-modal': true;
  readonly 'aria-labelledby': string | undefined;
  readonly tabIndex: -1;
}

export interface HeldFocusOptions {
  readonly open: boolean;
  /** What Escape does; without it Escape leaves the surface open. */
  readonly dismiss?: () => void;
  /**
   * Finds the control the focus goes back to at the close, where the page draws the opener anew while the
   * surface is open; unless given, the control focused when the surface was first drawn.
   */
  readonly returnTo?: () => Element | null;
}

/**
 * Holds the keyboard in the surface `surface` while `open`: the focus goes into it (unless the content put
 * it on a field of its own), Tab goes round its controls, Escape calls `dismiss` when there is one, and at
 * the close the focus goes back to the control that was focused when the surface was first drawn.
 */
export function useHeldFocus(
  surface: RefObject<HTMLElement | null>,
  { open, dismiss, returnTo }: HeldFocusOptions,
): void {
  // Taken while drawing: a field of the content that focuses itself does so before any effect runs.
  const [drawnFrom] = useState(openerNow);
  const opener = returnTo ?? drawnFrom;
  const latest = useRef(dismiss);
  latest.current = dismiss;
  const dismissible = dismiss !== undefined;
  useEffect(() => {
    const own = surface.current;
    if (!open || own === null) return;
    return holdFocus(own, { opener, dismiss: dismissible ? () => latest.current?.() : undefined });
  }, [surface, open, opener, dismissible]);
}

/**
 * What Escape does on a dialog or sheet: what the close icon of its header does (with no header, close with
 * no value), close with no value as the system back action does where that has a result of its own, or
 * nothing where the back action never closes it either.
 */
export type EscapeAction = 'closeIcon' | 'back' | 'ignore';

export interface ModalSurfaceOptions {
  readonly open: boolean;
  /** Closes the surface with no value. */
  readonly close: () => void;
  readonly escapeAction: EscapeAction;
  readonly returnTo?: () => Element | null;
}

/** The latest of several claims, each given up by the function its claim returned. */
function useClaims<T>(): { readonly latest: () => T | undefined; readonly claim: (value: T) => () => void } {
  const [claims] = useState(() => {
    const held: { value: T }[] = [];
    return {
      latest: () => held.at(-1)?.value,
      claim: (value: T) => {
        const entry = { value };
        held.push(entry);
        return () => {
          const at = held.indexOf(entry);
          if (at >= 0) held.splice(at, 1);
        };
      },
    };
  });
  return claims;
}

/**
 * A dialog or sheet as assistive technology meets it: a modal dialog named by its title, holding the focus
 * while it is open (see `useHeldFocus`), closed by Escape as `escapeAction` says, and handing the focus back to the
 * control it was opened from when it goes.
 */
export function useModalSurface({ open, close, escapeAction, returnTo }: ModalSurfaceOptions): {
  readonly parts: SurfaceParts;
  readonly props: ModalSurfaceProps;
} {
  const titleId = useId();
  const surface = useRef<HTMLDivElement>(null);
  const [titles, setTitles] = useState(0);
  const closeIcons = useClaims<() => void>();
  const [parts] = useState<SurfaceParts>(() => ({
    titleId,
    claimTitle: () => {
      setTitles((count) => count + 1);
      return () => setTitles((count) => count - 1);
    },
    claimCloseIcon: closeIcons.claim,
  }));
  const onEscape =
    escapeAction === 'ignore' ? undefined : escapeAction === 'back' ? close : () => (closeIcons.latest() ?? close)();
  useHeldFocus(surface, { open, dismiss: onEscape, returnTo });
  return {
    parts,
    props: {
      ref: surface,
      role: 'dialog',
      'aria-modal': true,
      'aria-labelledby': titles > 0 ? titleId : undefined,
      tabIndex: -1,
    },
  };
}
