import type { Page } from '@playwright/test';

// What a finger can hit on the top screen. A target is a native control, an element with a control's role or
// a press handler, not inside a larger one of these; its size is the box that takes the pointer, measured by
// hit-testing outwards from its centre, so an invisible hit area counts and a neighbour lying over it does not.

export interface TapTarget {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /**
   * The box ends at a neighbouring target (they share the gap) or the screen's edge on each side it falls short
   * of 22 on.
   */
  readonly widthShared: boolean;
  readonly heightShared: boolean;
  readonly main: boolean;
}

/** The targets on screen; `main` selects the main actions, `kept` those left out of the count. */
export async function tapTargets(page: Page, main: string, kept: string): Promise<TapTarget[]> {
  return page.evaluate(
    ([mainSelector, keptSelector]) => {
      const roles = new Set([
        'button',
        'link',
        'checkbox',
        'switch',
        'tab',
        'radio',
        'menuitem',
        'menuitemcheckbox',
        'menuitemradio',
        'option',
        'slider',
      ]);
      const handlers = ['onClick', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onTouchStart', 'onTouchEnd'];
      const pressable = (element: Element): boolean => {
        if (element.matches('button, a[href], select, textarea, input:not([type="hidden"]), label:has(input)'))
          return true;
        if (roles.has(element.getAttribute('role') ?? '')) return true;
        // A layer that holds a sheet or a dialog (the toolkit's popup catches the events of what it holds) is no
        // target: the controls on the surface are.
        if (element.querySelector('[role="dialog"], [aria-modal="true"]') !== null) return false;
        // React keeps its handlers on the element under a key of its own.
        const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
        const props = key
          ? (element as unknown as Record<string, Record<string, unknown> | undefined>)[key]
          : undefined;
        return props !== undefined && handlers.some((handler) => typeof props[handler] === 'function');
      };
      const reach = 44;
      const hitAt = (x: number, y: number) =>
        x < 0 || y < 0 || x >= innerWidth || y >= innerHeight ? null : document.elementFromPoint(x, y);
      const within = (element: Element, x: number, y: number) => {
        const hit = hitAt(x, y);
        return hit !== null && element.contains(hit);
      };
      const targetOf = (hit: Element | null) => {
        let found: Element | null = null;
        for (let at = hit; at !== null; at = at.parentElement) if (pressable(at)) found = at;
        return found;
      };
      // Steps from the centre until the pointer no longer lands on the element, up to the largest size asked for;
      // a side short of half of it is bounded when it ends on another target or at the screen's edge.
      const extent = (element: Element, x: number, y: number, dx: number, dy: number) => {
        let step = 0;
        while (step < reach && within(element, x + dx * (step + 1), y + dy * (step + 1))) step += 1;
        const [nextX, nextY] = [x + dx * (step + 1), y + dy * (step + 1)];
        const edge = nextX < 0 || nextY < 0 || nextX >= innerWidth || nextY >= innerHeight;
        const next = targetOf(hitAt(nextX, nextY));
        return { step, edge, shared: step >= reach / 2 || edge || (next !== null && next !== element) };
      };
      // Whether a scrolling box around the element holds more of it above (`dy` -1) or below (`dy` 1).
      const scrollsOn = (element: Element, dy: number) => {
        for (let box = element.parentElement; box !== null; box = box.parentElement) {
          if (!/auto|scroll/.test(getComputedStyle(box).overflowY)) continue;
          const more = dy < 0 ? box.scrollTop : box.scrollHeight - box.clientHeight - box.scrollTop;
          if (more >= 1) return true;
        }
        return false;
      };
      const describe = (element: Element) => {
        const id = element.getAttribute('data-testid');
        const label = element.getAttribute('aria-label');
        const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
        return `<${element.tagName.toLowerCase()}${id ? ` ${id}` : ''}>${label ? ` [${label}]` : ''}${text ? ` "${text}"` : ''}`;
      };
      const top = [...document.querySelectorAll('.page-stack > .page:not([hidden])')].at(-1);
      // The shell's floating tab bar, while its page is on top.
      const bar = [...(top?.querySelectorAll('nav') ?? [])].find((nav) => nav.checkVisibility()) ?? null;
      const found: TapTarget[] = [];
      for (const element of document.querySelectorAll('body *')) {
        const page = element.closest('.page-stack > .page');
        if (page !== null && page !== top) continue;
        if (!pressable(element)) continue;
        let outer = element.parentElement;
        while (outer !== null && !pressable(outer)) outer = outer.parentElement;
        if (outer !== null || element.matches(keptSelector)) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !element.checkVisibility({ opacityProperty: false })) continue;
        const x = Math.floor(box.left + box.width / 2);
        const y = Math.floor(box.top + box.height / 2);
        // Off screen, partly scrolled out or under the floating tab bar, or under something else (a sheet): not a
        // target a finger has now; it is measured where it comes to rest in view.
        const inView = box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth;
        const underBar = bar !== null && !bar.contains(element) && box.bottom > bar.getBoundingClientRect().top;
        if (!inView || underBar || !within(element, x, y)) continue;
        const [left, right, up, down] = [
          extent(element, x, y, -1, 0),
          extent(element, x, y, 1, 0),
          extent(element, x, y, 0, -1),
          extent(element, x, y, 0, 1),
        ];
        // A hit area cut by the screen's top or bottom edge where the page scrolls on is partly scrolled out too.
        if ((up.edge && scrollsOn(element, -1)) || (down.edge && scrollsOn(element, 1))) continue;
        found.push({
          name: describe(element),
          width: 1 + left.step + right.step,
          height: 1 + up.step + down.step,
          widthShared: left.shared && right.shared,
          heightShared: up.shared && down.shared,
          main: element.matches(mainSelector),
        });
      }
      return found;
    },
    [main, kept] as const,
  );
}

/**
 * The targets a finger misses: below 24×24, or a main action below 44×44 where it does not share a gap too
 * narrow for both with a neighbouring target.
 */
export function tooSmall(targets: readonly TapTarget[]): string[] {
  const short = (size: number, shared: boolean, main: boolean) => size < 24 || (main && size < 44 && !shared);
  return targets
    .filter(
      (target) =>
        short(target.width, target.widthShared, target.main) || short(target.height, target.heightShared, target.main),
    )
    .map((target) => `${target.main ? 'main action ' : ''}${target.name} is ${target.width}×${target.height}`);
}
