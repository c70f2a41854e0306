// A lookup over loopback: runLookup against a bare fetch of the same reply plus the same sliced parse of
// it. The difference is what our client adds: form encoding, headers, reading bytes, gzip,
// charset, the time limit.
import { startPracticeSites, type PracticeSites, type SiteName } from '../practice-sites/server';
import { DUHOK_FORM_PATH, ERBIL_FORM_PATH, IRAQ_SEARCH_PATH } from '../src/config/sites';
import { erbilHeaders, iraqHeaders } from '../src/lookup/http-helper';
import { iraqFields, kurdistanFields } from '../src/lookup/request-fields';
import { runLookup } from '../src/lookup/run-lookup';
import { encodeForm } from '../src/lookup/text-codec';
import { FinesType, TotalFinesModel } from '../src/model';
import { benchFines } from './pages';
import { benchQuery } from './queries';
import { fmtMs, fmtRatio, sideBySideAsync } from './stats';
import type { Table } from './table';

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
            quick ? { minRounds: 2, maxRounds: 10, timeMs: 300 } : { minRounds: 20, maxRounds: 300, timeMs: n > 100 ? 8000 : 3000 },
          );
          sites.log.length = 0;
          const ratio = m.runLookup / m.bare;
          table.add({
            section: 'lookup',
            figure: `${site.name} ${n} fines, ${gzip ? 'gzip' : 'plain'}: runLookup / (fetch + fromHtmlAsync)`,
            measured: `${fmtMs(m.runLookup)}${read === n ? '' : `, read ${read} of ${n}`}`,
            floor: fmtMs(m.bare),
            ratio: fmtRatio(ratio),
            target: '≤ 1.10×',
            holds: read === n && ratio <= 1.1,
          });
        }
        sites.setFault(site.name, null);
      }
    }
  } finally {
    for (const k of ['EXPO_PUBLIC_SITE_IRAQ', 'EXPO_PUBLIC_SITE_ERBIL', 'EXPO_PUBLIC_SITE_DUHOK']) {
      if (saved[k] === undefined) delete process.env[k];
      else process.env[k] = saved[k];
    }
    await sites.close();
  }
}
