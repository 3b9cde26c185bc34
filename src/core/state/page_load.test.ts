import { describe, expect, it } from 'vitest';
import { type PageLoad, PageLoadPhase } from './page_load';

function phase(initial: PageLoad = 'loading') {
  const seen: PageLoad[] = [];
  let load = initial;
  const tracker = new PageLoadPhase(
    () => load,
    (next) => {
      load = next;
      seen.push(next);
    },
  );
  return { tracker, seen, now: () => load };
}

const fails = () => Promise.reject(new Error('reset'));
const answers = () => Promise.resolve('rows');

describe('PageLoadPhase', () => {
  it.each([
    { name: 'a first load that answers', initial: 'loading', load: answers, seen: ['loaded'], end: 'loaded' },
    { name: 'a first load that fails', initial: 'loading', load: fails, seen: ['failed'], end: 'failed' },
    { name: 'a retry that answers', initial: 'failed', load: answers, seen: ['loading', 'loaded'], end: 'loaded' },
    { name: 'a retry that fails', initial: 'failed', load: fails, seen: ['loading', 'failed'], end: 'failed' },
    // A pull-to-refresh over rows: they stay, and its header tells the failure.
    { name: 'a reload over a record that fails', initial: 'loaded', load: fails, seen: [], end: 'loaded' },
  ] as const)('$name ends $end', async ({ initial, load, seen, end }) => {
    const p = phase(initial);
    await p.tracker.run(load).catch(() => undefined);
    expect({ seen: p.seen, end: p.now() }).toEqual({ seen, end });
  });

  it('keeps the newest answer in the record before it says the record has come', async () => {
    let record = '';
    const drawn: string[] = [];
    const tracker = new PageLoadPhase(
      () => 'loading',
      (load) => drawn.push(`${load} over "${record}"`),
    );
    await tracker.run(answers, (rows) => {
      record = rows;
    });
    expect(drawn).toEqual(['loaded over "rows"']);
  });

  it('passes the failure on to the caller', async () => {
    await expect(phase().tracker.run(fails)).rejects.toThrow('reset');
  });

  it('lets only the newest load write, and a reset overtakes the loads under way', async () => {
    const p = phase();
    let answerFirst: () => void = () => undefined;
    const first = p.tracker.run(() => new Promise<void>((resolve) => (answerFirst = resolve)));
    await p.tracker.run(fails).catch(() => undefined);
    answerFirst();
    await first;
    expect(p.now()).toBe('failed');

    let failLate: (error: Error) => void = () => undefined;
    const late = p.tracker.run(() => new Promise<void>((_, reject) => (failLate = reject)));
    p.tracker.reset();
    failLate(new Error('late'));
    await late.catch(() => undefined);
    expect(p.now()).toBe('loading');
  });
});
