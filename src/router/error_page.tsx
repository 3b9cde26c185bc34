/** Shown for a location that matches no route, or whose screen cannot be built: no bar, no text. */
export function ErrorPage() {
  return <div data-testid="error-page" />;
}
