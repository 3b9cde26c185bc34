/*
 * Keeps payment methods in memory per user and checks a new one by its type. Reads and writes go
 * through `list`, which stores the demo card on first use, and ids come from one counter shared by
 * the users. `add` and `remove` store a new array, so a list handed out earlier keeps its old
 * content.
 */
import { ExchangeRefusal } from './exchange_refusal';

/** A payment method of a user: 0 bank card, 1 Alipay, 2 WeChat. OTC bank cards are the type-0 ones. */
export interface C2cReceipt {
  readonly id: number;
  readonly name: string;
  readonly account: string;
  readonly depositBank: string;
  readonly subbranch: string;
  readonly receiptImage: string;
  readonly status: number;
  readonly type: number;
}

export type C2cReceiptInput = Omit<C2cReceipt, 'id' | 'status'>;

const firstId = 501;

/** The user-centre payment methods per user; each user starts with one demo bank card. */
export class C2cReceipts {
  private readonly byUser = new Map<string, C2cReceipt[]>();
  private nextId = firstId;

  list(userId: string): readonly C2cReceipt[] {
    let list = this.byUser.get(userId);
    // A user who removed every method has an empty array here, which is truthy, so the demo card
    // does not come back.
    if (!list) {
      list = [
        this.make({
          name: 'Marzet Demo',
          account: '6222020000000001',
          depositBank: '中国银行',
          subbranch: '',
          receiptImage: '',
          type: 0,
        }),
      ];
      this.byUser.set(userId, list);
    }
    return list;
  }

  find(userId: string, id: number): C2cReceipt | undefined {
    return this.list(userId).find((r) => r.id === id);
  }

  add(userId: string, input: C2cReceiptInput): C2cReceipt {
    if (![0, 1, 2].includes(input.type)) throw new ExchangeRefusal('unknown payment type');
    if (input.name === '' || input.account === '') throw new ExchangeRefusal('name and account required');
    if (input.type === 0 && input.depositBank === '') throw new ExchangeRefusal('depositBank required');
    if (input.type !== 0 && input.receiptImage === '') throw new ExchangeRefusal('receiptImage required');
    // Made before `list` runs, so for a user not seen yet on a fresh store the new method gets 501
    // and the demo card 502.
    const receipt = this.make(input);
    this.byUser.set(userId, [...this.list(userId), receipt]);
    return receipt;
  }

  remove(userId: string, id: number): void {
    if (!this.find(userId, id)) throw new ExchangeRefusal('no such payment method');
    this.byUser.set(
      userId,
      this.list(userId).filter((r) => r.id !== id),
    );
  }

  reset(): void {
    this.byUser.clear();
    this.nextId = firstId;
  }

  private make(input: C2cReceiptInput): C2cReceipt {
    const receipt = { ...input, id: this.nextId, status: 1 };
    this.nextId += 1;
    return receipt;
  }
}
