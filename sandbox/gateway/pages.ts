/*
 * Serves one fixed page that tries out the bridge between a web page and the app. In a frame, each
 * bridge call goes to the parent window under a running id, and the answer with that id settles
 * its promise; messages from other windows or with an unknown id are dropped. A `jsCall` that
 * already exists is kept. Outside a frame the page installs nothing, so the buttons, which send
 * "1000" to close and "1001" to log in, work only where the host provides the bridge.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './sandbox_context';

// Framed by the browser build, the page cannot be reached by the app: it installs the "jsCall" bridge
// itself and posts its title to the app's window.
const demoPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox page</title>
<script>
  if (window.parent !== window) {
    var next = 0, waiting = {};
    window.addEventListener('message', function (e) {
      var a = e.data;
      if (e.source !== window.parent || !a || a.bridge !== 'answer' || !waiting[a.id]) return;
      var w = waiting[a.id]; delete waiting[a.id];
      if (a.ok) w.resolve(a.value); else w.reject(new Error(a.value));
    });
    var call = function (args) {
      next += 1; var id = next;
      return new Promise(function (resolve, reject) {
        waiting[id] = { resolve: resolve, reject: reject };
        window.parent.postMessage({ bridge: 'jsCall', id: id, args: args }, '*');
      });
    };
    window.jsCall = window.jsCall || {
      callHandler: function () { return call(Array.prototype.slice.call(arguments)); },
      postMessage: function (text) { call([text]).catch(function () {}); }
    };
    window.parent.postMessage({ bridge: 'title', title: document.title }, '*');
  }
</script>
</head>
<body>
<h1>Sandbox page</h1>
<button id="close" type="button">Close</button>
<button id="login" type="button">Log in</button>
<script>
  var send = function (body) {
    var command = { method: 'toPage', body: body };
    if (window.jsCall) window.jsCall.callHandler(command);
  };
  document.getElementById('close').onclick = function () { send('1000'); };
  document.getElementById('login').onclick = function () { send('1001'); };
</script>
</body>
</html>
`;

/** A small page for the in-app web view. */
export function registerPageRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  // Nothing from the request enters the page, so it is sent as it stands, without escaping.
  app.get('/__sandbox/page', async (_req, reply) => reply.type('text/html; charset=utf-8').send(demoPage));
}
