// Real sites' page shapes read right, as a driver sees them: a charset named only in the page, the Arabic
// code pages, amounts in Arabic-Indic or Persian digits before later fines, and a plate typed with stray
// white space. Each through a practice-site fault switch or vehicle (README.md), read as cards, as the
// table and in the total.
import { describe, test } from 'node:test';

import { browserAndDemo, journey, searchAndRead, type Plate } from './journeys-kit';
import { BAGHDAD, DUHOK, ERBIL, SULY } from './practice-plates';
import {
  BAGHDAD_KARRADA,
  BAGHDAD_TAHRIR_SQUARE,
  DUHOK_KAWA_STREET,
  ERBIL_ANKAWA,
  ERBIL_QAYSARI_BAZAAR,
  SULY_GRAND_BAZAAR,
  ZAKHO_IBRAHIM_KHALIL,
} from './__fixtures__/site-words';

const env = browserAndDemo();

type Site = 'iraq' | 'erbil' | 'duhok' | 'suly';
interface Shape {
  name: string;
  site: Site;
  fault?: string;
  plate: Plate;
  fines: number;
  total: string;
  /** Texts of the site's own page that must show, letter for letter, on a card and in the table. */
  texts: string[];
}

const SHAPES: Shape[] = [
  // 1. The charset only in the page.
  {
    name: 'iraq-no-charset',
    site: 'iraq',
    fault: 'no-charset',
    plate: BAGHDAD('12345'),
    fines: 3,
    total: '125,000',
    texts: [BAGHDAD_KARRADA],
  },
  {
    name: 'erbil-meta-charset',
    site: 'erbil',
    fault: 'meta-charset',
    plate: ERBIL('54321'),
    fines: 3,
    total: '85,000',
    texts: [ERBIL_ANKAWA],
  },
  {
    name: 'duhok-meta-http-equiv',
    site: 'duhok',
    fault: 'meta-http-equiv',
    plate: DUHOK('11223'),
    fines: 2,
    total: '225,000',
    texts: [DUHOK_KAWA_STREET],
  },
  // 2. The Arabic code pages.
  {
    name: 'iraq-windows-1256',
    site: 'iraq',
    fault: 'charset-windows-1256',
    plate: BAGHDAD('12345'),
    fines: 3,
    total: '125,000',
    texts: [BAGHDAD_KARRADA],
  },
  {
    name: 'erbil-windows-1256',
    site: 'erbil',
    fault: 'charset-windows-1256',
    plate: ERBIL('54321'),
    fines: 3,
    total: '85,000',
    texts: [ERBIL_ANKAWA],
  },
  {
    name: 'duhok-iso-8859-6',
    site: 'duhok',
    fault: 'charset-iso-8859-6',
    plate: DUHOK('11223'),
    fines: 2,
    total: '225,000',
    texts: [DUHOK_KAWA_STREET],
  },
  // 3. Amounts in Arabic-Indic (and Persian) digits, with fines after them.
  {
    name: 'iraq-arabic-digits',
    site: 'iraq',
    plate: BAGHDAD('24680'),
    fines: 3,
    total: '85,000',
    texts: [BAGHDAD_TAHRIR_SQUARE],
  },
  {
    name: 'erbil-arabic-digits',
    site: 'erbil',
    plate: ERBIL('24680'),
    fines: 4,
    total: '55,000',
    texts: [ERBIL_QAYSARI_BAZAAR],
  },
  {
    name: 'duhok-arabic-digits',
    site: 'duhok',
    plate: DUHOK('24680'),
    fines: 3,
    total: '120,000',
    texts: [ZAKHO_IBRAHIM_KHALIL],
  },
  // 5. What the driver typed, with stray white space (a browser's one-line field drops line breaks itself).
  {
    name: 'erbil-spaces',
    site: 'erbil',
    plate: ERBIL(' 543 21 ', '\u00a02019 '),
    fines: 3,
    total: '85,000',
    texts: [ERBIL_ANKAWA],
  },
  {
    name: 'iraq-spaces',
    site: 'iraq',
    plate: BAGHDAD('12345\u2003'),
    fines: 3,
    total: '125,000',
    texts: [BAGHDAD_KARRADA],
  },
  {
    name: 'suly-spaces',
    site: 'suly',
    plate: SULY('223 34', ' 2018'),
    fines: 3,
    total: '95,000',
    texts: [SULY_GRAND_BAZAAR],
  },
];

describe('journeys through real sites’ page shapes', () => {
  for (const s of SHAPES) {
    test(`${s.name}: ${s.fines} fines, ${s.total} in the cards, the table and the total`, async () => {
      await env.demo.reset();
      if (s.fault) await env.demo.fault(s.site, s.fault);
      try {
        await journey(env.browser, env.demo, `reading-${s.name}`, async (page) => {
          await searchAndRead(page, s);
        });
      } finally {
        await env.demo.fault(s.site, null);
      }
    });
  }
});
