import { bench, describe } from 'vitest';
import { HttpGlobalC2cChat } from '../src/biz/models/c2c/http/http_global_c2c_chat';
import { sortedWithStamps } from '../src/biz/util/c2c_chat_stamps';

// 1,000 messages over two days in the gateway's order, every tenth after a pause of more than 30 minutes.
const start = Date.parse('2026-01-05T08:00:00Z');
let time = start;
const answer = Array.from({ length: 1000 }, (_, i) => {
  time += i % 10 === 0 ? 2_000_000 : 60_000;
  return HttpGlobalC2cChat.fromJson({
    id: i,
    orderId: 'o1',
    source: i % 3 === 0 ? -1 : i % 2,
    type: 1,
    note: `m${i}`,
    createTime: time,
  });
}).reverse();

describe('chat reload', () => {
  // Goal: 2 ms median for the sort and the stamps of one reload.
  bench('sort and stamp 1,000 messages', () => {
    sortedWithStamps(answer);
  });
});
