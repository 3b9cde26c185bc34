import { useEffect, useRef } from 'react';

/**
 * Who may answer the back action, in the order they are asked: the loading overlay, dialogs,
 * sheets, the top page's own handlers, the page stack (pops the top page), then the shell's
 * exit rule.
 */
export type BackKeyLayer = 'overlay' | 'dialog' | 'sheet' | 'page' | 'stack' | 'shell';

/** Answers a back action; true when it handled it, so nothing further is asked. */
export type BackKeyHandler = () => boolean;

const layerOrder: readonly BackKeyLayer[] = ['overlay', 'dialog', 'sheet', 'page', 'stack', 'shell'];

interface Registration {
  readonly handler: BackKeyHandler;
  /** A handler of a covered page stays registered but is not asked. */
  readonly isActive: () => boolean;
}

/** The one handler stack that the Android back key and the browser's back button go through. */
export class BackKeyHandlers {
  private readonly layers = new Map<BackKeyLayer, Registration[]>(layerOrder.map((layer) => [layer, []]));

  /** Registers a handler; within a layer the latest registration is asked first. */
  register(layer: BackKeyLayer, handler: BackKeyHandler, isActive: () => boolean = () => true): () => void {
    const registration: Registration = { handler, isActive };
    const list = this.layers.get(layer)!;
    list.push(registration);
    return () => {
      const at = list.indexOf(registration);
      if (at >= 0) list.splice(at, 1);
    };
  }

  /** Asks the handlers in order; false when none handled the back action. */
  dispatch(): boolean {
    for (const layer of layerOrder) {
      const list = this.layers.get(layer)!;
      for (const registration of [...list].reverse()) {
        if (registration.isActive() && registration.handler()) return true;
      }
    }
    return false;
  }
}

export const backKeyHandlers = new BackKeyHandlers();

/**
 * Registers a handler for as long as the component is mounted and `enabled` holds. The latest
 * `handler` is always the one called, so callers need not memoise it.
 */
export function useBackKeyHandler(
  layer: BackKeyLayer,
  handler: BackKeyHandler,
  enabled = true,
  isActive?: () => boolean,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  const active = useRef(isActive);
  active.current = isActive;
  useEffect(() => {
    if (!enabled) return;
    return backKeyHandlers.register(
      layer,
      () => latest.current(),
      () => active.current?.() ?? true,
    );
  }, [layer, enabled]);
}
