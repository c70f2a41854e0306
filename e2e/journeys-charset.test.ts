// Replies whose charset only a browser's rules find, read right as a driver sees them: no charset in the
// header (the Erbil and Duhok fragments declare none either), no Content-Type at all, a header charset no
// browser knows, a <meta charset> past the first 1,024 bytes, and a page that declares nothing anywhere.
// Places and kinds must read letter for letter on the cards and in the table, never as "Ù‡Û•".
import { describe, test } from 'node:test';

import { browserAndDemo, journey, searchAndRead, type Plate } from './journeys-kit';
import {
  BAGHDAD_KARRADA,
  BAGHDAD_PLACE,
  BAGHDAD_TAHRIR_SQUARE,
  DUHOK_KAWA_STREET,
  DUHOK_PLACE,
  DUHOK_RED_LIGHT_KIND,
  ERBIL_ANKAWA,
  ERBIL_PLACE,
  ERBIL_SPEEDING_KIND,
  LETTER_A,
  SULY_GRAND_BAZAAR,
  SULY_ILLEGAL_STOP_KIND,
  SULY_PLACE,
  TAXI_CLASS,
} from './__fixtures__/site-words';

const env = browserAndDemo();

type Site = 'iraq' | 'erbil' | 'duhok' | 'suly';
interface SiteCase {
  site: Site;
  plate: Plate;
  fines: number;
  total: string;
  /** Places and a kind of the site's own page (the federal page shows no kind). */
  texts: string[];
}

const SITES: Record<Site, SiteCase> = {
  iraq: {
    site: 'iraq',
    plate: { place: BAGHDAD_PLACE, plate: '12345', letter: LETTER_A },
    fines: 3,
    total: '125,000',
    texts: [BAGHDAD_KARRADA, BAGHDAD_TAHRIR_SQUARE],
  },
  erbil: {
    site: 'erbil',
    plate: { place: ERBIL_PLACE, plate: '54321', letter: 'A', annual: '2019' },
    fines: 3,
    total: '85,000',
    texts: [ERBIL_ANKAWA, ERBIL_SPEEDING_KIND],
  },
  duhok: {
    site: 'duhok',
    plate: { place: DUHOK_PLACE, carType: TAXI_CLASS, plate: '11223', annual: '2020' },
    fines: 2,
    total: '225,000',
    texts: [DUHOK_KAWA_STREET, DUHOK_RED_LIGHT_KIND],
  },
  suly: {
    site: 'suly',
    plate: { place: SULY_PLACE, plate: '22334', letter: 'B', annual: '2018' },
    fines: 3,
    total: '95,000',
    texts: [SULY_GRAND_BAZAAR, SULY_ILLEGAL_STOP_KIND],
  },
};

// The Sulaymaniyah page is decoded by the browser itself, not by our decoder: here in a same-origin frame,
// which takes the app page's UTF-8 when the page declares nothing; on a phone the web view reads it as a
// page of its own.
const CASES: [Site, string][] = [
  ['erbil', 'no-charset'],
  ['erbil', 'no-content-type'],
  ['erbil', 'charset-unknown'],
  ['erbil', 'late-meta-charset'],
  ['erbil', 'undeclared-utf8'],
  ['duhok', 'no-charset'],
  ['duhok', 'no-content-type'],
  ['duhok', 'charset-unknown'],
  ['duhok', 'late-meta-charset'],
  ['duhok', 'undeclared-utf8'],
  ['iraq', 'charset-unknown'],
  ['iraq', 'late-meta-charset'],
  ['iraq', 'undeclared-utf8'],
  ['suly', 'late-meta-charset'],
  ['suly', 'undeclared-utf8'],
];

describe('journeys through replies whose charset only browsers’ rules find', () => {
  for (const [site, fault] of CASES) {
    const s = SITES[site];
    test(`${site} under ${fault}: ${s.fines} fines, places and kinds letter for letter`, async () => {
      await env.demo.reset();
      await env.demo.fault(site, fault);
      try {
        await journey(env.browser, env.demo, `charset-${site}-${fault}`, async (page) => {
          await searchAndRead(page, s);
        });
      } finally {
        await env.demo.fault(site, null);
      }
    });
  }
});
