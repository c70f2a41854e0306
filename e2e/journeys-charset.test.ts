// Replies whose charset only a browser's rules find, read right as a driver sees them: no charset in the
// header (the Erbil and Duhok fragments declare none either), no Content-Type at all, a header charset no
// browser knows, a <meta charset> past the first 1,024 bytes, and a page that declares nothing anywhere.
// Places and kinds must read letter for letter on the cards and in the table, never as "Ù‡Û•".
/* eslint-disable no-restricted-syntax -- site data: places, option rows, plates and fines as the sites and stored records spell them; app texts come from the tables */
import { describe, test } from 'node:test';

import { browserAndDemo, journey, searchAndRead, type Plate } from './journeys-kit';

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
    plate: { place: 'بغداد', plate: '12345', letter: 'ا - A' },
    fines: 3,
    total: '125,000',
    texts: ['بغداد - الكرادة داخل', 'بغداد - ساحة التحرير'],
  },
  erbil: {
    site: 'erbil',
    plate: { place: 'هەولێر', plate: '54321', letter: 'A', annual: '2019' },
    fines: 3,
    total: '85,000',
    texts: ['هەولێر - ئەنکاوە', 'تێپەڕاندنی خێرایی ڕێگەپێدراو'],
  },
  duhok: {
    site: 'duhok',
    plate: { place: 'دهۆک', carType: 'کرێ ( أجرة )', plate: '11223', annual: '2020' },
    fines: 2,
    total: '225,000',
    texts: ['دهۆک - شەقامی کاوە', 'تێپەڕاندنی ترافیک لایت'],
  },
  suly: {
    site: 'suly',
    plate: { place: 'سلێمانی', plate: '22334', letter: 'B', annual: '2018' },
    fines: 3,
    total: '95,000',
    texts: ['سلێمانی - بازاڕی گەورە', 'وەستانی نایاسایی'],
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
