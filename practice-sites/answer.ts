// What each site answers to a checked request: its page for the vehicle, or a rejection.
import { checkHeaders, EXPECTED_FIELDS, SULY_FIELDS, type ReceivedRequest } from './checks';
import { damageMiddle, nestedFines, type Fault } from './faults';
import { errorPage, iraqNestedPage, iraqPage, kurdistanFragment, sulyPage } from './pages';
import type { PracticeFine, SiteName } from './vehicles';

export interface Reply {
  status: number;
  html: string;
  answer: string;
}

type FinesFor = (site: SiteName, fields: Record<string, string>) => PracticeFine[];

export const SITE_PATHS: Record<string, SiteName> = {
  '/practice/iraq/carSearch.php': 'iraq',
  '/practice/erbil/fines_form_data_3.php': 'erbil',
  '/practice/duhok/fines_form_data_1.php': 'duhok',
  '/practice/suly/fines': 'suly',
};

function answerSuly(entry: ReceivedRequest, active: Set<Fault>, finesFor: FinesFor): Reply {
  if (entry.method === 'GET') return { status: 200, html: sulyPage({}), answer: 'page' };
  const f = Object.fromEntries(entry.fields);
  const names = entry.fields.map(([n]) => n);
  const wanted = SULY_FIELDS.filter((n) => names.includes(n) || n !== 'ctl00$maincontent$RadioButtonList1');
  if (names.join('&') !== wanted.join('&')) {
    entry.problems.push(`fields ${names.join(', ')}; expected ${wanted.join(', ')}`);
  }
  const state = {
    carNo: f['ctl00$maincontent$CarNoTxt'],
    annual: f['ctl00$maincontent$AnoalNoTxt'],
    radio: f['ctl00$maincontent$RadioButtonList1'],
  };
  if (state.radio === undefined) {
    entry.problems.push('no vehicle class chosen');
    return { status: 200, html: sulyPage({ ...state, message: 'تکایە جۆری ئۆتۆمبێل هەڵبژێرە' }), answer: 'rejected' };
  }
  if (active.has('no-grid')) {
    return {
      status: 200,
      html: sulyPage({ ...state, message: 'هەڵەیەک ڕوویدا، دووبارە هەوڵ بدەرەوە' }),
      answer: 'no-grid',
    };
  }
  const found = finesFor('suly', {
    CarNoTxt: state.carNo ?? '',
    AnoalNoTxt: state.annual ?? '',
    RadioButtonList1: state.radio,
  });
  const fines = damageMiddle(found, active, 'suly');
  return { status: 200, html: sulyPage({ ...state, grid: fines }), answer: fines.length ? 'fines' : 'no-fines' };
}

export function answerSite(
  site: SiteName,
  entry: ReceivedRequest,
  origin: string,
  active: Set<Fault>,
  finesFor: FinesFor,
): Reply {
  if (site === 'suly') return answerSuly(entry, active, finesFor);
  if (entry.method !== 'POST') {
    entry.problems.push(`method ${entry.method}`);
    return { status: 405, html: errorPage(405, 'Method Not Allowed'), answer: 'rejected' };
  }
  checkHeaders(entry, site, origin);
  const names = entry.fields.map(([n]) => n);
  if (names.join('&') !== EXPECTED_FIELDS[site].join('&')) {
    entry.problems.push(`fields ${names.join(', ')}; expected ${EXPECTED_FIELDS[site].join(', ')}`);
  }
  if (site === 'iraq' && Object.fromEntries(entry.fields).submit !== 'بحث') {
    entry.problems.push('submit is not the search button');
  }
  if (entry.problems.length > 0) {
    return { status: 400, html: errorPage(400, 'Bad Request'), answer: 'rejected' };
  }
  if (site === 'iraq' && active.has('nested'))
    return { status: 200, html: iraqNestedPage(nestedFines()), answer: 'nested' };
  const fines = damageMiddle(finesFor(site, Object.fromEntries(entry.fields)), active, site);
  const html = site === 'iraq' ? iraqPage(fines) : kurdistanFragment(fines, site === 'duhok');
  return { status: 200, html, answer: fines.length ? 'fines' : 'no-fines' };
}
