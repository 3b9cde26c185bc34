import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

const data = async (url: string, lang: string | undefined) => {
  const headers = lang === undefined ? undefined : { lang };
  return (await sandbox.send({ url, token: 'token-a', headers })).json<{ data: Record<string, unknown> }>().data;
};

describe('texts the gateway writes', () => {
  it.each([
    ['zh', '注册', '完成任务即可领取奖励', '已提交', '链上确认中'],
    ['hk', '註冊', '完成任務即可領取獎勵', '已提交', '鏈上確認中'],
    ['en', 'Register', 'Complete the task to claim its reward', 'Submitted', 'Confirming on chain'],
    ['vi', 'Đăng ký', 'Hoàn thành nhiệm vụ để nhận thưởng', 'Đã gửi', 'Đang xác nhận trên chuỗi'],
    [undefined, 'Register', 'Complete the task to claim its reward', 'Submitted', 'Confirming on chain'],
    ['fr', 'Register', 'Complete the task to claim its reward', 'Submitted', 'Confirming on chain'],
  ])('come in the language of the "lang" header %s', async (lang, task, rules, submitted, status) => {
    const tasks = await data('/next/f/u/welfare/center/user/task/list?taskBelong=NEW_USER_TASK', lang);
    expect(tasks).toContainEqual(expect.objectContaining({ taskTitle: task }));
    const detail = await data('/next/f/u/public/welfare/center/guest/task/detail?taskId=1', lang);
    expect(detail).toMatchObject({ title: task, ruleDesc: rules });

    const withdrawals = await data('/attr/t/deposit/withdraw/getList?type=1', 'en');
    const underWay = (withdrawals.items as { id: string; txStatus: number }[]).find((w) => w.txStatus === 5);
    const progress = await data(`/attr/t/deposit/withdraw/progress?id=${underWay?.id}`, lang);
    expect(progress.status).toMatchObject({ text: status });
    expect(progress.nodes).toContainEqual(expect.objectContaining({ code: 'SUBMIT', title: submitted }));
  });
});
