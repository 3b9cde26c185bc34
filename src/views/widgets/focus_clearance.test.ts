import { afterEach, describe, expect, it } from 'vitest';
import { clearFocused } from './focus_clearance';

// jsdom lays nothing out: each element is given its box, and the hit test answers from those boxes.

interface Box {
  readonly top: number;
  readonly height: number;
  readonly left?: number;
  readonly width?: number;
}

const boxes = new Map<Element, () => Box>();

function place(element: Element, box: () => Box): void {
  boxes.set(element, box);
  element.getBoundingClientRect = () => {
    const { top, height, left = 0, width = innerWidth } = box();
    return DOMRect.fromRect({ x: left, y: top, width, height });
  };
}

/** A scroller of `room` px showing `content` px, whose children move with its scroll. */
function scroller(parent: Element, room: number, content: number): HTMLDivElement {
  const element = document.createElement('div');
  element.style.overflowY = 'auto';
  let top = 0;
  Object.defineProperties(element, {
    scrollHeight: { get: () => content },
    clientHeight: { get: () => room },
    scrollTop: {
      get: () => top,
      set: (value: number) => {
        top = Math.max(0, Math.min(value, content - room));
      },
    },
  });
  parent.append(element);
  return element;
}

/** A control at `top` in the content of `scrollers` (nearest last), moving with each of them. */
function control(scrollers: readonly HTMLElement[], top: number, height = 40): HTMLButtonElement {
  const button = document.createElement('button');
  scrollers.at(-1)?.append(button);
  place(button, () => ({ top: scrollers.reduce((at, s) => at - s.scrollTop, top), height, left: 20, width: 100 }));
  return button;
}

/** A bar (or mask, or badge) drawn over the page, outside its scrollers. */
function drawnOver(box: Box): void {
  const bar = document.createElement('nav');
  document.body.append(bar);
  place(bar, () => box);
}

// The last placed element under a point is the one drawn on top.
document.elementFromPoint = (x: number, y: number) =>
  [...boxes.keys()].findLast((element) => {
    const r = element.getBoundingClientRect();
    return element.isConnected && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  }) ?? null;

afterEach(() => {
  boxes.clear();
  document.body.replaceChildren();
});

// jsdom's window is 1024 × 768; the page is scrolled 500 down, and a control 40 high sits at `at` on screen.
const start = 500;

describe('a control the keyboard focuses', () => {
  it.each([
    { name: 'partly under the tab bar rises 8 px clear of it', at: 660, over: { top: 688, height: 80 }, scrolled: 520 },
    { name: 'wholly under the tab bar rises 8 px clear of it', at: 700, over: { top: 688, height: 80 }, scrolled: 560 },
    {
      name: 'under a header pinned at the top comes down 8 px below it',
      at: 40,
      over: { top: 0, height: 60 },
      scrolled: 472,
    },
    { name: 'under a mask over the whole screen stays', at: 660, over: { top: 0, height: 768 }, scrolled: start },
    {
      name: 'under a badge on its corner stays',
      at: 660,
      over: { top: 660, height: 20, left: 20, width: 20 },
      scrolled: start,
    },
    { name: 'drawn clear of every bar stays', at: 300, over: { top: 688, height: 80 }, scrolled: start },
  ])('$name', ({ at, over, scrolled }) => {
    const page = scroller(document.body, 768, 3000);
    page.scrollTop = start;
    const target = control([page], at + start);
    drawnOver(over);
    clearFocused(target);
    expect(page.scrollTop).toBe(scrolled);
  });

  it('is moved by its own list first and by the page around it for the rest', () => {
    const page = scroller(document.body, 768, 3000);
    page.scrollTop = start;
    const list = scroller(page, 400, 420);
    const target = control([page, list], 700 + start);
    drawnOver({ top: 688, height: 80 });
    clearFocused(target);
    expect([list.scrollTop, page.scrollTop]).toEqual([20, start + 40]);
  });

  it('is moved by its own list no further than the list shows it, and by the page around it for the rest', () => {
    const page = scroller(document.body, 768, 3000);
    page.scrollTop = start;
    // The list's top lies 38 px above the tab bar, under a row of filters drawn above it.
    const list = scroller(page, 400, 800);
    place(list, () => ({ top: 650 + start - page.scrollTop, height: 400 }));
    const target = control([page, list], 700 + start);
    drawnOver({ top: 688, height: 80 });
    clearFocused(target);
    expect([list.scrollTop, page.scrollTop]).toEqual([50, start + 10]);
  });
});
