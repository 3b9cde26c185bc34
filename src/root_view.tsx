import { AppNavigator } from './router/app_navigator';

/** The root view of the app. */
export function RootView() {
  return (
    <main data-testid="root-view">
      <AppNavigator />
    </main>
  );
}
