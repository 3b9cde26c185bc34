// The chart benchmark's drawing-client part: the development page's chart handed to the drawing worker
// as the trading pages hand theirs, and panned at several candle counts. Each frame times, on the
// interface thread, the pan (the gesture and the view state) and the frame sent to the worker (laid out
// for hit tests and the scroll limit, and posted); the worker's drawing is not on this thread.

/** Per candle count, the interface thread's time of each panned frame. */
export async function clientFrames(page, { width, height, candleCounts, frames, warmUpFrames, panPerFrame }) {
  await page.evaluate(
    async ({ width, height }) => {
      const { ChartDrawingClient } = await import('/src/chart/drawing/chart_drawing_client.ts');
      const state = window.chartDev?.state;
      if (!state) throw new Error('no chart on the page');
      const element = document.createElement('canvas');
      element.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
      document.body.append(element);
      const surface = ChartDrawingClient.instance.surfaceOf(element, { pricePlaces: 2, numberPlaces: null });
      const size = { width, height, pixelRatio: window.devicePixelRatio };
      state.attach((inputs) => surface.paint(inputs, size));
    },
    { width, height },
  );
  const rows = [];
  for (const count of candleCounts) {
    await page.evaluate((n) => window.chartDev?.setCandleCount(n), count);
    await page.waitForFunction((n) => window.chartDev?.state?.painterInputs().candles.length === n, count);
    const samples = await page.evaluate(
      ({ frames, warmUpFrames, panPerFrame }) =>
        new Promise((resolve) => {
          const state = window.chartDev?.state;
          if (!state) throw new Error('no chart on the page');
          state.handlers.dragDown?.();
          const times = [];
          let frame = 0;
          const step = () => {
            const start = performance.now();
            // Back and forth, so that the pan stays inside the candles whatever their number.
            const direction = Math.floor(frame / 100) % 2 === 0 ? 1 : -1;
            state.handlers.dragUpdate?.(direction * panPerFrame * state.scaleX);
            state.flushFrame();
            if (frame >= warmUpFrames) times.push(performance.now() - start);
            frame++;
            if (frame < frames + warmUpFrames) requestAnimationFrame(step);
            else {
              state.handlers.dragEnd?.(0);
              resolve(times);
            }
          };
          requestAnimationFrame(step);
        }),
      { frames, warmUpFrames, panPerFrame },
    );
    rows.push({ count, samples });
  }
  return rows;
}
