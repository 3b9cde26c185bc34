// The drawing worker's part of the chart benchmark: frames drawn in a worker (bench/chart_worker_frames.ts)
// into a canvas of the page handed over as the trading pages hand theirs, at the same size, ratio and pan.

/** Per scale, the worker's frame times: its own drawing, and with the canvas raster. */
export async function workerFrames(page, { width, height, candleCount, scales, frames, warmUpFrames, panPerFrame }) {
  const rows = [];
  for (const scale of scales) {
    const samples = await page.evaluate(
      (request) =>
        new Promise((resolve, reject) => {
          const element = document.createElement('canvas');
          element.style.cssText = `position:fixed;left:0;top:0;width:${request.width}px;height:${request.height}px`;
          document.body.append(element);
          const canvas = element.transferControlToOffscreen();
          const worker = new Worker('/bench/chart_worker_frames.ts', { type: 'module' });
          worker.onerror = (event) => reject(new Error(event.message || 'the bench worker failed'));
          worker.onmessage = ({ data }) => {
            worker.terminate();
            element.remove();
            resolve(data);
          };
          worker.postMessage({ ...request, canvas, pixelRatio: window.devicePixelRatio }, [canvas]);
        }),
      { width, height, candleCount, scale, frames, warmUpFrames, panPerFrame },
    );
    rows.push({ scale, ...samples });
  }
  return rows;
}
