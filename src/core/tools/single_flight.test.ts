import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('starts nothing while a run is under way, and starts again once it has settled, a failed one too', async () => {
    const flight = new SingleFlight();
    let runs = 0;
    let fail = () => {};
    const task = () =>
      new Promise<void>((_, reject) => {
        runs += 1;
        fail = () => reject(new Error('refused'));
      });
    const first = flight.run(task);
    const second = flight.run(task);
    await Promise.resolve();
    expect(runs).toBe(1);
    expect(flight.busy).toBe(true);
    fail();
    await expect(first).rejects.toThrow('refused');
    await expect(second).rejects.toThrow('refused');
    expect(flight.busy).toBe(false);
    void flight.run(task).catch(() => {});
    await Promise.resolve();
    expect(runs).toBe(2);
  });

  it('a task that throws at once still frees the flight', async () => {
    const flight = new SingleFlight();
    await expect(
      flight.run(() => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(flight.busy).toBe(false);
  });
});
