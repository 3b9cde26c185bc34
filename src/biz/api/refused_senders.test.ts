import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { walkSenders } from '../../../scripts/sender_walk';
import { HttpFailure } from '../../core/http/http_failure';
import { HttpRequest } from '../../core/http/http_request';
import { refusalReaders } from '../../core/http/refusal_readers';
import { FakeGateway, useTestSignKey } from '../../test/fake_gateway';
import { AppInfoManager } from '../manager/app_info_manager';

const srcDir = resolve(import.meta.dirname, '../..');
const refusal = { code: 10001, msg: 'refused by the gateway' };

// Every sender of a request other than a GET that the sender check finds, but the named readers.
const senders = [
  ...new Map(
    walkSenders(srcDir, Object.keys(refusalReaders))
      .sends.filter((send) => ['post', 'put', 'upload'].includes(send.way) && send.reads === null)
      .map((send) => [send.sender, send.file]),
  ),
].sort(([a], [b]) => a.localeCompare(b));

/** Any value a sender reads: every member, call and text of it is one too. */
const anything: unknown = new Proxy(() => {}, {
  // String conversion gives '1', so the value can be put into a path or text. "then" must be
  // undefined: otherwise await would take the proxy for a promise and wait for a callback that
  // never comes. Other symbols are undefined too, so iterating over it throws.
  get: (_target, key) => {
    if (key === Symbol.toPrimitive) return () => '1';
    if (key === 'then' || typeof key === 'symbol') return undefined;
    return anything;
  },
  apply: () => anything,
});
/** A record whose every member is a text. */
const texts: unknown = new Proxy(
  {},
  { get: (_target, key) => (key === 'then' || typeof key === 'symbol' ? undefined : '1') },
);
const picked = { name: 'a.png', readBytes: async () => new Uint8Array([1]) };

/** Arguments for the senders neither texts nor `anything` can drive. */
const argumentsOf: Readonly<Record<string, () => unknown[]>> = {
  'OtcServiceChild.withdrawAddressRemove': () => [[1, 2]],
  'FileService.uploadImage': () => [picked, 'a.png', () => {}, () => {}],
  'FileService.uploadKycImage': () => [picked, 'a.png', 'idFrontImg', () => {}, () => {}],
  'FileService.uploadUserImage': () => [picked],
  'C2cServiceChild.sendImgChat': () => ['1', new Blob([new Uint8Array([1])])],
  'VipService.applyMigrationTrialCard': () => [
    { files: [{ name: 'a.png', bytes: new Uint8Array([1]) }], nickname: 'n', telegramAccount: '', userUid: '1' },
  ],
};

/** Senders that catch the failure and tell it their own way, and how that shows. */
const toldBySender: Readonly<Record<string, (outcome: unknown) => void>> = {
  'AppApns.uploadPushToken': () =>
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('push token not registered')),
};

type Method = (...args: unknown[]) => Promise<unknown>;

/** The sender the walk names: a method of a service (its one instance, or a new one), or a module's function. */
async function senderOf(file: string, name: string): Promise<{ target: object | null; method: Method }> {
  // The walk names a sender "Owner.member" or just "fn". With no dot, member is undefined and the
  // export itself is the function; otherwise the owner's static "instance" is used if it has one,
  // and a new object if not.
  const module = (await import(/* @vite-ignore */ resolve(srcDir, file))) as Record<string, unknown>;
  const [owner, member] = name.split('.');
  if (member === undefined) return { target: null, method: module[owner] as Method };
  const made = module[owner] as { readonly instance?: object; new (): object };
  const target = 'instance' in made ? (made.instance as object) : new made();
  return { target, method: (target as Record<string, Method>)[member] };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'tok';
});

describe('a refused answer fails every sender of a request other than a GET', () => {
  it('finds the senders', () => {
    expect(senders.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'AccountService.accountCancellation',
        'AccountService.nicknameReplace',
        'AccountService.headPortraitReplace',
        'UserGlobalService.postRealnameAuth',
        'UserGlobalService.postFeedback',
        'CommonService.postVerifyCode',
      ]),
    );
  });

  it.each(senders)('%s', async (name, file) => {
    const { target, method } = await senderOf(file, name);
    const net = new FakeGateway(() => ({ body: refusal })).install();
    const client = HttpRequest.instance;
    const sent: Promise<unknown>[] = [];
    // The original is bound before the spy replaces it, so the real client code still runs and the
    // spy only keeps its promise. That promise shows the client's failure even when the sender
    // catches it.
    for (const way of ['post', 'put', 'upload'] as const) {
      const original = client[way].bind(client) as Method;
      vi.spyOn(client, way).mockImplementation(((...args: unknown[]) => {
        const answer = original(...args);
        sent.push(answer);
        return answer;
      }) as never);
    }
    // Method.length counts only the parameters before the first default or rest one, so optional
    // arguments stay unset. A sender with two required parameters is tried with ('1', '1'), then
    // two text records, then two `anything` values.
    const attempts = argumentsOf[name]
      ? [argumentsOf[name]()]
      : ['1', texts, anything].map((value) => Array.from({ length: method.length }, () => value));
    let outcome: unknown = null;
    for (const args of attempts) {
      // Calling inside then turns a synchronous throw into an { error } outcome as well, so
      // unsuitable arguments lead to the next attempt instead of ending the test.
      outcome = await Promise.resolve()
        .then(() => method.apply(target, args))
        .then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
      if (net.calls.length > 0) break;
    }
    expect(net.calls.length, `${name} sent nothing: give it arguments in argumentsOf`).toBeGreaterThan(0);
    // A send that succeeds maps to null, which then fails the HttpFailure check below.
    const failures = await Promise.all(
      sent.map((answer) =>
        answer.then(
          () => null,
          (error: unknown) => error,
        ),
      ),
    );
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure).toMatchObject({ kind: 'unknown', message: refusal.msg, response: { data: refusal } });
    }
    // Unless the sender has its own way of telling, its caller must receive the client's failure;
    // a sender that swallows it yields { value } and fails here.
    const told = toldBySender[name];
    if (told) told(outcome);
    else expect(outcome).toEqual({ error: failures[0] });
  });
});
