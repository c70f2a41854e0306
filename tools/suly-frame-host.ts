// The web build's Sulaymaniyah iframe adapter in Chromium, without the app around it: a host page on the
// sites' origin (as the web app is served with them) drives one lookup in an iframe. Shared by the browser
// tests and the benchmark.
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { ROOT } from './harness';

export type FrameOutcome =
  | { kind: 'result'; count: number; total: number; loads: number; ms: number }
  | { kind: 'failed'; cause: string; loads: number; ms: number };

export interface FrameLookup {
  /** The origin the host page is served from; the site's page must be on it to be readable. */
  origin: string;
  src: string;
  plate: string;
  san: string;
  maxPageLoads?: number;
  timeLimitMs?: number;
}

/** The adapter and the query model as one script for the host page. */
export async function sulyFrameBundle(): Promise<string> {
  const built = await build({
    stdin: {
      contents: `export { driveSulyFrame } from './src/lookup/suly-frame';
        export { SearchDataModel, carRegOptions, carTypeOptionsSuly, plateCharOptions } from './src/model';`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'velqan',
    write: false,
    define: { 'process.env.NODE_ENV': '"test"', 'process.env.VELQAN_QUIET': '"1"' },
  });
  return built.outputFiles[0].text;
}

/** One lookup of plate B<plate> through the adapter; `ms` runs from setting the frame's address to the outcome. */
export async function lookupInFrame(browser: Browser, bundle: string, l: FrameLookup): Promise<FrameOutcome> {
  const page = await browser.newPage();
  try {
    await page.route(`${l.origin}/host.html`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!DOCTYPE html><body><script>${bundle}</script></body>`,
      }),
    );
    await page.goto(`${l.origin}/host.html`);
    const args = JSON.stringify({ maxPageLoads: 6, timeLimitMs: 20_000, ...l });
    // (a string: the test's own code is compiled with helpers the page does not have)
    return (await page.evaluate(`new Promise(function (resolve) {
      var a = ${args};
      var v = window.velqan;
      var q = new v.SearchDataModel({
        carNumber: a.plate,
        sanNumber: a.san,
        carType: v.carTypeOptionsSuly[0],
        carReg: v.carRegOptions[0],
        plateChar: v.plateCharOptions.find(function (p) { return p.key === 'B'; }),
      });
      var frame = document.createElement('iframe');
      document.body.appendChild(frame);
      var loads = 0;
      var t0;
      var ms = function () { return Math.round(performance.now() - t0); };
      frame.addEventListener('load', function () { loads++; });
      v.driveSulyFrame(frame, {
        query: q,
        maxPageLoads: a.maxPageLoads,
        timeLimitMs: a.timeLimitMs,
        onResult: function (r) {
          resolve({ kind: 'result', count: r.finesModels.length, total: r.getTotalBrValue(), loads: loads, ms: ms() });
        },
        onFailure: function (f) { resolve({ kind: 'failed', cause: f.cause, loads: loads, ms: ms() }); },
      });
      t0 = performance.now();
      frame.src = a.src;
    })`)) as FrameOutcome;
  } finally {
    await page.close();
  }
}
