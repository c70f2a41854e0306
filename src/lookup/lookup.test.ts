/**
 * Lookups against the practice sites over loopback.
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AMOUNT_SHAPES, type AmountShape } from '../../practice-sites/faults';
import { startPracticeSites, type Fault, type PracticeSites, type SiteName } from '../../practice-sites/server';
import {
  FinesType,
  SearchDataModel,
  carRegOptions,
  carTypeOptionsIraq,
  letterNumberOptions,
  plateCharOptions,
  TotalFinesModel,
} from '../model';
import { duhokQuery, erbilQuery, iraqQuery } from './__fixtures__/queries';
import { HttpHelper, USER_AGENT } from './http-helper';
import type { FailureCause, LookupOutcome } from './lookup-outcome';
import { runLookup } from './run-lookup';
import { setNetworkState } from '../platform/network';
import { FakeNetwork } from '../platform/network.fake';
import { optionNamed } from '../test-support/option-lists';

const ENV = {
  iraq: 'EXPO_PUBLIC_SITE_IRAQ',
  erbil: 'EXPO_PUBLIC_SITE_ERBIL',
  duhok: 'EXPO_PUBLIC_SITE_DUHOK',
  suly: 'EXPO_PUBLIC_SITE_SULY',
};

function pointAt(sites: PracticeSites): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [site, name] of Object.entries(ENV)) {
    env[name] = sites.siteUrl(site as SiteName);
    process.env[name] = env[name];
  }
  return env;
}

function fines(o: LookupOutcome): TotalFinesModel {
  if (o.kind !== 'fines') throw new Error(`lookup failed (${o.cause}): ${o.detail}`);
  return o.result;
}

// The jest-expo setup swaps in Expo's native fetch, a stub here: use Node's own, as the app
// would under Node.
const stubFetch = globalThis.fetch;
let sites: PracticeSites;
beforeAll(async () => {
  globalThis.fetch = runInThisContext('fetch');
  sites = await startPracticeSites({ port: 0 });
});
afterAll(async () => {
  globalThis.fetch = stubFetch;
  await sites.close();
});
beforeEach(() => {
  sites.reset();
  pointAt(sites);
});

const lastRequest = () => sites.log[sites.log.length - 1];

describe('each posted source', () => {
  test.each([
    [
      'iraq',
      FinesType.iraq,
      iraqQuery,
      'CarNumber=12345&CarLetter=%D8%A7&CarType=%D8%AE%D8%B5%D9%88%D8%B5%D9%8A&CarReg=%D8%A8%D8%BA%D8%AF%D8%A7%D8%AF&submit=%D8%A8%D8%AD%D8%AB',
      3,
      125000,
    ],
    ['erbil', FinesType.erbil, erbilQuery, 'Sinif=1&plate=54321&PlateChar=A&SanNumber=2019', 3, 85000],
    ['duhok', FinesType.duhok, duhokQuery, 'Sinif=2&plate=11223&PlateChar=0&SanNumber=2020', 2, 225000],
  ] as const)(
    '%s: the site gets the fields it expects and its fines come back',
    async (site, type, q, body, count, total) => {
      const result = fines(await runLookup(type, q()));
      expect(result.finesModels).toHaveLength(count);
      expect(result.getTotalBrValue()).toBe(total);
      const req = lastRequest();
      expect(req.site).toBe(site);
      expect(req.body).toBe(body);
      expect(req.problems).toEqual([]);
      expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      expect(req.headers['user-agent']).toBe(USER_AGENT);
      expect(req.headers['accept-encoding']).toBe('gzip, deflate');
    },
  );

  test('Erbil and Duhok posts carry the Erbil origin and the browser-like header set', async () => {
    process.env.EXPO_PUBLIC_SITE_ERBIL = `${sites.url}/practice/erbil/`;
    await runLookup(FinesType.duhok, duhokQuery());
    const names = lastRequest().rawHeaders.map(([n]) => n.toLowerCase());
    expect(lastRequest().headers.origin).toBe(sites.url);
    expect(names.filter((n) => ['accept', 'accept-language', 'origin', 'sec-fetch-site'].includes(n))).toEqual([
      'accept',
      'accept-language',
      'origin',
      'sec-fetch-site',
    ]);
    expect(lastRequest().headers['accept']).toBe('*/*');
  });

  test('a value with a space is sent with "+" and percent-encoded UTF-8', async () => {
    const q = new SearchDataModel({
      carNumber: '67890',
      sanNumber: '',
      carType: carTypeOptionsIraq.find((t) => t.key === optionNamed('Temporary plate', [carTypeOptionsIraq]).key),
      carReg: carRegOptions.find((r) => r.key === optionNamed('Karbala', [carRegOptions]).key),
      letterNumber: letterNumberOptions[0],
      plateChar: plateCharOptions[0],
    });
    const result = fines(await runLookup(FinesType.iraq, q));
    expect(lastRequest().body).toContain('&CarType=%D9%81%D8%AD%D8%B5+%D9%85%D8%A4%D9%82%D8%AA&');
    expect(lastRequest().body).toContain('CarReg=%D9%83%D8%B1%D8%A8%D9%84%D8%A7%D8%A1+%D8%A7');
    expect(result.getTotalBrValue()).toBe(50000);
  });

  test('any other plate is no fines, not a failure', async () => {
    const o = await runLookup(FinesType.erbil, erbilQuery('99999'));
    expect(o.kind).toBe('fines');
    expect(fines(o).isEmpty).toBe(true);
  });
});

