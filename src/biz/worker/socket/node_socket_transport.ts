import WebSocket from 'ws';
import type { SocketConnection, SocketHandlers, SocketTransport } from './socket_transport';

/** The `ws` client for runs in Node: the handshake values go as real headers. */
export const nodeSocketTransport: SocketTransport = {
  open(url, handshake, handlers: SocketHandlers): SocketConnection {
    const socket = new WebSocket(url, { headers: { ...handshake } });
    let live = true;
    socket.on('open', () => {
      if (live) handlers.onOpen();
    });
    socket.on('message', (data, isBinary) => {
      if (live && !isBinary) handlers.onMessage(data.toString());
    });
    // An error is always followed by "close", which reports it.
    socket.on('error', () => {});
    socket.on('close', () => {
      if (!live) return;
      live = false;
      handlers.onClose();
    });
    return {
      send: (text) => socket.send(text),
      close() {
        live = false;
        socket.terminate();
      },
    };
  },
};
