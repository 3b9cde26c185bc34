/*
 * Lists, creates, changes and cancels stand-alone spot take-profit and stop-loss orders. Reads
 * first find the object that holds the page and then parse it. Writes nest the conditions that
 * survive cleaning in the body and reduce the reply to text.
 */
import { asText, type JsonMap } from '../../../core/tools/json_readers';
import { HttpSpotTpslPage, isObject } from '../../models/spot/http/http_spot_tpsl';
import { SpotStopPnlCondition } from '../../models/spot/spot_stop_pnl_condition';
import { spotQuery as query, spotGet, spotPost } from './spot_requests';

/** The object that carries the page: the reply itself or its "data". */
export function _unwrapPayload(reply: unknown): JsonMap {
  // A reply that is no object fails the read instead of passing for an empty page.
  if (!isObject(reply)) throw new TypeError('invalid spot tpsl response');
  const data = reply.data;
  if (!isObject(data)) return reply;
  // Outer "items" win, even an empty list, whatever "data" holds. { data: { items: [] } } gives
  // the inner object; with "items" in neither place the reply itself goes to the page reader.
  if (reply.items != null) return reply;
  return data.items != null ? data : reply;
}

/** Each group that survives cleaning, nested under its name. */
function nestedGroups(takeProfit?: SpotStopPnlCondition | null, stopLoss?: SpotStopPnlCondition | null) {
  // A group cleaned to null loses its key altogether instead of being sent as null.
  const clean = SpotStopPnlCondition.sanitizeFields({ takeProfit: takeProfit ?? null, stopLoss: stopLoss ?? null });
  return {
    ...(clean.takeProfit !== null ? { takeProfit: clean.takeProfit } : {}),
    ...(clean.stopLoss !== null ? { stopLoss: clean.stopLoss } : {}),
  };
}

/**
 * A success without "data" arrives as null and becomes ''. `update` thus returns no id in that
 * case, unlike `updateOrder` for ordinary orders.
 */
const replyText = (answer: unknown): string => (answer == null ? '' : asText(answer, JSON.stringify(answer)));

/** Stand-alone spot take-profit and stop-loss orders; the POSTs carry JSON bodies. */
export class SpotTpslService {
  private static current: SpotTpslService | null = null;

  static get instance(): SpotTpslService {
    SpotTpslService.current ??= new SpotTpslService();
    return SpotTpslService.current;
  }

  private constructor() {}

  async current(symbol?: string | null): Promise<HttpSpotTpslPage> {
    // Only page 1 with a size of 100 is requested; no further page is fetched here.
    const answer = await spotGet('/spot/tpsl/current', query({ page: 1, pageSize: 100, symbol }));
    return HttpSpotTpslPage.fromJson(_unwrapPayload(answer));
  }

  async history(
    page: number,
    pageSize: number,
    symbol?: string,
    status?: string,
    startTime?: number,
    endTime?: number,
  ): Promise<HttpSpotTpslPage> {
    const answer = await spotGet('/spot/tpsl/history', query({ page, pageSize, symbol, status, startTime, endTime }));
    return HttpSpotTpslPage.fromJson(_unwrapPayload(answer));
  }

  async create(
    symbol: string,
    quantity: string,
    takeProfit?: SpotStopPnlCondition | null,
    stopLoss?: SpotStopPnlCondition | null,
  ): Promise<string> {
    const body = { symbol, quantity, ...nestedGroups(takeProfit, stopLoss) };
    // The JSON option goes with the nested groups; ordinary orders flatten theirs and post without
    // it.
    return replyText(await spotPost('/spot/tpsl/create', body, { useJson: true }));
  }

  async update(
    id: string,
    quantity: string,
    takeProfit?: SpotStopPnlCondition | null,
    stopLoss?: SpotStopPnlCondition | null,
  ): Promise<string> {
    const body = { id, quantity, ...nestedGroups(takeProfit, stopLoss) };
    return replyText(await spotPost('/spot/tpsl/update', body, { useJson: true }));
  }

  async cancel(id: string): Promise<string> {
    return replyText(await spotPost('/spot/tpsl/cancel', { id }, { useJson: true }));
  }
}
