import { defaultDateTime } from '../../../../core/constants/global';
import { strictDateTime, strictInt, strictMap, strictNumber, strictText } from '../../../../core/tools/json_readers';

/** The introduction of one coin for the candle pages' coin detail. */
export interface HttpCoinIntroduction {
  readonly id: number;
  readonly coin: string;
  readonly coinName: string;
  readonly coinType: string;
  readonly blockLink: string;
  readonly projectLink: string;
  readonly githubLink: string;
  readonly whitePaperLink: string;
  readonly mechanism: string;
  /** As the server writes it. */
  readonly issuePrice: string;
  /** Epoch milliseconds; `defaultDateTime` when missing. */
  readonly issueDate: number;
  readonly description: string;
  readonly teamDescription: string;
  /** Supplies, not money. */
  readonly totalAmount: number;
  readonly flowAmount: number;
}

export const HttpCoinIntroduction = Object.freeze({
  /** An empty object gives the blank introduction; a present "issueDate" that does not parse fails. */
  fromJson(value: unknown): HttpCoinIntroduction {
    const m = strictMap(value, 'coin introduction');
    const text = (key: string) => strictText(m, key, '');
    return {
      id: strictInt(m, 'id', 0),
      coin: text('coin'),
      coinName: text('coinName'),
      coinType: text('coinType'),
      blockLink: text('blockLink'),
      projectLink: text('projectLink'),
      githubLink: text('githubLink'),
      whitePaperLink: text('whitePaperLink'),
      mechanism: text('mechanism'),
      issuePrice: text('issuePrice'),
      issueDate: strictDateTime(m, 'issueDate', defaultDateTime),
      description: text('description'),
      teamDescription: text('teamDescription'),
      totalAmount: strictNumber(m, 'totalAmount', 0),
      flowAmount: strictNumber(m, 'flowAmount', 0),
    };
  },
});
