/*
 * Drives OrderSubmitFlow with a fake market that writes each step into one list, so a test
 * compares the order of the steps as well as their content. The checks and the send can be held
 * open and released by hand, which lets a test tap again while the first submit waits on either.
 * Sign-in is the token on the shared AppInfoManager, set for each flow and emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { FocusNode } from '../widgets/focus_node';
import { OrderSubmitFlow } from './order_submit_flow';

interface Setup {
  readonly signedIn?: boolean;
  /** The checks answer at once, or only once `pass` is called. */
  readonly waits?: boolean;
  readonly passes?: boolean;
}

function flowOf({ signedIn = true, waits = false, passes = true }: Setup) {
  AppInfoManager.instance.token = signedIn ? 'tok' : '';
  const steps: string[] = [];
  // Both do nothing until the flow reaches their step: prepare puts in the real pass when waits is
  // set, and send puts in the real finish.
  let pass = () => {};
  let finish = () => {};
  const node = new FocusNode();
  vi.spyOn(node, 'unfocus').mockImplementation(() => steps.push('unfocus'));
  const flow: OrderSubmitFlow<string> = new OrderSubmitFlow<string>({
    focusNodes: () => [node],
    settleInputs: () => steps.push('settle'),
    openLogin: () => steps.push('login'),
    prepare: (isBuy) => {
      steps.push(`checks:${isBuy}`);
      const order = passes ? 'order' : null;
      return waits ? new Promise((resolve) => (pass = () => resolve(order))) : order;
    },
    send: (_, order) => {
      // Reads the flag from inside send, so the 'true' in 'send:order:true' shows that sending is
      // raised before the market is called.
      steps.push(`send:${order}:${flow.sending}`);
      return new Promise((resolve) => (finish = resolve));
    },
  });
  // The arrows look the variables up when called; returning pass itself would hand out the empty
  // function it starts with.
  return { flow, steps, pass: () => pass(), finish: () => finish() };
}

afterEach(() => {
  AppInfoManager.instance.token = '';
});

describe('the order submit', () => {
  it.each([
    {
      name: 'checks that answer at once send within the tap',
      setup: {},
      steps: ['unfocus', 'settle', 'checks:true', 'send:order:true'],
    },
    {
      name: 'checks that wait send once they pass',
      setup: { waits: true },
      steps: ['unfocus', 'settle', 'checks:true'],
    },
    { name: 'a check that stops sends nothing', setup: { passes: false }, steps: ['unfocus', 'settle', 'checks:true'] },
    { name: 'a guest is sent to sign in', setup: { signedIn: false }, steps: ['unfocus', 'settle', 'login'] },
  ])('$name', ({ setup, steps }) => {
    const { flow, steps: seen } = flowOf(setup);
    // Not awaited: the steps are read right after the call, so a send that came even a microtask
    // later would be missing from the list.
    void flow.submit(true);
    expect(seen).toEqual(steps);
  });

  it('taps while a submit waits on its checks or its send start nothing, and settle with it', async () => {
    const { flow, steps, pass, finish } = flowOf({ waits: true });
    const first = flow.submit(true);
    // The second tap asks for the other side, yet gets the very promise of the first, and its
    // false reaches no check.
    expect(flow.submit(false)).toBe(first);
    pass();
    // The held order comes back through an await, so sending turns true some microtasks after
    // pass() and not within it.
    await vi.waitFor(() => expect(flow.sending).toBe(true));
    expect(flow.submit(false)).toBe(first);
    finish();
    await first;
    expect(flow.sending).toBe(false);
    expect(steps.filter((s) => s.startsWith('checks') || s.startsWith('send'))).toEqual([
      'checks:true',
      'send:order:true',
    ]);
    // Once settled, the next tap is a new submit.
    void flow.submit(false);
    expect(steps.at(-1)).toBe('checks:false');
  });
});
