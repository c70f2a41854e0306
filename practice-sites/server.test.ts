/**
 * The practice sites' own checks: they must catch a request the real forms would not take.
 * @jest-environment node
 */
import http from 'node:http';

import { SLOW_ANSWER_MS } from './faults';
import { startPracticeSites, type PracticeSites } from './server';

const UA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/102.0.5005.63 Safari/537.36';
const good: [string, string][] = [
  ['Accept', '*/*'],
  ['Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8'],
  ['X-Requested-With', 'XMLHttpRequest'],
  ['User-Agent', UA],
  ['Accept-Encoding', 'gzip, deflate'],
  ['Accept-Language', 'en-US,en;q=0.9'],
  ['Origin', ''],
  ['Sec-Fetch-Site', 'same-origin'],
  ['Sec-Fetch-Mode', 'cors'],
];

let sites: PracticeSites;
beforeAll(async () => {
  sites = await startPracticeSites({ port: 0 });
});
afterAll(() => sites.close());
beforeEach(() => sites.reset());

function post(headers: [string, string][], body: string): Promise<{ status: number; text: string }> {
  return new Promise((ok, fail) => {
    const req = http.request(`${sites.url}/practice/erbil/fines_form_data_3.php`, { method: 'POST' }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', fail);
    for (const [n, v] of headers) req.setHeader(n, n === 'Origin' ? sites.url : v);
    req.end(body);
  });
}

const body = 'Sinif=1&plate=54321&PlateChar=A&SanNumber=2019';

test('a request like the app sends gets the fines', async () => {
  const r = await post(good, body);
  expect(r.status).toBe(200);
  expect(r.text).toContain('884512');
  expect(sites.log[0].problems).toEqual([]);
});

test.each([
  ['fields out of order', good, 'plate=54321&Sinif=1&PlateChar=A&SanNumber=2019', /fields plate, Sinif/],
  ['a lower-case escape', good, 'Sinif=1&plate=%d8%a7&PlateChar=A&SanNumber=2019', /badly encoded/],
  [
    'a wrong user agent',
    good.map(([n, v]): [string, string] => [n, n === 'User-Agent' ? 'curl' : v]),
    body,
    /User-Agent/,
  ],
  ['a missing Origin', good.filter(([n]) => n !== 'Origin'), body, /missing header Origin/],
  ['headers out of order', [good[1], good[0], ...good.slice(2)], body, /out of order/],
])('%s is rejected and logged', async (_, headers, b, problem) => {
  const r = await post(headers, b);
  expect(r.status).toBe(400);
  expect(sites.log[0].problems.join('; ')).toMatch(problem);
});

test("a browser's request is not held to the headers a page cannot set", async () => {
  const browserLike = good.filter(([n]) => !['User-Agent', 'Accept-Encoding', 'Origin', 'Sec-Fetch-Site'].includes(n));
  const r = await post([...browserLike, ['Sec-Fetch-Dest', 'empty']], body);
  expect(r.status).toBe(200);
  expect(sites.log[0].fromBrowser).toBe(true);
});

test('slow: the answer comes after SLOW_ANSWER_MS, and the request stays open until then', async () => {
  sites.setFault('erbil', 'slow');
  try {
    const r = await post(good, body);
    expect(r.status).toBe(200);
    const [entry] = sites.log;
    expect(entry.endedAt! - entry.at).toBeGreaterThanOrEqual(SLOW_ANSWER_MS - 5);
  } finally {
    sites.setFault('erbil', null);
  }
});

// Jest's set-up stands in for fetch, so the control calls go through node:http.
function control(path: string, value: unknown): Promise<{ status: number; text: string }> {
  return new Promise((ok, fail) => {
    const req = http.request(`${sites.url}/__practice/${path}`, { method: 'POST' }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', fail);
    req.end(JSON.stringify(value));
  });
}

test('POST /__practice/fines replaces the fines of a vehicle: a repeated call leaves the same fines', async () => {
  const fine = {
    receipt: '777001',
    office: 'بنکەی هاتوچۆی ناوەند',
    kind: 'وەستان',
    amount: '5,000 دینار',
    place: 'هەولێر',
    date: '2025-01-02',
    time: '10:00',
  };
  const call = {
    site: 'erbil',
    fields: { Sinif: '1', plate: '54321', PlateChar: 'A', SanNumber: '2019' },
    fines: [fine],
  };
  expect((await control('fines', call)).status).toBe(200);
  expect((await control('fines', call)).status).toBe(200);
  const r = await post(good, body);
  expect(r.text.split('777001')).toHaveLength(2);
  expect(r.text).not.toContain('884512');
  expect((await control('fines', { ...call, fines: [] })).status).toBe(200);
  expect((await post(good, body)).text).toContain('هیچ سەرپێچییەک');
});

test.each([
  [{ site: 'nowhere', fields: {}, fines: [] }, 'unknown site'],
  [{ site: 'erbil', fields: { Sinif: '1', plate: '54321' }, fines: [] }, 'fields missing: PlateChar, SanNumber'],
  [
    { site: 'erbil', fields: { Sinif: '1', plate: '5', PlateChar: 'A', SanNumber: '1' }, fines: {} },
    'fines is not a list',
  ],
])('POST /__practice/fines refuses %j', async (value, error) => {
  const res = await control('fines', value);
  expect(res.status).toBe(400);
  expect(JSON.parse(res.text)).toEqual({ error });
});
