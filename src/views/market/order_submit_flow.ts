import { AppInfoManager } from '../../biz/manager/app_info_manager';
import type { FocusNode } from '../widgets/focus_node';

type Listener = () => void;

/** What a market's order form plugs into the shared submit. */
export interface OrderFormDescriptor<Order> {
  /** The form's inputs, whose focus a submit drops first. */
  readonly focusNodes: () => readonly FocusNode[];
  /** Runs once the focus is gone: what a half-typed input still owes the form. */
  readonly settleInputs?: () => void;
  readonly openLogin: () => void;
  /** The market's checks in order, and the order they let through; null when one of them stopped it. */
  readonly prepare: (isBuy: boolean) => Order | null | Promise<Order | null>;
  /** The confirmation sheet or the order itself; settles when it is done with. */
  readonly send: (isBuy: boolean, order: Order) => Promise<void>;
}

/**
 * The submit of an order form: inputs left, sign-in, the market's checks, then the confirmation or
 * the order. One tap is one order: a tap while a submit is under way (its sheet still open included)
 * starts nothing and settles with that submit.
 */
export class OrderSubmitFlow<Order> {
  private running: Promise<void> | null = null;
  private sendingNow = false;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly market: OrderFormDescriptor<Order>) {}

  /** An order is at its confirmation or on its way. */
  get sending(): boolean {
    return this.sendingNow;
  }

  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  unfocusAll(): void {
    for (const node of this.market.focusNodes()) node.unfocus();
  }

  submit(isBuy: boolean): Promise<void> {
    if (this.running !== null) return this.running;
    const running = this.submitOnce(isBuy).finally(() => {
      this.running = null;
    });
    this.running = running;
    return running;
  }

  private async submitOnce(isBuy: boolean): Promise<void> {
    this.unfocusAll();
    this.market.settleInputs?.();
    if (!AppInfoManager.instance.isLogin()) {
      this.market.openLogin();
      return;
    }
    const prepared = this.market.prepare(isBuy);
    // Checks made at once send in the same tap; only checks that wait are awaited.
    const order = prepared instanceof Promise ? await prepared : prepared;
    if (order === null) return;
    this.setSending(true);
    try {
      await this.market.send(isBuy, order);
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    if (this.sendingNow === value) return;
    this.sendingNow = value;
    for (const listener of [...this.listeners]) listener();
  }
}
