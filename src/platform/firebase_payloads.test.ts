import { describe, expect, it } from 'vitest';
import { pushMessageOf } from './push_messaging.capacitor';
import { stackFramesOf } from './reporting.capacitor';

describe('stack frames for crash reports', () => {
  it.each([
    [
      '    at loadBalance (https://app.local/assets/index.js:120:17)',
      [{ functionName: 'loadBalance', fileName: 'https://app.local/assets/index.js', lineNumber: 120 }],
    ],
    [
      '    at https://app.local/assets/index.js:9:3',
      [{ functionName: '', fileName: 'https://app.local/assets/index.js', lineNumber: 9 }],
    ],
    ['    at async Promise.all (index 0)', []],
    ['Error: boom', []],
  ])('%j', (line, frames) => {
    expect(stackFramesOf(line)).toEqual(frames);
  });
});

describe('push messages of the device', () => {
  it.each([
    [
      { title: 'Hi', body: 'there', data: { uri: '/x' } },
      { notification: { title: 'Hi', body: 'there' }, data: { uri: '/x' } },
    ],
    [{ body: 'body only' }, { notification: { title: '', body: 'body only' }, data: {} }],
    [{ data: { uri: '/x' } }, { notification: null, data: { uri: '/x' } }],
    [{ data: 'not a map' }, { notification: null, data: {} }],
  ])('%j reads as %j', (notification, message) => {
    expect(pushMessageOf(notification)).toEqual(message);
  });
});
