// The browser's own share of a book flood: the same single-level "push.deep" frames, sent back to back
// to a page whose worker only counts them. How long after the sending it reads the last one is what
// delivering the messages costs before any app code runs.
import { createServer } from 'node:http';
import { WebSocketServer } from 'ws';
import { drained } from '../sandbox/gateway/book_flood.ts';
import { levelFrame } from '../sandbox/gateway/futures_ws_frames.ts';

const workerSource = (url, count) => `
  const socket = new WebSocket(${JSON.stringify(url)});
  let read = 0;
  socket.onmessage = () => {
    read += 1;
    if (read === ${count}) postMessage(Date.now());
  };
  socket.onopen = () => socket.send('go');
`;

const pageHtml = (source) => `<!doctype html><script>
  const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(source)}], { type: 'text/javascript' })));
  worker.onmessage = (event) => { window.lastReadAt = event.data; };
</script>`;

/**
 * Floods a bare worker in `page` (one from `launchDevtoolsBrowser`) with `count` frames shaped as the
 * sandbox's; the milliseconds the sending took and then until the worker had read the last frame.
 */
export async function floodBareWorker(page, count) {
  const http = createServer();
  const server = new WebSocketServer({ server: http });
  // Any free port: the browser reaches it and nothing else does.
  await new Promise((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `127.0.0.1:${http.address().port}`;
  http.on('request', (_request, response) => {
    response.setHeader('content-type', 'text/html');
    response.end(pageHtml(workerSource(`ws://${url}/`, count)));
  });
  let sent;
  const flooded = new Promise((resolve) => {
    server.once('connection', (socket) =>
      socket.once('message', async () => {
        const start = Date.now();
        for (let index = 0; index < count; index++) {
          const price = `${60_000 + (index % 20)}.5`;
          const change = { symbol: 'btc_usdt', mergeStep: '0.1', ba: 1, price, qty: String(1 + (index % 97)) };
          socket.send(levelFrame(change, index, Date.now()));
        }
        await drained([socket]);
        sent = { start, end: Date.now() };
        resolve();
      }),
    );
  });
  try {
    await page.goto(`http://${url}/`);
    await page.waitFor(() => typeof window.lastReadAt === 'number', undefined, 60_000);
    await flooded;
    const lastReadAt = await page.evaluate(() => window.lastReadAt);
    return { sentMs: sent.end - sent.start, shownMs: lastReadAt - sent.end };
  } finally {
    server.close();
    http.close();
  }
}
