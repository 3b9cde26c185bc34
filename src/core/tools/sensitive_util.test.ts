import { describe, expect, it } from 'vitest';
import { SensitiveUtil } from './sensitive_util';

describe('SensitiveUtil.obfuscate', () => {
  it.each([
    ['', ''],
    ['13812345678', '138****5678'],
    ['12345678', '123*5678'],
    ['1234567', '1234567'],
    ['+8613812345678', '+8613812345678'],
    ['138 1234 5678', '138 1234 5678'],
    ['abcd@mail.com', 'a***@mail.com'],
    ['alexander@mail.com', 'a***@mail.com'],
    ['abc@mail.com', '***@mail.com'],
    ['@mail.com', '***@mail.com'],
    ['a@b@mail.com', 'a@b@mail.com'],
  ])('%j → %j', (account, masked) => {
    expect(SensitiveUtil.obfuscate(account)).toBe(masked);
  });
});

describe('SensitiveUtil.anonymizeName', () => {
  it.each([
    ['', ''],
    ['李', '李'],
    ['李四', '李*'],
    ['张小明', '张*明'],
    ['aab', 'a*b'],
    ['Anna', 'A*na'],
  ])('%j → %j', (name, masked) => {
    expect(SensitiveUtil.anonymizeName(name)).toBe(masked);
  });
});
