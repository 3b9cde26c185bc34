import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesFile, type PickedFile } from '../../../platform/image_picker';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FileService, UploadResultError } from './file_service';
import { UserGlobalService } from './user_global_service';

const host = 'https://gw.test';
const picture = bytesFile('p.jpg', new Uint8Array([1, 2, 3]));

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = host;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const answering = (body: unknown) => new FakeGateway(() => ({ body })).install();

function callbacks() {
  const seen: string[] = [];
  return { seen, onFailure: () => seen.push('failure'), onSuccess: (url: string) => seen.push(`success ${url}`) };
}

describe('FileService.uploadImage', () => {
  it.each([
    ['a text in "data" with code 0', { code: 0, data: 'https://s/a.png' }],
    ['a text in "data" with code "200"', { code: '200', data: 'https://s/a.png' }],
    ['a text in "result" with rc 0', { rc: 0, result: 'https://s/a.png' }],
  ])('hands %s to the success callback', async (_case, body) => {
    const net = answering(body);
    const { seen, onFailure, onSuccess } = callbacks();
    await new FileService().uploadImage(picture, 'avatar.png', onFailure, onSuccess);
    expect(seen).toEqual(['success https://s/a.png']);
    expect(net.calls[0].url).toBe(`${host}/mz/need/t/file/upload`);
    const form = net.calls[0].data as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('avatar.png');
    expect(new Uint8Array(await (form.get('file') as File).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['a number', { code: 0, data: 5 }],
    ['an object', { code: 0, data: { url: 'x' } }],
  ])('runs the failure callback and rejects when the result is %s', async (_case, body) => {
    answering(body);
    const { seen, onFailure, onSuccess } = callbacks();
    await expect(new FileService().uploadImage(picture, 'a.png', onFailure, onSuccess)).rejects.toBeInstanceOf(
      UploadResultError,
    );
    expect(seen).toEqual(['failure']);
  });

  it('runs the failure callback and rejects with the envelope failure', async () => {
    answering({ code: -1, msg: 'too big' });
    const { seen, onFailure, onSuccess } = callbacks();
    await expect(new FileService().uploadImage(picture, 'a.png', onFailure, onSuccess)).rejects.toThrow('too big');
    expect(seen).toEqual(['failure']);
  });

  it('fails an unreadable file before sending or calling back', async () => {
    const net = answering({ code: 0, data: 'x' });
    const unreadable: PickedFile = { name: 'gone.jpg', readBytes: () => Promise.reject(new Error('gone')) };
    const { seen, onFailure, onSuccess } = callbacks();
    await expect(new FileService().uploadImage(unreadable, 'a.png', onFailure, onSuccess)).rejects.toThrow('gone');
    expect(seen).toEqual([]);
    expect(net.calls).toHaveLength(0);
  });

  it('reads the gateway host on every call', async () => {
    const net = answering({ code: 0, data: 'x' });
    await new FileService().uploadImage(
      picture,
      'a.png',
      () => {},
      () => {},
    );
    AppInfoManager.instance.apiHost = 'https://other.test';
    await new FileService().uploadImage(
      picture,
      'a.png',
      () => {},
      () => {},
    );
    expect(net.calls.map((c) => c.url)).toEqual([
      `${host}/mz/need/t/file/upload`,
      'https://other.test/mz/need/t/file/upload',
    ]);
  });
});

describe('FileService.uploadKycImage and uploadUserImage', () => {
  it('sends the document kind as "imgType" to the identity upload path', async () => {
    const net = answering({ code: 0, data: 'https://s/front.jpg' });
    const { seen, onFailure, onSuccess } = callbacks();
    await new FileService().uploadKycImage(picture, 'id_card_front.jpg', 'idFrontImg', onFailure, onSuccess);
    expect(net.calls[0].url).toBe(`${host}/mz/need/t/user/idesntityAuth/upload`);
    const form = net.calls[0].data as FormData;
    expect([...form.keys()]).toEqual(['file', 'imgType']);
    expect(form.get('imgType')).toBe('idFrontImg');
    expect((form.get('file') as File).name).toBe('id_card_front.jpg');
    expect(seen).toEqual(['success https://s/front.jpg']);
  });

  it('uploads a profile picture as "avatar.png" on the futures base and passes failures on', async () => {
    const net = answering({ code: 0, data: 'https://s/u.png' });
    await expect(new FileService().uploadUserImage(picture)).resolves.toBe('https://s/u.png');
    expect(net.calls[0].url).toBe(`${host}/next/f/u/file/upload`);
    expect(((net.calls[0].data as FormData).get('file') as File).name).toBe('avatar.png');
    answering({ code: 0, data: null });
    await expect(new FileService().uploadUserImage(picture)).rejects.toBeInstanceOf(UploadResultError);
  });
});

describe('UserGlobalService', () => {
  it('sends exactly the given real-name keys, form-encoded', async () => {
    const net = answering({ code: 0, data: true });
    await new UserGlobalService().postRealnameAuth({
      idNoImg: 'a,b,',
      country: '86',
      idType: '0',
      realName: 'A',
      idNo: '1',
    });
    expect(net.calls[0].url).toBe(`${host}/mz/need/t/user/idesntityAuth`);
    expect(Object.fromEntries(new URLSearchParams(String(net.calls[0].data)))).toEqual({
      idNoImg: 'a,b,',
      country: '86',
      idType: '0',
      realName: 'A',
      idNo: '1',
    });
  });

  it('sends feedback without a picture with "image": null, as JSON', async () => {
    const net = answering({ code: 0, data: true });
    await new UserGlobalService().postFeedback('v', 'd', 'c');
    expect(net.calls[0].url).toBe(`${host}/attr/a/addFeedback`);
    expect(net.calls[0].data).toBe('{"userView":"v","userDescribe":"d","image":null,"contact":"c"}');
  });
});
