import { describe, expect, it } from 'vitest';
import { answerFailureOf, isNumberZero, isSuccessCode } from './answer_kind';
import { parseJsonBody } from './json_body';

describe('answerFailureOf', () => {
  // Each body as the gateway writes it, read as the client parses it; null: a success.
  it.each([
    ['{"code":0,"msg":"ok"}', null],
    ['{"code":200}', null],
    ['{"code":"0","msg":"odd"}', null],
    ['{"code":"200"}', null],
    ['{"code":0.0}', null],
    ['{"code":2e2}', null],
    ['{"msg":"no code"}', null],
    ['{"rc":1,"result":5}', null],
    ['[{"code":1}]', null],
    ['"text"', null],
    ['null', null],
    ['{"code":1,"msg":"taken"}', { kind: 'refused', code: 1, message: 'taken' }],
    ['{"code":"-10021","msg":"x"}', { kind: 'refused', code: '-10021', message: 'x' }],
    ['{"code":" 0 ","msg":"padded"}', { kind: 'refused', code: ' 0 ', message: 'padded' }],
    ['{"code":"abc","msg":"x"}', { kind: 'refused', code: 'abc', message: 'x' }],
    ['{"code":null}', { kind: 'refused', code: null, message: '' }],
    ['{"code":"-1","msg":"as text"}', { kind: 'refused', code: '-1', message: 'as text' }],
    ['{"code":-1,"msg":"x"}', { kind: 'failed', code: -1, message: 'x' }],
    ['{"code":-1}', { kind: 'failed', code: -1, message: '' }],
    ['{"code":46001,"msg":"one way"}', { kind: 'welfareConflict', code: 46001, message: 'one way' }],
    ['{"code":" 46001 "}', { kind: 'welfareConflict', code: ' 46001 ', message: '' }],
  ])('%s', (text, failure) => {
    expect(answerFailureOf(parseJsonBody(text))).toEqual(failure);
  });

  it.each([
    ['{"code":-1.0,"msg":"x"}', 'failed'],
    ['{"code":46001.5}', 'welfareConflict'],
  ])('reads a code the parser kept as written: %s is %s', (text, kind) => {
    expect(answerFailureOf(parseJsonBody(text))?.kind).toBe(kind);
  });
});

describe('the success members', () => {
  it.each([
    ['0', true],
    ['0.0', true],
    ['200', true],
    ['"0"', true],
    ['"200"', true],
    ['" 0 "', false],
    ['"0.0"', false],
    ['1', false],
    ['null', false],
  ])('"code" %s is a success: %s', (text, success) => {
    expect(isSuccessCode(parseJsonBody(text))).toBe(success);
  });

  it.each([
    ['0', true],
    ['0.0', true],
    ['"0"', false],
    ['200', false],
  ])('"rc" and "returnCode" %s say success: %s', (text, success) => {
    expect(isNumberZero(parseJsonBody(text))).toBe(success);
  });
});
