/** The root view of the app. */
export function RootView() {
  return <main data-testid="root-view">Marzet</main>;
}
