/*
 * Draws an animation twice, with lottie and with the layer boxes, and compares screenshots of both
 * at chosen frames. For each animation a test opens an empty page on the app's origin, lets
 * drawPair build the two drawings, and steps both through the listed frames using a function kept
 * on the window. The pictures are compared inside the browser, which does the PNG decoding.
 */
import { expect, type Page, test } from '@playwright/test';

// The layer boxes show what lottie shows: the same file drawn both ways, stopped at the same frames,
// differs only along antialiased edges.

interface PairCase {
  /**
   * Path without a leading slash; the test adds one, both for the navigation and for the drawing.
   */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly fit: 'contain' | 'fill';
  readonly frames: readonly number[];
}

const cases: readonly PairCase[] = [
  { src: 'assets/json/home_header_animation.json', width: 220, height: 140, fit: 'contain', frames: [0, 11, 30, 47] },
  { src: 'assets/json/icon_home.json', width: 88, height: 88, fit: 'contain', frames: [0, 3, 8, 12, 17] },
  { src: 'assets/json/welfare_center_header_animation.json', width: 300, height: 110, fit: 'contain', frames: [7, 40] },
  { src: 'assets/json/loading.json', width: 120, height: 120, fit: 'contain', frames: [0, 8, 21] },
  { src: 'assets/json/success_animation.json', width: 160, height: 120, fit: 'fill', frames: [5, 14, 29] },
];

/** Share of pixels whose colour differs by more than a faint edge does, between two PNG pictures. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        // A data URL lets the browser decode the screenshot, since a Node buffer cannot be passed
        // to the page as an image.
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      // Pictures of different sizes count as entirely different, so the limit below is sure to
      // fail.
      if (x.width !== y.width || x.height !== y.height) return 1;
      let differing = 0;
      // Four bytes make up a pixel: red, green, blue and alpha. Alpha is left out of the
      // comparison.
      for (let i = 0; i < x.data.length; i += 4) {
        let most = 0;
        for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs((x.data[i + c] ?? 0) - (y.data[i + c] ?? 0)));
        // The largest channel difference decides. With 255 against 191 it is 64 and the pixel
        // passes; with 255 against 190 it is 65 and the pixel counts as differing.
        if (most > 64) differing++;
      }
      return differing / (x.width * x.height);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

for (const pair of cases) {
  test(`${pair.src} drawn by the layer boxes matches lottie`, async ({ page }) => {
    // Opening the JSON file puts the page on the app's origin without starting the app. The empty
    // document set next stays on that origin, so root-relative paths still resolve.
    await page.goto(`/${pair.src}`);
    await page.setContent('<!doctype html><body style="margin:0;background:#fff"></body>');
    await page.evaluate(
      async ({ module, src, width, height, fit }) => {
        const { drawPair } = await import(module);
        // A function cannot be returned from the page to the test, so it is kept on the window for
        // the later calls.
        (window as unknown as { showFrame: (f: number) => void }).showFrame = await drawPair(src, width, height, fit);
      },
      {
        module: '/e2e/animation_pair_page.ts',
        src: `/${pair.src}`,
        width: pair.width,
        height: pair.height,
        fit: pair.fit,
      },
    );
    for (const frame of pair.frames) {
      await page.evaluate((f) => (window as unknown as { showFrame: (f: number) => void }).showFrame(f), frame);
      const [lottieShot, layersShot] = [
        await page.locator('#lottie').screenshot(),
        await page.locator('#layers').screenshot(),
      ];
      const share = await differingShare(page, lottieShot, layersShot);
      // A 220 × 140 picture has 30,800 pixels, so 307 differing ones pass and 308 fail.
      expect(share, `frame ${frame}`).toBeLessThan(0.01);
    }
  });
}
