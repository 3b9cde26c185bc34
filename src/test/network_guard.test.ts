// biome-ignore-all lint/style/useNodejsImportProtocol: the guard holds the modules under their bare names too.

import nodeHttp, { createServer, type Server } from 'node:http';
import nodeHttps from 'node:https';
import nodeNet from 'node:net';
import axios from 'axios';
import bareHttp from 'http';
import bareHttps from 'https';
import bareNet from 'net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { takeStrayRequests } from './network_guard';

// A port no test of this file listens on, where a developer's sandbox would answer.
const elsewhere = 'http://127.0.0.1:8787/attr/a/x';

let own: Server;
let ownUrl: string;

beforeAll(async () => {
  // It answers the page's origin too: axios asks through the DOM's XMLHttpRequest here.
  own = createServer((_request, response) => response.setHeader('access-control-allow-origin', '*').end('own'));
  await new Promise<void>((resolve) => own.listen(0, '127.0.0.1', resolve));
  const address = own.address();
  ownUrl = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}/`;
});

afterAll(() => new Promise<void>((resolve) => own.close(() => resolve())));

const ws = elsewhere.replace(/^http/, 'ws');
const secure = elsewhere.replace(/^http/, 'https');
const farHost = 'gw.example.test';

/** An answer of `node:http` or `node:https`, or the failure of its request. */
const answered = (
  send: (done: (response: unknown) => void) => { on(event: 'error', fail: (e: Error) => void): unknown },
) => new Promise((resolve, reject) => send(resolve).on('error', reject));
/** A connection of `node:net`, or its failure. */
const connected = (socket: nodeNet.Socket) =>
  new Promise((resolve, reject) => socket.on('connect', () => resolve(socket.end())).on('error', reject));
const sends: [string, string, () => Promise<unknown>][] = [
  ['axios', `axios GET ${elsewhere}`, () => axios.create().get(elsewhere)],
  ['fetch', `fetch ${elsewhere}`, () => fetch(elsewhere)],
  ['XMLHttpRequest', `XMLHttpRequest ${elsewhere}`, async () => new XMLHttpRequest().open('GET', elsewhere)],
  ['WebSocket', `WebSocket ${ws}`, async () => new WebSocket(ws).close()],
  ['node:http', 'node:net connection to 127.0.0.1:8787', () => answered((done) => nodeHttp.get(elsewhere, done))],
  [
    'node:http by host and port',
    `node:net connection to ${farHost}:80`,
    () => answered((done) => nodeHttp.request({ host: farHost, port: 80, method: 'POST' }, done).end()),
  ],
  ['node:https', 'node:net connection to 127.0.0.1:8787', () => answered((done) => nodeHttps.get(secure, done))],
  ['node:net', 'node:net connection to 127.0.0.1:8787', () => connected(nodeNet.connect(8787, '127.0.0.1'))],
  [
    'node:net to a local socket path',
    'node:net connection to /tmp/no-such.sock',
    () => connected(nodeNet.createConnection({ path: '/tmp/no-such.sock' })),
  ],
  ['http', 'node:net connection to 127.0.0.1:8787', () => answered((done) => bareHttp.get(elsewhere, done))],
  [
    'https',
    `node:net connection to ${farHost}:443`,
    () => answered((done) => bareHttps.get(`https://${farHost}/`, done)),
  ],
  ['net', `node:net connection to ${farHost}:25`, () => connected(new bareNet.Socket().connect(25, farHost))],
];

describe("the unit tests' network guard", () => {
  it.each(sends)(
    'refuses %s to a server outside the process, and fails the test with it',
    async (_name, sent, send) => {
      await expect(send()).rejects.toThrow(/would leave the test's process/);
      const failure = takeStrayRequests();
      expect(failure?.message).toContain(sent);
      expect(failure?.message).toContain('src/test/fake_gateway.ts');
      expect(takeStrayRequests()).toBeNull();
    },
  );

  it('lets a request reach a server this process listens on, and a client with a stand-in adapter', async () => {
    expect(await (await fetch(ownUrl)).text()).toBe('own');
    expect((await axios.create().get(ownUrl)).data).toBe('own');
    const response = (await answered((done) => nodeHttp.get(ownUrl, done))) as nodeHttp.IncomingMessage;
    expect(response.statusCode).toBe(200);
    response.resume();
    await connected(nodeNet.connect(Number(new URL(ownUrl).port), '127.0.0.1'));
    const standIn = axios.create({
      adapter: async (config) => ({ data: 'stand-in', status: 200, statusText: '', headers: {}, config }),
    });
    expect((await standIn.get(elsewhere)).data).toBe('stand-in');
    expect(takeStrayRequests()).toBeNull();
  });
});
