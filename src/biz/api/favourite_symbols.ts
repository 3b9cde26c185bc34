import { HttpRequest } from '../../core/http/http_request';
import { acceptedRecord } from './accepted_answer';

/**
 * Adds or drops favourites: `symbols` joined by "," posted form-encoded to `url`; the answer must be a
 * truth value, else the call fails naming `what`.
 */
export async function postFavouriteSymbols(url: string, symbols: string, what: string): Promise<boolean> {
  const answer = await HttpRequest.instance.post(url, { symbol: symbols });
  const data = acceptedRecord(answer, [], { method: 'POST', path: url, queryParameters: null });
  if (typeof data !== 'boolean') throw new TypeError(`${what} answered no truth value`);
  return data;
}