describe('reply encodings', () => {
  let plain: ReturnType<TotalFinesModel['toMap']>;
  beforeAll(async () => {
    sites.reset();
    pointAt(sites);
    plain = fines(await runLookup(FinesType.erbil, erbilQuery())).toMap();
  });

  test.each<Fault[]>([['gzip'], ['gzip-raw'], ['charset-latin1'], ['charset-ascii'], ['gzip-raw', 'charset-latin1']])(
    '%s gives the same fines',
    async (...fault) => {
      sites.setFault('erbil', fault);
      expect(fines(await runLookup(FinesType.erbil, erbilQuery())).toMap()).toEqual(plain);
    },
  );

  // What browsers make of these: a charset in the header they do not know is as if absent, a page that
  // declares nothing in valid UTF-8 is UTF-8, a <meta> past the first 1,024 bytes still counts.
  const WANT_SAME: [FinesType, () => SearchDataModel, Fault][] = [];
  for (const fault of [
    'no-charset',
    'no-content-type',
    'charset-unknown',
    'late-meta-charset',
    'undeclared-utf8',
  ] as Fault[]) {
    WANT_SAME.push(
      [FinesType.erbil, erbilQuery, fault],
      [FinesType.duhok, duhokQuery, fault],
      [FinesType.iraq, iraqQuery, fault],
    );
  }
  test.each(WANT_SAME)('source %s under %s reads as the plain reply, letter for letter', async (type, q, fault) => {
    const site = type === FinesType.iraq ? 'iraq' : type === FinesType.erbil ? 'erbil' : 'duhok';
    sites.reset();
    const want = fines(await runLookup(type, q())).toMap();
    expect(JSON.stringify(want)).toMatch(/[\u0600-\u06ff]/);
    sites.setFault(site, fault);
    expect(fines(await runLookup(type, q())).toMap()).toEqual(want);
  });

  test('an undeclared page that is not UTF-8 is still read as Latin-1, byte for character', async () => {
    sites.setFault('erbil', ['no-charset', 'bad-utf8']);
    const o = await runLookup(FinesType.erbil, erbilQuery());
    // Read so, the dinar word beside the first amount is no word we know: the answer could not be read.
    expect(o.kind === 'failed' && o.cause).toBe('decode');
    const amount = plain.finesModels[0].br as string;
    // Buffer's latin1 is byte for character; TextDecoder's 'latin1' label means windows-1252 (since Node 22).
    expect(o.kind === 'failed' && o.detail).toContain(`"${Buffer.from(amount, 'utf8').toString('latin1')}"`);
  });

  test('a declared UTF-8 body that is not UTF-8 fails the post', async () => {
    sites.setFault('erbil', 'bad-utf8');
    await expect(
      HttpHelper.postWithBodyForErbil(`${sites.siteUrl('erbil')}/fines_form_data_3.php`, {}),
    ).rejects.toThrow(/UTF-8/);
    const o = await runLookup(FinesType.erbil, erbilQuery());
    expect(o.kind === 'failed' && o.cause).toBe('decode');
  });

  test('a huge page is read whole', async () => {
    sites.setFault('iraq', 'huge');
    expect(fines(await runLookup(FinesType.iraq, iraqQuery())).finesModels).toHaveLength(5000);
  });
});

