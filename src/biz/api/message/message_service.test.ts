import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { MessageService } from './message_service';

const host = 'https://gw.test';

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = host;
  AppInfoManager.instance.token = 'token';
});

/** The gateway answers with this envelope text, so number tokens such as 1.0 arrive as written. */
const answering = (data: string) => new FakeGateway(() => ({ body: `{"code":0,"msg":"ok","data":${data}}` })).install();

const message = (fields: string) => `{"id":90071992547409931,"title":"t"${fields}}`;

describe('MessageService', () => {
  it.each([
    [
      'numbers truncated, digit texts read, other texts 0, other kinds dropped',
      '{"SYSTEM":"3","VIP":1.0,"CONTRACT":null,"ACTIVITY":"many","COPY_ORDER":2.7,"DEPOSIT_WITHDRAW":true,"X":[1]}',
      { SYSTEM: 3, VIP: 1, ACTIVITY: 0, COPY_ORDER: 2 },
    ],
    ['no object', '[1,2]', {}],
    ['null', 'null', {}],
  ])('reads unread counts: %s', async (_case, data, counts) => {
    const net = answering(data);
    expect(Object.fromEntries(await new MessageService().getUnreadCount())).toEqual(counts);
    expect(net.calls[0]).toMatchObject({ method: 'GET', url: `${host}/attr/t/mail/unreadCount` });
  });

  it('reads the first pages it is given, skipping entries that are no page object', async () => {
    const net = answering(
      `{"SYSTEM":{"items":[${message('')}],"hasPrev":false,"hasNext":true},"VIP":{"items":[],"hasPrev":false,"hasNext":false},"CONTRACT":3}`,
    );
    const pages = await new MessageService().getAllZnxMessage();
    expect([...pages.keys()]).toEqual(['SYSTEM', 'VIP']);
    const first = pages.get('SYSTEM')?.items[0];
    expect(first).toMatchObject({ id: '90071992547409931', read: false, extras: {}, content: '', createdTime: 0 });
    expect(pages.get('SYSTEM')?.hasNext).toBe(true);
    expect(net.calls[0]?.params).toEqual({ limit: 20 });
  });

  it.each([
    ['a number for a text', message(',"content":5')],
    ['a text for a number', message(',"createdTime":"5"')],
    ['a text for a flag', message(',"read":"true"')],
    ['extras that are no object', message(',"extras":[1]')],
  ])('fails a page holding %s', async (_case, item) => {
    answering(`{"items":[${item}],"hasPrev":false,"hasNext":false}`);
    await expect(new MessageService().getMessageListByType({ aggType: 'SYSTEM', limit: 20 })).rejects.toThrow();
  });

  it('marks one message read with its id as written, and answers the boolean', async () => {
    const net = answering('true');
    expect(await new MessageService().readMessage({ id: '90071992547409931' })).toBe(true);
    expect(net.calls[0]).toMatchObject({ method: 'PUT', url: `${host}/attr/t/mail/readZnxMessage` });
    expect(net.calls[0]?.data).toBe('{"id":90071992547409931}');
  });

  it('fails on an error answer that carries no data, instead of reading the envelope as counts', async () => {
    new FakeGateway(() => ({ body: '{"code":500,"msg":"busy","data":null}' })).install();
    await expect(new MessageService().getUnreadCount()).rejects.toThrow('busy');
  });

  it.each([['"ok"'], ['null'], ['1']])('fails a read answered with %s', async (data) => {
    answering(data);
    await expect(new MessageService().readAllMessage()).rejects.toThrow();
  });
});
