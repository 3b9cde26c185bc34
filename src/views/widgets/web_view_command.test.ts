import { describe, expect, it } from 'vitest';
import { testStack } from '../../router/page_stack.fixture';
import { runWebViewCommand, webViewCommandOf } from './web_view_command';

describe('web page commands', () => {
  it.each([
    ['"toPage" with "1000" closes the page', 'toPage', '1000', ['/', '/a'], ['/']],
    ['"toPage" with "1001" opens the login above it', 'toPage', '1001', ['/', '/a'], ['/', '/a', null]],
    ['"toPage" with another body does nothing', 'toPage', '1002', ['/', '/a'], ['/', '/a']],
    ['another method does nothing', 'open', '1000', ['/', '/a'], ['/', '/a']],
    ['"1000" on the only page does nothing', 'toPage', '1000', ['/'], ['/']],
  ])('%s', (_, method, body, before, after) => {
    const stack = testStack(before[0]);
    for (const path of before.slice(1)) void stack.push(path);
    runWebViewCommand(webViewCommandOf({ method, body }), stack);
    // The test routes have no login screen: it opens as the error page, which has no route name.
    expect(stack.pages.map((page) => page.name)).toEqual(after);
    if (after.length > before.length) expect(stack.top.location).toBe('/user/login');
  });

  it.each([[{ method: 'toPage', body: 1000 }], [{ method: null, body: '1000' }], [['toPage', '1000']], ['text']])(
    'refuses %j: method and body must be texts',
    (message) => {
      expect(() => webViewCommandOf(message)).toThrow(TypeError);
    },
  );
});
