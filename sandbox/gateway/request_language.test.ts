/*
 * Reads the same answers under different "lang" headers and compares the texts with fixed
 * translations. The first table covers how a header value is matched to a language, using welfare
 * tasks and a withdrawal's progress. The second covers demo data, including an order that a hook
 * places during the test.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

/**
 * An undefined language sends no header at all, which differs from sending an unknown one; both
 * cases are in the table.
 */
const data = async (url: string, lang: string | undefined) => {
  const headers = lang === undefined ? undefined : { lang };
  return (await sandbox.send({ url, token: 'token-a', headers })).json<{ data: Record<string, unknown> }>().data;
};

describe('texts the gateway writes', () => {
  // Four languages have texts of their own. A tag with a region counts as its language, "vi_VN" as
  // "vi"; "fr" and a missing header get English.
  it.each([
    ['zh', '注册', '完成任务即可领取奖励', '已提交', '链上确认中'],
    ['hk', '註冊', '完成任務即可領取獎勵', '已提交', '鏈上確認中'],
    ['en', 'Register', 'Complete the task to claim its reward', 'Submitted', 'Confirming on chain'],
    ['vi', 'Đăng ký', 'Hoàn thành nhiệm vụ để nhận thưởng', 'Đã gửi', 'Đang xác nhận trên chuỗi'],
    // A device's tag, as the app sends it until a language is picked.
    ['vi_VN', 'Đăng ký', 'Hoàn thành nhiệm vụ để nhận thưởng', 'Đã gửi', 'Đang xác nhận trên chuỗi'],
    ['en_US', 'Register', 'Complete the task to claim its reward', 'Submitted', 'Confirming on chain'],
    [undefined, 'Register', 'Complete the task to claim its reward', 'Submitted', 'Confirming on chain'],
    ['fr', 'Register', 'Complete the task to claim its reward', 'Submitted', 'Confirming on chain'],
  ])('come in the language of the "lang" header %s', async (lang, task, rules, submitted, status) => {
    const tasks = await data('/next/f/u/welfare/center/user/task/list?taskBelong=NEW_USER_TASK', lang);
    expect(tasks).toContainEqual(expect.objectContaining({ taskTitle: task }));
    const detail = await data('/next/f/u/public/welfare/center/guest/task/detail?taskId=1', lang);
    expect(detail).toMatchObject({ title: task, ruleDesc: rules });

    // Fetched in English for every row because the list only supplies the id; the language under
    // test goes with the progress call.
    const withdrawals = await data('/attr/t/deposit/withdraw/getList?type=1', 'en');
    // Status 5 picks the withdrawal whose progress reads "Confirming on chain". Without one, the
    // id in the address would be "undefined" and the checks below would fail.
    const underWay = (withdrawals.items as { id: string; txStatus: number }[]).find((w) => w.txStatus === 5);
    const progress = await data(`/attr/t/deposit/withdraw/progress?id=${underWay?.id}`, lang);
    expect(progress.status).toMatchObject({ text: status });
    expect(progress.nodes).toContainEqual(expect.objectContaining({ code: 'SUBMIT', title: submitted }));
  });

  // The notice title and the branch read the same in "zh" and "hk", so only the other columns tell
  // these two rows apart.
  it.each([
    ['zh', '沙盒公告 1', '诚信商家', '招商银行', '深圳分行', '订单已创建，请在15分钟内完成付款'],
    ['hk', '沙盒公告 1', '誠信商家', '招商銀行', '深圳分行', '訂單已創建，請在15分鐘內完成付款'],
    [
      'en',
      'Sandbox notice 1',
      'Trusted Merchant',
      'China Merchants Bank',
      'Shenzhen Branch',
      'Order created: please pay within 15 minutes',
    ],
    [
      'vi',
      'Thông báo sandbox 1',
      'Thương nhân Uy tín',
      'Ngân hàng China Merchants',
      'Chi nhánh Thâm Quyến',
      'Đơn hàng đã được tạo, vui lòng thanh toán trong 15 phút',
    ],
  ])(
    "demo data in %s: notices, advertisers, their banks and the desk's chat lines",
    async (lang, notice, advertiser, bank, branch, line) => {
      const notices = (await data('/attr/a/noticelist?page=1', lang)) as unknown as { articles: { title: string }[] };
      expect(notices.articles[0].title).toBe(notice);
      const ads = (await data('/foreign/advert/getList?direction=B&currency=CNY', lang)) as {
        data: Record<string, unknown>[];
      };
      expect(ads.data[0]).toMatchObject({ realName: advertiser });

      // The hook call names no language, so the bank and the chat line have to follow the header
      // of the later reads.
      const placed = await sandbox.hook('c2c/order', { token: 'token-a', direction: 'B' });
      const { id } = placed.json<{ data: { id: string } }>().data;
      const accounts = (await data(`/foreign/order/getMerchantReceipt?id=${id}`, lang)) as unknown as Record<
        string,
        unknown
      >[];
      // Picked by type, 0 being the bank card, so the order of the accounts does not matter.
      expect(accounts.find((a) => a.type === 0)).toMatchObject({ depositBank: bank, subbranch: branch });
      const chat = (await data(`/foreign/order/reply/orderReplyList?id=${id}`, lang)) as unknown as { note: string }[];
      expect(chat[0].note).toBe(line);
    },
  );
});
