import { isValidElement, type ReactElement } from 'react';
import { ErrorPage } from '../router/error_page';
import { AppKeys } from '../router/navigator_observer';
import { PageStack } from '../router/page_stack';
import { appRedirect, appRoutes } from './app_router';

/** A stack over the app's route table, attached as the root navigator. */
export function appStack(initialLocation = '/'): PageStack {
  const stack = new PageStack({
    routes: appRoutes,
    initialLocation,
    errorPage: () => <ErrorPage />,
    redirect: appRedirect,
    navigatorKey: AppKeys.kNavigatorKey,
  });
  stack.attachView();
  return stack;
}

/** The constructor arguments a route gives its screen. */
export type ScreenProps = Readonly<Record<string, unknown>>;

/** The constructor arguments the top page's route gave its screen. */
export function topProps(stack: PageStack): ScreenProps {
  const element = stack.top.element;
  if (!isValidElement(element)) throw new Error('no element on top');
  return (element as ReactElement<ScreenProps>).props;
}

/** Opens a location with an extra over the shell and gives the top page's route name and arguments. */
export function opened(location: string, extra?: unknown): { name: string | null; props: ScreenProps | null } {
  const stack = appStack();
  void stack.push(location, extra);
  if (stack.top.name === null) return { name: null, props: null };
  return { name: stack.top.name, props: topProps(stack) };
}
