import { isLosslessNumber } from 'lossless-json';
import { answerFailureOf } from '../../../core/http/answer_kind';
import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpMessageModel, ZnxReadParam } from '../../models/message/http_message_model';
import { ScrollPageInfo } from '../../models/page_info';

const isJsonObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);

/**
 * The client hands the whole envelope back when it carries no data: that is no data, and an
 * envelope with a failure code fails with its "msg".
 */
function dataOf(answer: unknown): unknown {
  if (!isJsonObject(answer) || !('code' in answer)) return answer;
  const refusal = answerFailureOf(answer);
  if (refusal !== null) throw new Error(refusal.message);
  return null;
}

/** A count as the server may send it: a number truncated, a decimal integer text, any other text 0; else none. */
function unreadCountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (isLosslessNumber(value)) return Math.trunc(Number(value.value));
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value.trim(), 10) : 0;
  return null;
}

function readBoolean(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new Error(`${what}: the answer is no true or false`);
  return value;
}

const readPage = (json: unknown): ScrollPageInfo<HttpMessageModel> =>
  ScrollPageInfo.fromJson(json, HttpMessageModel.fromJson);

/** In-app messages: unread counts, pages by type, marking read. Stateless: make one per call. */
export class MessageService {
  private get base(): string {
    return `${AppInfoManager.instance.getProUUri()}/mail`;
  }

  async getUnreadCount(): Promise<Map<string, number>> {
    const data = dataOf(await HttpRequest.instance.get(`${this.base}/unreadCount`));
    const counts = new Map<string, number>();
    if (!isJsonObject(data)) return counts;
    for (const [type, value] of Object.entries(data)) {
      const count = unreadCountOf(value);
      if (count !== null) counts.set(type, count);
    }
    return counts;
  }

  async getMessageListByType(
    query: Readonly<Record<string, string | number>>,
  ): Promise<ScrollPageInfo<HttpMessageModel>> {
    return readPage(dataOf(await HttpRequest.instance.get(`${this.base}/getList`, { queryParameters: query })));
  }

  /** The first page of each type the server sends; entries that are no page object are left out. */
  async getAllZnxMessage(): Promise<Map<string, ScrollPageInfo<HttpMessageModel>>> {
    const data = dataOf(
      await HttpRequest.instance.get(`${this.base}/getAllZnxMessage`, { queryParameters: { limit: 20 } }),
    );
    const pages = new Map<string, ScrollPageInfo<HttpMessageModel>>();
    if (!isJsonObject(data)) return pages;
    for (const [type, value] of Object.entries(data)) if (isJsonObject(value)) pages.set(type, readPage(value));
    return pages;
  }

  async readMessage(param: ZnxReadParam): Promise<boolean> {
    const data = await HttpRequest.instance.put(`${this.base}/readZnxMessage`, ZnxReadParam.toJson(param), {
      useJson: true,
    });
    return readBoolean(dataOf(data), 'readZnxMessage');
  }

  async readAllMessage(): Promise<boolean> {
    return readBoolean(dataOf(await HttpRequest.instance.put(`${this.base}/readAllZnxMessage`)), 'readAllZnxMessage');
  }
}
