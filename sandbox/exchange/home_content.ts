/*
 * Holds a sandbox's home page state in memory: notice settings, banners and a message list per
 * user. Every message operation goes through one lazy lookup that seeds a user's list on first
 * access, so even counting unread messages creates it. Ids come from a counter shared by all
 * users. Paging relies on the stored order, while marking as read changes the stored objects in
 * place.
 */
import { ExchangeRefusal } from './exchange_refusal';

export const messageTypes = ['SYSTEM', 'DEPOSIT_WITHDRAW', 'CONTRACT', 'COPY_ORDER', 'ACTIVITY', 'VIP'] as const;
export type MessageType = (typeof messageTypes)[number];
/**
 * Typed as a set of plain strings so that `has` accepts an unchecked name; a set of `MessageType`
 * would reject it at compile time.
 */
const typeNames: ReadonlySet<string> = new Set(messageTypes);
export const isMessageType = (name: string): name is MessageType => typeNames.has(name);

export interface SandboxMessage {
  readonly id: number;
  readonly aggType: MessageType;
  readonly title: string;
  readonly content: string;
  readonly createdTime: number;
  readonly extras: Readonly<Record<string, unknown>>;
  /**
   * The one mutable field: `page` hands out the stored objects, so a later `read` or `readAll`
   * shows in results already returned.
   */
  read: boolean;
}

export interface MessageSeed {
  readonly title: string;
  readonly content?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
  readonly read?: boolean;
}

export interface SandboxBanner {
  readonly page: number;
  readonly linkUrl: string;
  readonly params: string;
}

/** How "/noticelist" answers: pages of an object, or one bare list. */
export type NoticeMode = 'paged' | 'list';

const noticesPerPage = 10;
const defaultBanner: SandboxBanner = { page: 0, linkUrl: '/home', params: '' };
const demoNoticeCount = 2;
const hourMs = 3_600_000;

export interface HomeContentClock {
  now(): number;
}

/** The notices, the banners and each user's in-app messages with their read flags. */
export class HomeContent {
  noticeCount = demoNoticeCount;
  noticeMode: NoticeMode = 'paged';
  banners: SandboxBanner[] = [defaultBanner];
  private readonly messages = new Map<string, SandboxMessage[]>();
  /**
   * A seeded inbox uses 31 ids, so the first user opened gets 5001 to 5031 and ids depend on the
   * order of first access.
   */
  private nextId = 5001;

  constructor(private readonly clock: HomeContentClock) {}

  /**
   * Ids start over as well, so an id kept from before a reset may name a different message
   * afterwards.
   */
  reset(): void {
    this.noticeCount = demoNoticeCount;
    this.noticeMode = 'paged';
    this.banners = [defaultBanner];
    this.messages.clear();
    this.nextId = 5001;
  }

  /** The notices of one page number (the bare list holds them all). */
  noticesOf(page: number): { readonly ids: readonly number[]; readonly count: number } {
    const all = Array.from({ length: this.noticeCount }, (_, i) => 1001 + i);
    if (this.noticeMode === 'list') return { ids: all, count: all.length };
    // With 25 notices, page 3 starts at 20 and gives 1021 to 1025. Page 0 would start at -10,
    // which `slice` counts from the end, hence the clamp to 0.
    const from = (page - 1) * noticesPerPage;
    return { ids: all.slice(Math.max(0, from), Math.max(0, from) + noticesPerPage), count: all.length };
  }

  /**
   * Uses up an id on each call. Missing content becomes the title with a full stop, but an empty
   * string is kept.
   */
  private make(type: MessageType, seed: MessageSeed, at: number): SandboxMessage {
    return {
      id: this.nextId++,
      aggType: type,
      title: seed.title,
      content: seed.content ?? `${seed.title}.`,
      createdTime: at,
      extras: seed.extras ?? {},
      read: seed.read ?? false,
    };
  }

