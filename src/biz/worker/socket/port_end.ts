/** One end of a message channel, as `MessagePort` offers it; tests pass in-process ends. */
export interface PortEnd {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** A new channel: `local` stays with its creator, `remote` is handed to the other side. */
export type ChannelFactory = () => { readonly local: PortEnd; readonly remote: PortEnd };

export const messageChannel: ChannelFactory = () => {
  const channel = new MessageChannel();
  return { local: channel.port1, remote: channel.port2 };
};

/** Posts a channel end to the other side; a real port is transferred, an in-process end is handed over. */
export function postPortEnd(target: PortEnd, message: { readonly port: PortEnd }): void {
  const port = message.port;
  target.postMessage(message, typeof MessagePort !== 'undefined' && port instanceof MessagePort ? [port] : []);
}
