/*
 * Opens a browser WebSocket and passes its open, text and close events to the caller's handlers
 * for as long as the connection is live.
 */
import type { SocketConnection, SocketHandlers, SocketTransport } from './socket_transport';

/** A browser `WebSocket` cannot set headers: the handshake values travel as URL-encoded query parameters. */
function urlWithHandshake(url: string, handshake: Readonly<Record<string, string>>): string {
  const query = new URLSearchParams(handshake).toString();
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export const browserSocketTransport: SocketTransport = {
  open(url, handshake, handlers: SocketHandlers): SocketConnection {
    const socket = new WebSocket(urlWithHandshake(url, handshake));
    // Once false, no handler runs again. close() clears it before closing the socket, so a
    // connection ended by the client reports no onClose and its late events go nowhere.
    let live = true;
    socket.onopen = () => {
      if (live) handlers.onOpen();
    };
    socket.onmessage = (event: MessageEvent) => {
      // Binary messages are ignored.
      if (live && typeof event.data === 'string') handlers.onMessage(event.data);
    };
    socket.onclose = () => {
      if (!live) return;
      live = false;
      handlers.onClose();
    };
    return {
      send: (text) => socket.send(text),
      close() {
        live = false;
        socket.close();
      },
    };
  },
};
