import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { ComputeIsolateManager } from './compute_isolate_manager';
import { type ComputeTask, defineComputeTask } from './compute_task_registry';
import { FakeComputeWorker } from './compute_worker.fake';

// The fake workers run these in-process, so a task can wait on a gate that the test opens.
const gates = new Map<string, () => void>();
const started: string[] = [];

const gated = defineComputeTask('test.gated', async ({ label }: { label: string }) => {
  started.push(label);
  await new Promise<void>((open) => gates.set(label, open));
  return label;
});

const sum = defineComputeTask('test.sum', (amounts: readonly string[]) =>
  amounts.reduce((total, amount) => total.plus(amount), new Decimal(0)).toFixed(),
);

const failing = defineComputeTask('test.failing', ({ later }: { later: boolean }): Promise<string> | string => {
  if (later) return Promise.reject(new RangeError('no price'));
  throw new RangeError('no price');
});

const uncopyableResult = defineComputeTask('test.uncopyable', () => (() => 1) as unknown as string);

const unregistered: ComputeTask<null, string> = { name: 'test.missing', run: () => '' };

/** Lets the fake workers deliver everything they have queued. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function installWorkers(starts: Promise<void>[] = []) {
  const workers: FakeComputeWorker[] = [];
  const factory = vi.fn(() => {
    const worker = new FakeComputeWorker(starts[workers.length]);
    workers.push(worker);
    return worker;
  });
  ComputeIsolateManager.resetForTests(factory);
  /** The labels each worker was handed, in order. */
  const labels = () => workers.map((w) => w.requests.map((r) => (r.data as { label?: string }).label ?? r.task));
  return { workers, factory, labels };
}

const pool = () => ComputeIsolateManager.instance;

beforeEach(() => {
  gates.clear();
  started.length = 0;
});

describe('ComputeIsolateManager', () => {
  it('starts two workers on the first task and waits until both have started', async () => {
    const opens: Array<() => void> = [];
    const starts = [0, 1].map(() => new Promise<void>((open) => opens.push(open)));
    const { factory } = installWorkers(starts);
    expect(factory).not.toHaveBeenCalled();

    const first = pool().handTask(sum, ['1']);
    const done = vi.fn();
    void first.then(done);
    expect(factory).toHaveBeenCalledTimes(2);
    opens[0]();
    await settle();
    expect(done).not.toHaveBeenCalled();
    opens[1]();
    await expect(first).resolves.toBe('1');

    await expect(pool().handTask(sum, ['2', '3'])).resolves.toBe('5');
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('runs two of three tasks at once and queues the third on the first worker', async () => {
    const { labels } = installWorkers();
    const results = ['a', 'b', 'c'].map((label) => pool().handTask(gated, { label }));
    await settle();
    expect(started).toEqual(['a', 'b']);
    expect(labels()).toEqual([['a', 'c'], ['b']]);

    gates.get('b')!();
    await settle();
    expect(started).toEqual(['a', 'b']);

    gates.get('a')!();
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    gates.get('c')!();
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c']);
  });

  it('hands the next task to the idle worker while the other is busy', async () => {
    const { labels } = installWorkers();
    void pool().handTask(gated, { label: 'long' });
    const short = pool().handTask(gated, { label: 'short' });
    await settle();
    gates.get('short')!();
    await short;

    void pool().handTask(gated, { label: 'next' });
    await settle();
    expect(labels()).toEqual([['long'], ['short', 'next']]);
    expect(started).toEqual(['long', 'short', 'next']);
  });

  it.each([
    ['throws', () => pool().handTask(failing, { later: false }), { name: 'RangeError', message: 'no price' }],
    ['rejects', () => pool().handTask(failing, { later: true }), { name: 'RangeError', message: 'no price' }],
    [
      'is unknown to the worker',
      () => pool().handTask(unregistered, null),
      { message: 'unknown compute task test.missing' },
    ],
    ['returns what cannot be copied back', () => pool().handTask(uncopyableResult, null), { name: 'DataCloneError' }],
    ['is handed what cannot be copied', () => pool().handTask(sum, [() => 1] as never), { name: 'DataCloneError' }],
  ])('rejects a task that %s and keeps its worker usable', async (_case, hand, error) => {
    const { workers } = installWorkers();
    await expect(hand()).rejects.toMatchObject(error);
    // Both workers are idle again, so the first one takes the next task and runs it.
    await expect(pool().handTask(sum, ['0.1', '0.2'])).resolves.toBe('0.3');
    expect(workers[0].requests.at(-1)?.task).toBe('test.sum');
  });

  it.each([
    ['while the workers start', false],
    ['once they run', true],
  ])('runs on the data as it was when the task was handed over %s', async (_case, running) => {
    installWorkers();
    if (running) await pool().handTask(sum, []);
    const amounts = ['1.5', '2.25'];
    const total = pool().handTask(sum, amounts);
    amounts.push('100');
    await expect(total).resolves.toBe('3.75');
  });

  it('fails every task when a worker cannot start', async () => {
    installWorkers([Promise.resolve(), Promise.reject(new Error('worker script missing'))]);
    await expect(pool().handTask(sum, ['1'])).rejects.toThrow('worker script missing');
    await expect(pool().handTask(sum, ['2'])).rejects.toThrow('worker script missing');
  });
});
