import { bench, describe } from 'vitest';
import { VirtualListLayout } from '../src/views/widgets/refresh/virtual_list_layout';

// A market list of a few thousand tickers scrolled a frame at a time.
describe('virtual list layout, 5000 rows', () => {
  const layout = new VirtualListLayout(64);
  layout.setCount(5000);
  let top = 0;

  bench('range of one scroll frame', () => {
    top = (top + 37) % 300_000;
    layout.rangeFor(top, 800, 400);
  });

  bench('range after a row above the view was measured again', () => {
    top = (top + 37) % 300_000;
    layout.measure(top % 5000, 60 + (top % 9));
    layout.rangeFor(top, 800, 400);
  });
});
