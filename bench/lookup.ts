// A lookup over loopback: runLookup against a bare fetch of the same reply plus the same sliced parse of
// it. The difference is what our client adds: form encoding, headers, reading bytes, gzip,
// charset, the time limit. Then a broken site: how soon Sulaymaniyah's hidden page (the web
// build's iframe, in Chromium) gives up, beside a posted lookup meeting the same fault.
import { startPracticeSites, type PracticeSites, type SiteName } from '../practice-sites/server';
import { DUHOK_FORM_PATH, ERBIL_FORM_PATH, IRAQ_SEARCH_PATH } from '../src/config/sites';
import { erbilHeaders, iraqHeaders } from '../src/lookup/http-helper';
import { iraqFields, kurdistanFields } from '../src/lookup/request-fields';
import { runLookup } from '../src/lookup/run-lookup';
import { encodeForm } from '../src/lookup/text-codec';
import { FinesType, TotalFinesModel } from '../src/model';
import { benchFines } from './pages';
import { benchQuery } from './queries';
import { launchBrowser } from '../tools/harness';
import { lookupInFrame, sulyFrameBundle } from '../tools/suly-frame-host';
import { CHILD } from './processes';
import { fmtMs, median, sideBySideAsync } from './stats';
import { ratioCells, type Table } from './table';

const POSTED: { name: Exclude<SiteName, 'suly'>; finesType: FinesType; path: string }[] = [
  { name: 'iraq', finesType: FinesType.iraq, path: IRAQ_SEARCH_PATH },
  { name: 'erbil', finesType: FinesType.erbil, path: ERBIL_FORM_PATH },
  { name: 'duhok', finesType: FinesType.duhok, path: DUHOK_FORM_PATH },
];

export async function benchLookup(table: Table, quick: boolean): Promise<void> {
  const sites: PracticeSites = await startPracticeSites({ port: 0, host: '127.0.0.1' });
  const saved = { ...process.env };
  try {
    process.env.EXPO_PUBLIC_SITE_IRAQ = sites.siteUrl('iraq');
    process.env.EXPO_PUBLIC_SITE_ERBIL = sites.siteUrl('erbil');
    process.env.EXPO_PUBLIC_SITE_DUHOK = sites.siteUrl('duhok');
    const counts = quick ? [10, 200] : [10, 1000];
    let plate = 71000;
    for (const site of POSTED) {
      for (const n of counts) {
        if (n === counts[0] && site.name !== 'erbil') continue;
        const query = benchQuery(site.finesType, String(plate++));
        const fields = site.finesType === FinesType.iraq ? iraqFields(query) : kurdistanFields(query);
        sites.addVehicle({ site: site.name, fields, fines: benchFines(n) });
        const url = sites.siteUrl(site.name) + site.path;
        const headers = site.finesType === FinesType.iraq ? iraqHeaders() : erbilHeaders();
        const body = encodeForm(fields);
        for (const gzip of [false, true]) {
          sites.setFault(site.name, gzip ? 'gzip' : null);
          const check = await runLookup(site.finesType, query, { timeoutMs: 30_000 });
          const read = check.kind === 'fines' ? check.result.finesModels.length : -1;
          const m = await sideBySideAsync(
            {
              runLookup: () => runLookup(site.finesType, query, { timeoutMs: 30_000 }),
              bare: async () => {
                const r = await fetch(url, { method: 'POST', headers, body });
                return TotalFinesModel.fromHtmlAsync(await r.text(), site.finesType);
              },
            },
            quick
              ? { minRounds: 3, maxRounds: 10, timeMs: 300, warmupRounds: 1 }
              : { minRounds: 20, maxRounds: 400, timeMs: n > 100 ? 10_000 : 4000, warmupRounds: 5 },
            [['runLookup', 'bare']],
          );
          sites.log.length = 0;
          const cells = ratioCells(m.ratio('runLookup', 'bare'), 1.1, undefined, read === n);
          table.add({
            section: 'lookup',
            figure: `${site.name} ${n} fines, ${gzip ? 'gzip' : 'plain'}: runLookup / (fetch + fromHtmlAsync)`,
            measured: `${fmtMs(m.medians.runLookup)}${read === n ? '' : `, read ${read} of ${n}`}`,
            floor: fmtMs(m.medians.bare),
            ...cells,
          });
        }
        sites.setFault(site.name, null);
      }
    }
    // Not a ratio: timed once, in the first of the processes the lookup rows are pooled from.
    if (CHILD === 0) await benchBrokenSuly(table, sites, quick);
  } finally {
    for (const k of ['EXPO_PUBLIC_SITE_IRAQ', 'EXPO_PUBLIC_SITE_ERBIL', 'EXPO_PUBLIC_SITE_DUHOK']) {
      if (saved[k] === undefined) delete process.env[k];
      else process.env[k] = saved[k];
    }
    await sites.close();
  }
}

/** Sulaymaniyah must show a broken site's failure within 2 s, whatever the posted sources take. */
const SULY_BROKEN_TARGET_MS = 2_000;

async function benchBrokenSuly(table: Table, sites: PracticeSites, quick: boolean): Promise<void> {
  const browser = await launchBrowser();
  try {
    const bundle = await sulyFrameBundle();
    const rounds = quick ? 2 : 7;
    let plate = 81000;
    for (const fault of ['500', 'reset', 'truncated'] as const) {
      sites.setFault('suly', fault);
      sites.setFault('erbil', fault);
      const suly: number[] = [];
      const posted: number[] = [];
      let allFailed = true;
      for (let i = 0; i < rounds; i++) {
        const out = await lookupInFrame(browser, bundle, {
          origin: sites.url,
          src: sites.siteUrl('suly') + '/fines',
          plate: String(plate++),
          san: '2018',
        });
        allFailed &&= out.kind === 'failed';
        suly.push(out.ms);
        const t0 = performance.now();
        const o = await runLookup(FinesType.erbil, benchQuery(FinesType.erbil, String(plate++)), { timeoutMs: 30_000 });
        posted.push(performance.now() - t0);
        allFailed &&= o.kind === 'failed';
      }
      const worst = Math.max(...suly);
      table.add({
        section: 'lookup',
        figure: `suly ${fault}: failure after (worst of ${rounds}), beside a posted lookup's failure`,
        measured: `${fmtMs(median(suly))} (${fmtMs(worst)})${allFailed ? '' : ', not a failure'}`,
        floor: fmtMs(median(posted)),
        target: `≤ ${fmtMs(SULY_BROKEN_TARGET_MS)}`,
        holds: allFailed && worst <= SULY_BROKEN_TARGET_MS,
      });
    }
    sites.setFault('suly', null);
    sites.setFault('erbil', null);
  } finally {
    await browser.close();
  }
}
