import { FinesModel, TotalFinesModel } from '../model';
import { outcomeOfPage, pageLoadCause, transportCause } from './lookup-outcome';

const fines = (n: number, unread?: string) =>
  new TotalFinesModel(
    Array.from({ length: n }, () => new FinesModel({ brValue: 1000 })),
    unread,
  );

describe('what a page that came back means', () => {
  test.each<[string, TotalFinesModel, number, string, number]>([
    // case, parsed page, status, outcome (kind or failure cause), fines shown
    ['the result table with no rows', fines(0), 200, 'fines', 0],
    ['three fines read whole', fines(3), 200, 'fines', 3],
    ['no result table (a maintenance page, an empty body)', fines(0, 'no tbody'), 200, 'decode', 0],
    ['the reading stopped after one fine', fines(1, 'invalid amount'), 200, 'decode', 1],
    ['an error page without the table', fines(0, 'no tbody'), 500, 'status', 0],
    ['an error status whose page was read whole, with nothing in it', fines(0), 404, 'status', 0],
    ['an error status with the whole table', fines(2), 500, 'fines', 2],
  ])('%s', (_, result, status, want, shown) => {
    const o = outcomeOfPage(result, status);
    if (o.kind === 'fines') {
      expect('fines').toBe(want);
      expect(o.result.finesModels).toHaveLength(shown);
    } else {
      expect(o.cause).toBe(want);
      expect(o.partial?.finesModels.length ?? 0).toBe(shown);
    }
  });
});

describe('the true cause of a transport failure', () => {
  const coded = (code: string) => new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) });
  test.each<[string, unknown, boolean, boolean, 'offline' | 'broken']>([
    ['a device without a network, whatever the error', coded('ECONNRESET'), false, false, 'offline'],
    ['a refused connection', coded('ECONNREFUSED'), true, false, 'offline'],
    ['a name that does not resolve', coded('ENOTFOUND'), true, false, 'offline'],
    ['a reset', coded('ECONNRESET'), true, false, 'broken'],
    ['a body cut off after the headers', new Error('terminated'), true, true, 'broken'],
    ["a browser's unnamed failure on an online device", new TypeError('Failed to fetch'), true, false, 'broken'],
  ])('%s', (_, e, online, afterHeaders, want) => {
    expect(transportCause(e, { online, afterHeaders })).toBe(want);
  });

  test.each([
    ['net::ERR_INTERNET_DISCONNECTED', 'offline'],
    ['net::ERR_NAME_NOT_RESOLVED', 'offline'],
    ['net::ERR_CONNECTION_REFUSED', 'offline'],
    ['net::ERR_CONNECTION_RESET', 'broken'],
    ['net::ERR_EMPTY_RESPONSE', 'broken'],
    ['net::ERR_CONTENT_LENGTH_MISMATCH', 'broken'],
  ])('a web view page that failed with %s', (description, want) => {
    expect(pageLoadCause(description)).toBe(want);
  });
});
