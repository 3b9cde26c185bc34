import { act, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { S } from '../l10n/generated/l10n';
import { SContext } from '../l10n/s_context';
import type { AppRoute } from './app_route';
import { ErrorPage } from './error_page';
import { NavigatorKey, type NavigatorObserver } from './navigator_observer';
import { PageStack } from './page_stack';
import { PageStackView, useNavigator } from './page_stack_view';
import { isText, required } from './route_extra';

/** A screen with state of its own, to see that a covered page keeps it. */
function CounterScreen({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <p>{`${name}: ${count}`}</p>
      <button type="button" onClick={() => setCount(count + 1)}>{`count ${name}`}</button>
      <button type="button" onClick={() => navigator.pop(`${name} result`)}>{`close ${name}`}</button>
    </div>
  );
}

export const testRoutes: readonly AppRoute[] = [
  { path: '/', builder: () => <CounterScreen name="shell" /> },
  { path: '/home', builder: () => <CounterScreen name="home" /> },
  { path: '/a', builder: () => <CounterScreen name="a" /> },
  { path: '/b', builder: () => <CounterScreen name="b" /> },
  { path: '/item/:id', builder: ({ params }) => <CounterScreen name={`item ${params.get('id')}`} /> },
  {
    // A detail that cannot be built without the record its list pushes with it.
    path: '/detail',
    builder: ({ extra }) => <CounterScreen name={`detail ${required(extra, 'title', isText)}`} />,
    needs: { instead: '/a' },
  },
  { path: '/held', builder: () => <CounterScreen name="held" />, needs: { instead: '/b', lacks: () => true } },
  { path: '/circle', builder: () => <CounterScreen name="circle" />, needs: { instead: '/circle', lacks: () => true } },
];

export function testStack(initialLocation = '/', observers: readonly NavigatorObserver[] = []): PageStack {
  return new PageStack({
    routes: testRoutes,
    initialLocation,
    errorPage: () => <ErrorPage />,
    redirect: (path) => (path === '/old' ? '/home' : path === '/loop' ? '/loop' : null),
    observers,
    navigatorKey: new NavigatorKey(),
    homeLocation: '/',
  });
}

/** A stack whose only page is the one given, at "/": a screen under test as the app shows it. */
export function onePageStack(page: () => ReactNode): PageStack {
  return new PageStack({
    routes: [{ path: '/', builder: page }],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
}

/** Renders a test stack in the current language and pushes the page built by `build` onto it. */
export function openTestPage(build: () => ReactNode): PageStack {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build, transition: 'default' }));
  return stack;
}
