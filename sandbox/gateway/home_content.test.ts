/*
 * Checks banners, notices and messages by seeding them through the sandbox hooks and reading them
 * back over the app's own routes, including the mixed value types of the unread counts.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const kit = setUpSandbox();
const data = async (url: string, token?: string) => (await kit.send({ url, token })).json().data;

describe('home content', () => {
  it('pages 25 notices by 10, or answers one bare list', async () => {
    await kit.hook('notices', { count: 25 });
    // 25 notices at 10 a page leave 5 for page 3, while the count stays the total.
    const third = await data('/attr/a/noticelist?page=3');
    expect(third.count).toBe(25);
    expect(third.articles).toHaveLength(5);
    await kit.hook('notices', { count: 5, mode: 'list' });
    expect(await data('/attr/a/noticelist?page=1')).toHaveLength(5);
    expect((await kit.hook('notices', { count: -1 })).json().code).toBe(-1);
  });

  it('answers the banners it was given, every code kept', async () => {
    const codes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    // One banner per code, so the list read back must match in both values and order.
    await kit.hook('banners', { banners: codes.map((page) => ({ page, params: '{"a":1}' })) });
    const banners = await data('/attr/a/getBannerList?type=5&subject=white');
    expect(banners.map((b: { page: number }) => b.page)).toEqual(codes);
  });

  it('seeds a type of messages for a user and counts its unread in mixed types', async () => {
    const { token } = (await kit.hook('sign-in', {})).json().data;
    // Only "a" is unread, as "b" is seeded as read, so CONTRACT counts 1 below.
    await kit.hook('messages', { token, type: 'CONTRACT', messages: [{ title: 'a' }, { title: 'b', read: true }] });
    const counts = await data('/attr/t/mail/unreadCount', token);
    expect(counts).toMatchObject({ SYSTEM: '2', CONTRACT: 1, COPY_ORDER: null });
    const all = await data('/attr/t/mail/getAllZnxMessage?limit=20', token);
    expect(Object.keys(all)).not.toContain('VIP');
    expect(all.CONTRACT.items.map((m: { title: string }) => m.title)).toEqual(['a', 'b']);
  });
});
