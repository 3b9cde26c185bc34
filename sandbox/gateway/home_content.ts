/*
 * Puts the exchange's banners, notices and user messages into the gateway's wire shape, and offers
 * hooks that replace them. The content lives in the exchange's home content object, which routes
 * and hooks share, so what a hook writes is what later reads are built from. Message routes
 * resolve the signed-in user first and work on that user's id, while banners and notices are
 * answered without one. The hooks check their input before they write, so a refused call changes
 * nothing.
 */
import type { FastifyInstance } from 'fastify';
import { noticeTexts } from '../exchange/demo_texts';
import { isMessageType, type MessageSeed, type SandboxMessage } from '../exchange/home_content';
import { type WireLanguage, wireLanguageOf } from '../exchange/wire_language';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/**
 * The offset id - 1000 drives position, age and text: id 1003 gets position 3, a creation time
 * three hours before now, and the third offset's title and body.
 */
const article = (id: number, now: number, lang: WireLanguage) => ({
  id,
  url: `https://help.marzet.example/api/v2/help_center/articles/${id}.json`,
  html_url: `https://help.marzet.example/hc/articles/${id}`,
  author_id: 7,
  comments_disabled: true,
  draft: false,
  promoted: false,
  position: id - 1000,
  vote_sum: 0,
  vote_count: 0,
  section_id: 3,
  created_at: new Date(now - (id - 1000) * 3_600_000).toISOString(),
  updated_at: new Date(now).toISOString(),
  ...noticeTexts(id - 1000, lang),
  source_locale: 'zh-cn',
  locale: 'zh-cn',
  outdated: false,
  outdated_locales: [],
  edited_at: new Date(now).toISOString(),
  user_segment_id: null,
  permission_group_id: 1,
  body: `<p>${noticeTexts(id - 1000, lang).title}</p>`,
});

/**
 * User ids are text inside the sandbox but a number on the wire, so they must be numeric: anything
 * else would become NaN, which JSON writes as null.
 */
const wireMessage = (m: SandboxMessage, userId: string) => ({
  aggType: m.aggType,
  allScope: false,
  content: m.content,
  createdTime: m.createdTime,
  detailType: 'TEXT',
  extras: m.extras,
  id: m.id,
  read: m.read,
  tenantId: 1,
  title: m.title,
  userId: Number(userId),
});

/** Counts as the live gateway mixes them: SYSTEM as text, a type without unread as null, the rest as numbers. */
function mixedCounts(counts: ReadonlyMap<string, number>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // SYSTEM is tested first, so its zero stays the text "0", while a zero of another type becomes
  // null. SYSTEM 2, CONTRACT 1 and COPY_ORDER 0 give "2", 1 and null.
  for (const [type, n] of counts) out[type] = type === 'SYSTEM' ? String(n) : n === 0 ? null : n;
  return out;
}

/**
 * Null for anything but a string leaves the fallback to the caller: banners use empty text,
 * message content is left undefined.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Banners, notices and each user's in-app messages ("/attr/t/mail/…"), with their hooks. */
