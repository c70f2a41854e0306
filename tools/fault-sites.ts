// A front for the practice sites that breaks their answers in ways the practice server's own
// switches do not: a reset half way through the body, error statuses over a real page, gzip
// cut short or declared and not applied, an empty body, a 5 MB page, a redirect, and a
// Sulaymaniyah answer that posts two more messages. Everything else passes through.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import { errorPage } from '../practice-sites/pages';
import { startPracticeSites, type PracticeSites, type SiteName } from '../practice-sites/server';

export type FrontFault =
  | 'reset-mid-body'
  | 'hang'
  | '500-page'
  | '500-error'
  | '502-page'
  | '502-error'
  | '404-page'
  | '404-error'
  | 'gzip-truncated'
  | 'gzip-not-applied'
  | 'gzip-raw-truncated'
  | 'empty'
  | 'page-5mb'
  | 'redirect'
  | 'suly-two-messages';

export interface FaultSites {
  url: string;
  practice: PracticeSites;
  siteUrl(site: SiteName): string;
  setFault(site: SiteName, fault: FrontFault | null): void;
  reset(): void;
  close(): Promise<void>;
}

/** The site's own answer with about 5 MB of other page text in front of its table. */
function bigPage(answer: string): string {
  const filler = `<div style="display:none">${'سەرپێچی ێ x '.repeat(Math.ceil((5 << 20) / 12))}</div><!-- ${'-'.repeat(64)} -->\n`;
  const at = answer.indexOf('<table');
  return at < 0 ? filler + answer : answer.slice(0, at) + filler + answer.slice(at);
}

const SITE_OF = /^\/practice\/(iraq|erbil|duhok|suly)\//;

export async function startFaultSites(opts: { serveDir?: string } = {}): Promise<FaultSites> {
  const practice = await startPracticeSites({ port: 0, host: '127.0.0.1', serveDir: opts.serveDir });
  const faults = new Map<SiteName, FrontFault>();
  const sockets = new Set<Socket>();
  const moved = new Map<string, { status: number; headers: http.IncomingHttpHeaders; body: Buffer }>();

  /** The practice server's own answer to this request. */
  const upstream = (req: http.IncomingMessage, body: Buffer) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((ok, fail) => {
      const r = http.request(
        { host: '127.0.0.1', port: practice.port, method: req.method, path: req.url, headers: req.rawHeaders },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
          res.on('error', fail);
        },
      );
      r.on('error', fail);
      r.end(body);
    });

  const readBody = (req: http.IncomingMessage) =>
    new Promise<Buffer>((ok, fail) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => ok(Buffer.concat(chunks)));
      req.on('error', fail);
    });

  const html = (
    res: http.ServerResponse,
    status: number,
    body: Buffer | string,
    extra: Record<string, string> = {},
  ) => {
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=UTF-8',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
      ...extra,
    });
    res.end(bytes);
  };

  const server = http.createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      const site = SITE_OF.exec(path)?.[1] as SiteName | undefined;
      const body = await readBody(req);
      const hold = moved.get(path);
      if (hold) {
        moved.delete(path);
        return html(res, hold.status, hold.body);
      }
      const fault = site ? faults.get(site) : undefined;
      // The first page load of Sulaymaniyah is a GET; its faults are for the answer to the search.
      const passThrough = !fault || (site === 'suly' && req.method === 'GET' && fault !== 'hang');
      if (passThrough) {
        const up = await upstream(req, body);
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(up.headers))
          if (typeof v === 'string' && k !== 'transfer-encoding' && k !== 'connection') headers[k] = v;
        res.writeHead(up.status, headers);
        res.end(up.body);
        return;
      }
      switch (fault) {
        case 'hang':
          return; // never answered
        case 'reset-mid-body': {
          const up = await upstream(req, body);
          res.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8', 'Content-Length': String(up.body.length) });
          res.write(up.body.subarray(0, up.body.length >> 1), () => setTimeout(() => req.socket.resetAndDestroy(), 20));
          return;
        }
        case '500-page':
        case '502-page':
        case '404-page': {
          const up = await upstream(req, body);
          return html(res, Number(fault.slice(0, 3)), up.body);
        }
        case '500-error':
        case '502-error':
        case '404-error': {
          const status = Number(fault.slice(0, 3));
          return html(
            res,
            status,
            errorPage(status, status === 404 ? 'Not Found' : status === 502 ? 'Bad Gateway' : 'Internal Server Error'),
          );
        }
        case 'gzip-truncated': {
          const up = await upstream(req, body);
          const z = gzipSync(up.body);
          return html(res, 200, z.subarray(0, z.length >> 1), { 'Content-Encoding': 'gzip' });
        }
        case 'gzip-not-applied': {
          const up = await upstream(req, body);
          return html(res, 200, up.body, { 'Content-Encoding': 'gzip' });
        }
        case 'empty':
          return html(res, 200, '');
        case 'page-5mb': {
          const up = await upstream(req, body);
          return html(res, 200, bigPage(up.body.toString('utf8')));
        }
        case 'gzip-raw-truncated': {
          // Gzip bytes handed over as they came, the way Android's client does; cut half way.
          const up = await upstream(req, body);
          const z = gzipSync(up.body);
          return html(res, 200, z.subarray(0, z.length >> 1));
        }
        case 'redirect': {
          // The answer waits at another address; the client follows the redirect there.
          const up = await upstream(req, body);
          const target = `/practice/${site}/moved-${Math.random().toString(36).slice(2)}`;
          moved.set(target, { status: up.status, headers: up.headers, body: up.body });
          res.writeHead(302, { Location: target, 'Content-Length': '0' });
          res.end();
          return;
        }
        case 'suly-two-messages': {
          const up = await upstream(req, body);
          const fake = (n: number) =>
            `<tbody><tr><td><div class="alert alert-white"><div><b>x</b><span>2020-01-01</span><span>${n},000</span></div><div>جۆر : نامۆ</div><div>شوێن : نامۆ</div></div></td></tr></tbody>`;
          const script = `<script>addEventListener('load', function () { setTimeout(function () {
            try { Print.postMessage(${JSON.stringify(fake(1))}); Print.postMessage(${JSON.stringify(fake(2))}); } catch (e) {}
          }, 150); });</script>`;
          return html(res, 200, up.body.toString('utf8').replace('</body>', `${script}</body>`));
        }
      }
    })().catch((e: unknown) => {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(e));
    });
  });
  server.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    practice,
    siteUrl: (site) => `${url}/practice/${site}`,
    setFault: (site, fault) => (fault ? faults.set(site, fault) : faults.delete(site)),
    reset: () => {
      faults.clear();
      moved.clear();
      practice.reset();
    },
    close: async () => {
      for (const s of sockets) s.destroy();
      await new Promise<void>((ok) => server.close(() => ok()));
      await practice.close();
    },
  };
}
