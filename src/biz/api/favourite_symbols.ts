import { HttpRequest } from '../../core/http/http_request';

/**
 * Adds or drops favourites: `symbols` joined by "," posted form-encoded to `url`; the answer must be a
 * truth value, else the call fails naming `what`.
 */
export async function postFavouriteSymbols(url: string, symbols: string, what: string): Promise<boolean> {
  const data = await HttpRequest.instance.post(url, { symbol: symbols });
  if (typeof data !== 'boolean') throw new TypeError(`${what} answered no truth value`);
  return data;
}
