// Practice-site pages of any number of fines, built by the practice sites' own page code,
// so the benchmark parses what the app meets in the demo and the browser tests.
import { iraqPage, kurdistanFragment, sulyPage } from '../practice-sites/pages';
import type { PracticeFine } from '../practice-sites/vehicles';
import { FinesType } from '../src/model';

const KINDS = [
  'تێپەڕاندنی خێرایی',
  'وەستان لە شوێنی قەدەغەکراو',
  'بەکارهێنانی مۆبایل لە کاتی لێخوڕین',
  'تجاوز السرعة المقررة',
];
const PLACES = ['هەولێر - شەقامی ١٠٠ مەتری\nنزیک پردی کوردستان', 'سلێمانی - بازاڕی گەورە', 'بغداد - الكرادة داخل'];

// Not toLocaleString: the Hermes bench builds its pages in a VM without Intl.
function thousands(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function benchFines(n: number): PracticeFine[] {
  const out: PracticeFine[] = [];
  for (let i = 0; i < n; i++) {
    out.push({
      receipt: `${880000 + i}`,
      office: 'بنکەی هاتوچۆی ناوەند',
      kind: KINDS[i % KINDS.length],
      amount: `${thousands(((i % 9) + 1) * 5000)} دینار`,
      place: PLACES[i % PLACES.length],
      date: `2024-0${(i % 9) + 1}-1${i % 10}`,
      time: `1${i % 10}:${10 + (i % 50)}`,
    });
  }
  return out;
}

/** benchFines(n), each place and kind one word of `chars` characters (a site's broken page, an address run together). */
export function benchLongFines(n: number, chars: number): PracticeFine[] {
  const word = (w: string) => w.repeat(Math.ceil(chars / w.length)).slice(0, chars);
  return benchFines(n).map((f, i) => ({ ...f, place: word(`شوێن${i % 10}`), kind: word(`KIND${i % 10}`) }));
}

export interface BenchSource {
  name: 'iraq' | 'erbil' | 'duhok' | 'suly';
  finesType: FinesType;
  page(fines: PracticeFine[]): string;
}

export const SOURCES: BenchSource[] = [
  { name: 'iraq', finesType: FinesType.iraq, page: (f) => iraqPage(f) },
  { name: 'erbil', finesType: FinesType.erbil, page: (f) => kurdistanFragment(f, false) },
  { name: 'duhok', finesType: FinesType.duhok, page: (f) => kurdistanFragment(f, true) },
  {
    name: 'suly',
    finesType: FinesType.suly,
    page: (f) => sulyPage({ carNo: '1', annual: '2018', radio: '0', grid: f }),
  },
];

export function utf8Length(text: string): number {
  return Buffer.byteLength(text, 'utf8');
}