describe('failures', () => {
  test('a 500 page completes the post with its body, and the lookup reports a failure', async () => {
    sites.setFault('iraq', '500');
    const text = await HttpHelper.postWithBody({ CarNumber: '1' });
    expect(text).toContain('Internal Server Error');
    expect(await runLookup(FinesType.iraq, iraqQuery())).toEqual({
      kind: 'failed',
      cause: 'status',
      detail: 'the site answered with status 500',
    });
  });

  // The device is online (the network port's default): a reset or a cut body is the site's doing.
  test.each<[Fault, FailureCause, RegExp]>([
    ['reset', 'broken', /fetch failed|socket|reset/i],
    ['truncated', 'broken', /terminated|closed|premature|socket/i],
    ['hang', 'timeout', /time limit/],
  ])('%s ends in a failure', async (fault, cause, detail) => {
    sites.setFault('duhok', fault);
    const o = await runLookup(FinesType.duhok, duhokQuery(), { timeoutMs: 400 });
    expect(o.kind).toBe('failed');
    expect(o.kind === 'failed' && o.cause).toBe(cause);
    expect(o.kind === 'failed' && o.detail).toMatch(detail);
  });

  // A parse that is still running stands in for a page too big or too deep to read in time.
  test.each<[string, (stop: AbortController) => void, FailureCause]>([
    ['the time limit', () => {}, 'decode'],
    ['the caller leaving', (stop) => setTimeout(() => stop.abort(), 50), 'stopped'],
  ])('%s ends a parse still running, and no fines come of it', async (_name, leave, cause) => {
    const parse = jest.spyOn(TotalFinesModel, 'fromHtmlAsync').mockImplementation(
      (_text, _type, slices) =>
        new Promise((_resolve, reject) => {
          const signal = slices!.signal!;
          signal.addEventListener('abort', () => reject(signal.reason));
          leave(stop);
        }),
    );
    const stop = new AbortController();
    try {
      const o = await runLookup(FinesType.erbil, erbilQuery(), { timeoutMs: 1500, signal: stop.signal });
      expect(parse).toHaveBeenCalledTimes(1);
      expect(o.kind === 'failed' && o.cause).toBe(cause);
    } finally {
      parse.mockRestore();
    }
  });

  test('a site that cannot be connected to is "no connection"', async () => {
    const closed = await new Promise<number>((ok) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as AddressInfo;
        server.close(() => ok(port));
      });
    });
    process.env.EXPO_PUBLIC_SITE_IRAQ = `http://127.0.0.1:${closed}/practice/iraq`;
    const o = await runLookup(FinesType.iraq, iraqQuery());
    expect(o.kind === 'failed' && o.cause).toBe('offline');
  });

  test('a device that says it has no network hears "no connection", whatever the error', async () => {
    const network = new FakeNetwork();
    network.online = false;
    setNetworkState(network);
    try {
      sites.setFault('duhok', 'reset');
      const o = await runLookup(FinesType.duhok, duhokQuery());
      expect(o.kind === 'failed' && o.cause).toBe('offline');
    } finally {
      setNetworkState(undefined);
    }
  });

  // A status-200 page that is not the result page, or a result page the parser cannot read to its end:
  // never "no fines", never the rows read as the whole list.
  const pageFaults: [Fault, FinesType, () => SearchDataModel, number][] = [
    ['maintenance', FinesType.iraq, iraqQuery, 0],
    ['maintenance', FinesType.erbil, erbilQuery, 0],
    ['maintenance', FinesType.duhok, duhokQuery, 0],
    ['empty-200', FinesType.iraq, iraqQuery, 0],
    ['empty-200', FinesType.erbil, erbilQuery, 0],
    ['empty-200', FinesType.duhok, duhokQuery, 0],
    ['error-text-200', FinesType.iraq, iraqQuery, 0],
    ['error-text-200', FinesType.erbil, erbilQuery, 0],
    ['error-text-200', FinesType.duhok, duhokQuery, 0],
    // The middle of three (Duhok's two: the second): the fines before it are read.
    ['bad-amount', FinesType.iraq, iraqQuery, 1],
    ['bad-amount', FinesType.erbil, erbilQuery, 1],
    ['bad-amount', FinesType.duhok, duhokQuery, 1],
    ['short-row', FinesType.iraq, iraqQuery, 1],
    ['short-row', FinesType.erbil, erbilQuery, 1],
    ['short-row', FinesType.duhok, duhokQuery, 1],
  ];
  test.each(pageFaults.map(([f, t, q, n]) => [f, FinesType[t], t, q, n] as const))(
    '%s on %s: the answer could not be read, with the fines before the problem',
    async (fault, _name, finesType, query, partial) => {
      sites.setFault(FinesType[finesType] as SiteName, fault);
      const o = await runLookup(finesType, query());
      if (o.kind !== 'failed') throw new Error(`a ${fault} page read as ${o.result.finesModels.length} fines`);
      expect(o.cause).toBe('decode');
      expect(o.partial?.finesModels.length ?? 0).toBe(partial);
    },
  );

  // Each way of writing the middle fine's amount: the total the site means, or the unreadable answer.
  const shapes = (Object.keys(AMOUNT_SHAPES) as AmountShape[]).flatMap((shape) =>
    (
      [
        [FinesType.iraq, iraqQuery],
        [FinesType.erbil, erbilQuery],
        [FinesType.duhok, duhokQuery],
      ] as const
    ).map(([t, q]) => [shape, AMOUNT_SHAPES[shape].amount, FinesType[t], t, q] as const),
  );
  test.each(shapes)('%s ("%s") on %s: the right total or the answer could not be read', async (shape, _a, _n, t, q) => {
    const plain = fines(await runLookup(t, q()));
    const mid = Math.floor(plain.finesModels.length / 2);
    sites.setFault(FinesType[t] as SiteName, shape);
    const o = await runLookup(t, q());
    const value = AMOUNT_SHAPES[shape].value;
    if (value === null) {
      expect(o.kind === 'failed' && o.cause).toBe('decode');
      expect(o.kind === 'failed' && o.partial?.finesModels.length).toBe(mid);
    } else {
      expect(fines(o).getTotalBrValue()).toBe(plain.getTotalBrValue() - (plain.finesModels[mid].brValue ?? 0) + value);
    }
  });

  test('the no-fines page (its table there, no rows) is still no fines on every posted site', async () => {
    for (const [t, q] of [
      [FinesType.iraq, () => iraqQuery('13579')],
      [FinesType.erbil, () => erbilQuery('99999')],
      [FinesType.duhok, () => erbilQuery('13579')],
    ] as const) {
      const o = await runLookup(t, q());
      expect(o.kind === 'fines' && o.result.isEmpty && o.result.readWhole).toBe(true);
    }
  });

  test('a query without its options fails before posting', async () => {
    const o = await runLookup(FinesType.erbil, new SearchDataModel({ carNumber: '1' }));
    expect(o).toEqual({ kind: 'failed', cause: 'query', detail: 'Error: query has no vehicle class' });
    expect(sites.log).toHaveLength(0);
  });
});