  /** A user's messages, newest first, made on first use: every type but one has a few, one has a long list. */
  private inbox(userId: string): SandboxMessage[] {
    let inbox = this.messages.get(userId);
    if (inbox === undefined) {
      const now = this.clock.now();
      inbox = [];
      const seeds: Record<MessageType, MessageSeed[]> = {
        SYSTEM: [
          { title: 'Your coupon has arrived', extras: { supportJump: 'TRUE', jumpPage: 'MY_COUPONS' } },
          { title: 'System upgrade finished', content: 'The system upgrade of the night finished on time.' },
          { title: 'Security reminder', content: 'Never share your verification codes.', read: true },
        ],
        DEPOSIT_WITHDRAW: Array.from({ length: 25 }, (_, i) => ({
          title: `Deposit ${25 - i} credited`,
          content: `${100 + i} USDT reached your spot account.`,
          read: i >= 2,
        })),
        CONTRACT: [{ title: 'Order filled', content: 'Your BTCUSDT limit order filled.', read: true }],
        COPY_ORDER: [],
        ACTIVITY: [{ title: 'Trading contest', content: 'Join the weekly trading contest.' }],
        VIP: [{ title: 'VIP level kept', content: 'You keep your VIP level this month.' }],
      };
      // The time runs on across types, one hour back per message, so the whole list is newest
      // first although ids rise.
      let at = now;
      for (const type of messageTypes) {
        for (const seed of seeds[type]) {
          at -= hourMs;
          inbox.push(this.make(type, seed, at));
        }
      }
      this.messages.set(userId, inbox);
    }
    return inbox;
  }

  /** Replaces one type's messages of a user, newest first. */
  setMessages(userId: string, type: MessageType, seeds: readonly MessageSeed[]): void {
    // Going through `inbox` seeds a new user first, so the other types keep their default
    // messages.
    const kept = this.inbox(userId).filter((message) => message.aggType !== type);
    const now = this.clock.now();
    const added = seeds.map((seed, i) => this.make(type, seed, now - i * 60_000));
    this.messages.set(userId, [...added, ...kept]);
  }

  unread(userId: string): Map<MessageType, number> {
    // Starting from zero keeps types without messages in the result; a fresh inbox gives SYSTEM 2
    // and COPY_ORDER 0.
    const counts = new Map<MessageType, number>(messageTypes.map((type) => [type, 0]));
    for (const message of this.inbox(userId)) {
      if (!message.read) counts.set(message.aggType, (counts.get(message.aggType) ?? 0) + 1);
    }
    return counts;
  }

  /** Up to `limit` messages of a type after the message `afterId` (none: from the newest). */
  page(
    userId: string,
    type: MessageType,
    limit: number,
    afterId: number | null,
  ): { items: SandboxMessage[]; hasPrev: boolean; hasNext: boolean } {
    const list = this.inbox(userId).filter((message) => message.aggType === type);
    let from = 0;
    if (afterId !== null) {
      // Searches only the filtered list, so an id of another type is refused too.
      const at = list.findIndex((message) => message.id === afterId);
      if (at < 0) throw new ExchangeRefusal('unknown message id');
      from = at + 1;
    }
    // Clamped to 1 to 100. With 25 messages, a limit of 10 after the 20th returns five, with
    // `hasPrev` true and `hasNext` false.
    const size = Math.min(Math.max(1, limit), 100);
    return { items: list.slice(from, from + size), hasPrev: from > 0, hasNext: from + size < list.length };
  }

  read(userId: string, id: number): boolean {
    // Only the user's own inbox is searched, so another user's message id is refused.
    const message = this.inbox(userId).find((m) => m.id === id);
    if (message === undefined) throw new ExchangeRefusal('unknown message id');
    message.read = true;
    return true;
  }

  readAll(userId: string): boolean {
    for (const message of this.inbox(userId)) message.read = true;
    return true;
  }
}