export function registerHomeContentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { homeContent: home, users } = ctx.exchange;
  // Read at each call from the exchange's clock, not the machine's, so article times follow the
  // sandbox's time.
  const now = () => ctx.exchange.clock.now();

  const colours = ['#ff5a1f', '#1f6bff', '#16a36a'];
  app.get('/assets/sandbox/banner/:n', async (req, reply) => {
    // Text that is not a number, and 0, fall back to 1.
    const n = Number.parseInt((req.params as { n: string }).n, 10) || 1;
    // The colours repeat after three: banner 1 takes index 0, banner 3 index 2, and banner 4 index
    // 0 again.
    const colour = colours[(n - 1) % colours.length];
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="670" height="200"><rect width="670" height="200" rx="16" fill="${colour}"/><text x="40" y="115" font-size="48" font-family="sans-serif" fill="#fff">Marzet banner ${n}</text></svg>`,
      );
  });

  app.get('/attr/a/getBannerList', async (req) => {
    const { subject } = req.query as { subject?: string };
    // Built from the request's own host, so the image addresses lead back to wherever the client
    // reached the sandbox.
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    // The id, order and image number all come from the place in the list, so a reordered list is
    // renumbered. The first title carries no number, the second ends in 2.
    return ok(
      home.banners.map((banner, i) => ({
        id: i + 1,
        type: 5,
        language: 0,
        platform: 0,
        title: `${subject === 'black' ? 'Dark' : 'Sandbox'} banner${i === 0 ? '' : ` ${i + 1}`}`,
        imageUrl: `${origin}/assets/sandbox/banner/${i + 1}`,
        linkUrl: banner.linkUrl,
        createTime: '2024-05-01 08:00:00',
        isActivated: true,
        orderNo: i + 1,
        bannerType: 'HOME',
        params: banner.params,
        page: banner.page,
      })),
    );
  });

  app.get('/attr/a/noticelist', async (req) => {
    // A missing page, text that is not a number, and 0 all mean page 1.
    const page = Number((req.query as { page?: string }).page ?? '1') || 1;
    const { ids, count } = home.noticesOf(page);
    const articles = ids.map((id) => article(id, now(), wireLanguageOf(req.headers.lang)));
    // In list mode the articles are the whole data, with no paging fields around them. Otherwise
    // 25 notices give a page_count of 3, from 2.5 rounded up.
    if (home.noticeMode === 'list') return ok(articles);
    return ok({
      count,
      next_page: null,
      page,
      page_count: Math.ceil(count / 10),
      per_page: 10,
      previous_page: null,
      articles,
      sort_by: 'position',
      sort_order: 'asc',
    });
  });

  app.get('/attr/t/mail/unreadCount', async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? ok(mixedCounts(home.unread(user.id))) : refused(reply);
  });

  app.get('/attr/t/mail/getList', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { aggType = '', limit = '20', id } = req.query as { aggType?: string; limit?: string; id?: string };
    if (!isMessageType(aggType)) return fail('unknown aggType');
    return answerOf(() => {
      // A limit that is missing, zero or not a number becomes 20, and a missing id is passed as
      // null. Only the items are reshaped below; the page's other fields go out as they are.
      const page = home.page(user.id, aggType, Number(limit) || 20, id ? Number(id) : null);
      return { ...page, items: page.items.map((m) => wireMessage(m, user.id)) };
    });
  });

  // The combined answer leaves "VIP" out: the app asks for it alone.
  app.get('/attr/t/mail/getAllZnxMessage', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const limit = Number((req.query as { limit?: string }).limit) || 20;
    const out: Record<string, unknown> = {};
    for (const type of ['SYSTEM', 'DEPOSIT_WITHDRAW', 'CONTRACT', 'COPY_ORDER', 'ACTIVITY'] as const) {
      // The limit is passed for each type separately, not shared among them, and the null id takes
      // no starting point from the request.
      const page = home.page(user.id, type, limit, null);
      out[type] = { ...page, items: page.items.map((m) => wireMessage(m, user.id)) };
    }
    return ok(out);
  });

  app.put('/attr/t/mail/readZnxMessage', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { id } = (req.body ?? {}) as { id?: unknown };
    // The id must be a JSON number; "12" as text is refused. A missing body was turned into an
    // empty object above, so it ends here too.
    if (typeof id !== 'number') return fail('id required');
    return answerOf(() => home.read(user.id, id));
  });

  app.put('/attr/t/mail/readAllZnxMessage', async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? answerOf(() => home.readAll(user.id)) : refused(reply);
  });

  app.post('/__sandbox/notices', async (req) => {
    const { count, mode } = (req.body ?? {}) as { count?: unknown; mode?: unknown };
    if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 500)) {
      return fail('count must be a whole number 0–500');
    }
    if (mode !== undefined && mode !== 'paged' && mode !== 'list') return fail('mode must be "paged" or "list"');
    // Both fields have passed their checks by now, so a good count sent with a bad mode is not
    // half applied. A field left out keeps its present value.
    if (typeof count === 'number') home.noticeCount = count;
    if (mode === 'paged' || mode === 'list') home.noticeMode = mode;
    return ok(true);
  });

  app.post('/__sandbox/banners', async (req) => {
    const { banners } = (req.body ?? {}) as { banners?: unknown };
    if (!Array.isArray(banners)) return fail('banners must be a list');
    // Replaces the whole list. Page codes are not held to a known set, so a test can send one the
    // app does not know: 3.7 becomes 3, a missing code 0. An entry that is null still yields a
    // banner with defaults.
    home.banners = banners.map((item) => {
      const b = (item ?? {}) as Record<string, unknown>;
      return {
        page: typeof b.page === 'number' ? Math.trunc(b.page) : 0,
        linkUrl: text(b.linkUrl) ?? '',
        params: text(b.params) ?? '',
      };
    });
    return ok(home.banners.length);
  });

  app.post('/__sandbox/messages', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The user is found by the token in the body, so a test must sign in first and pass that token
    // on.
    const user = typeof body.token === 'string' ? users.userOfToken(body.token) : null;
    if (!user) return fail('token of a signed-in user required');
    const type = text(body.type) ?? '';
    if (!isMessageType(type)) return fail('unknown type');
    if (!Array.isArray(body.messages)) return fail('messages must be a list');
    // Absent content and extras stay undefined rather than empty, and a message counts as read
    // only when the flag is exactly true.
    const seeds: MessageSeed[] = body.messages.map((item) => {
      const m = (item ?? {}) as Record<string, unknown>;
      return {
        title: text(m.title) ?? '',
        content: text(m.content) ?? undefined,
        extras: m.extras !== null && typeof m.extras === 'object' ? (m.extras as Record<string, unknown>) : undefined,
        read: m.read === true,
      };
    });
    home.setMessages(user.id, type, seeds);
    return ok(true);
  });
}
