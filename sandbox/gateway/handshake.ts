import type { FastifyRequest } from 'fastify';

/**
 * A handshake value ("sign", "version", "platform", "ASI-UUID", "productName", "authorization"):
 * from its header, or from the query where a client cannot set headers (a browser websocket).
 */
export function handshakeValue(req: FastifyRequest, name: string): string {
  const header = req.headers[name.toLowerCase()];
  if (typeof header === 'string' && header !== '') return header;
  const query = req.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  return typeof value === 'string' ? value : '';
}
