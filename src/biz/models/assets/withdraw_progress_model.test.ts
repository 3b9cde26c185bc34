import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../../core/http/json_body';
import type { JsonMap } from '../../../core/tools/json_readers';
import { HttpWithdrawProgress, WithdrawProgressNodeStatusX } from './withdraw_progress_model';

const read = (json: string) => HttpWithdrawProgress.fromJson(parseJsonBody(json) as JsonMap);

describe('HttpWithdrawProgress.fromJson', () => {
  it.each([
    ['an inner "data" object', '{"data": {"amount": "1.5"}, "amount": "9"}', '1.5'],
    ['"result" when "data" is missing', '{"result": {"amount": "2"}, "amount": "9"}', '2'],
    ['the outer object when "data" is a string', '{"data": "x", "result": {"amount": "2"}, "amount": "9"}', '9'],
    ['an alternative key', '{"withdrawAmount": 0.5}', '0.5'],
    ['the next key past an empty text', '{"amount": "", "txAmount": "3"}', '3'],
    ['nothing from an object', '{"amount": {"v": 1}}', ''],
  ])('reads %s', (_case, json, amount) => {
    expect(read(json).amount).toBe(amount);
  });

  it('takes state texts and the end from a status object, else from the top level', () => {
    expect(read('{"status": {"text": "Done", "terminal": true, "reason": "ok"}, "statusText": "x"}')).toMatchObject({
      statusText: 'Done',
      terminal: true,
      terminalReason: 'ok',
    });
    expect(read('{"statusName": "Review", "failReason": "risk", "finished": true}')).toMatchObject({
      statusText: 'Review',
      terminal: true,
      terminalReason: 'risk',
    });
    expect(read('{"shouldPoll": "true", "terminal": "true"}')).toMatchObject({ shouldPoll: false, terminal: false });
  });

  it.each([
    ['"pollAfterMs": 2500', 2500],
    ['"pollAfterMs": "3000"', 3000],
    ['"pollIntervalMs": 3000', 3000],
    ['"pollAfterMs": null, "pollIntervalMs": 700', 700],
    ['"pollAfterMs": 2500.5', 5000],
    ['"pollAfterMs": 2500.0', 5000],
    ['"pollAfterMs": 1e3', 5000],
    ['"pollAfterMs": "5s"', 5000],
    ['"other": 1', 5000],
  ])('reads %s as a poll after %d ms', (fields, ms) => {
    expect(read(`{${fields}}`).pollAfterMs).toBe(ms);
  });

  it('reads a whole-looking real kept with its digits as no whole number', () => {
    expect(HttpWithdrawProgress.fromJson({ pollAfterMs: new LosslessNumber('2500.0') }).pollAfterMs).toBe(5000);
  });

  it('sorts nodes by order, keeping the server order of equal orders, and skips what is no object', () => {
    const progress = read(
      '{"nodes": [{"order": 3, "title": "c"}, 7, {"order": 1, "name": "a"}, {"order": 3, "title": "d"}, {"order": 2, "label": "b"}]}',
    );
    expect(progress.nodes.map((n) => n.title)).toEqual(['a', 'b', 'c', 'd']);
    expect(read('{"progress": {"steps": [{"title": "s"}]}, "nodes": [{"title": "n"}]}').nodes[0].title).toBe('s');
    expect(read('{"nodes": {"title": "n"}}').nodes).toEqual([]);
  });

  it.each([
    ['{"code": "blockchain_confirm", "confirmation": {"current": 3, "required": 12}}', 0.25, '3/12'],
    ['{"code": "BLOCKCHAIN", "confirmation": {"confirmed": 18, "total": 12}}', 1.5, '18/12'],
    ['{"code": "BLOCKCHAIN", "confirmation": {"current": 3, "required": 0}}', 0, undefined],
    ['{"code": "REVIEW", "confirmation": {"current": 1, "required": 2}}', 0, '1/2'],
  ])('the node %s gives the ratio %d and the text %s', (node, ratio, desc) => {
    const progress = read(`{"nodes": [${node}]}`);
    expect(progress.confirmationRatio).toBe(ratio);
    expect(progress.nodes[0].desc).toBe(desc);
  });

  it('takes the ratio from the first blockchain node in server order, not the sorted one', () => {
    const progress = read(
      '{"nodes": [{"order": 2, "code": "BLOCKCHAIN_B", "confirmation": {"current": 1, "required": 4}},' +
        '{"order": 1, "code": "BLOCKCHAIN_A", "confirmation": {"current": 1, "required": 2}}]}',
    );
    expect(progress.confirmationRatio).toBe(0.25);
    expect(
      read('{"nodes": [{"code": "BLOCKCHAIN"}, {"code": "blockchain", "confirmation": {"current": 1, "required": 2}}]}')
        .confirmationRatio,
    ).toBe(0.5);
  });

  it('reads a completion time only for a completed node', () => {
    const nodes = read(
      '{"nodes": [{"order": 1, "status": 2, "completedTime": 1700000000000}, {"order": 2, "status": 1, "completedTime": 5}, {"order": 3, "status": "DONE"}]}',
    ).nodes;
    expect(nodes.map((n) => n.completedTime)).toEqual([1700000000000, 0, 0]);
  });
});

describe('node states', () => {
  it.each([
    [2, 'completed'],
    [3, 'completed'],
    [1, 'active'],
    [-1, 'failed'],
    [0, 'pending'],
    [7, 'pending'],
    ['Running', 'active'],
    ['canceled', 'cancelled'],
    ['not_started', 'pending'],
    ['REJECTED', 'rejected'],
    ['2', 'unknown'],
    [2.5, 'unknown'],
    [new LosslessNumber('2.0'), 'unknown'],
    [null, 'unknown'],
    [true, 'unknown'],
  ])('%j reads as %s', (value, status) => {
    expect(WithdrawProgressNodeStatusX.fromDynamic(value)).toBe(status);
  });

  it.each([
    ['2', 'completed'],
    ['2.0', 'unknown'],
    ['2e0', 'unknown'],
  ])('a status written %s in the body reads as %s', (written, status) => {
    expect(read(`{"nodes": [{"status": ${written}}]}`).nodes[0].status).toBe(status);
  });

  it('takes the first present state key', () => {
    expect(read('{"nodes": [{"status": null, "nodeStatus": "FAIL", "state": "DONE"}]}').nodes[0].status).toBe('failed');
  });
});
