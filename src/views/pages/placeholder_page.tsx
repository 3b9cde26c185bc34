import { usePage } from '../../router/page_stack_view';

export interface PlaceholderPageProps {
  /** The name of the screen that will stand here. */
  readonly screen: string;
  /** The screen's constructor arguments, as the route reads them from the location and the extra. */
  readonly [argument: string]: unknown;
}

/** Stands in for a screen that is not built yet; it names the screen and its route. */
export function PlaceholderPage({ screen }: PlaceholderPageProps) {
  const { page } = usePage();
  return (
    <section data-testid="placeholder-page" data-screen={screen}>
      <h1>{screen}</h1>
      <p>{page.name}</p>
    </section>
  );
}