describe('over TLS', () => {
  let tls: PracticeSites;
  beforeAll(async () => {
    tls = await startPracticeSites({ port: 0, tls: true });
  });
  afterAll(() => tls.close());

  test('a plain Node process that trusts the practice certificate posts to every source', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velqan-tls-'));
    writeFileSync(join(dir, 'ca.pem'), tls.cert!);
    const env: Record<string, string> = {};
    for (const [site, name] of Object.entries(ENV)) env[name] = tls.siteUrl(site as SiteName);
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '__fixtures__/lookup-probe.ts')], {
      env: { ...process.env, ...env, NODE_EXTRA_CA_CERTS: join(dir, 'ca.pem'), VELQAN_QUIET: '1' },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (err += c));
    const code = await new Promise((ok) => child.on('close', ok));
    expect({ code, err }).toEqual({ code: 0, err: '' });
    const outcomes = JSON.parse(out);
    expect(outcomes.iraq.fines.totalBrValue).toBe(125000);
    expect(outcomes.erbil.fines.totalBrValue).toBe(85000);
    expect(outcomes.duhok.fines.finesModels).toHaveLength(2);
    expect(tls.url.startsWith('https://')).toBe(true);
    expect(tls.log.map((r) => [r.site, r.problems])).toEqual([
      ['iraq', []],
      ['erbil', []],
      ['duhok', []],
    ]);
    expect(tls.log[1].headers.origin).toBe(tls.url);
  }, 30_000);
});
