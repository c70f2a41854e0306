/**
 * Practice sites: a local imitation of the four traffic sites as the app meets them.
 *
 *   const sites = await startPracticeSites({ port: 0, tls: false, serveDir: 'dist' });
 *   sites.url                      e.g. "http://127.0.0.1:41234"
 *   sites.siteUrl('erbil')         e.g. "http://127.0.0.1:41234/practice/erbil" (EXPO_PUBLIC_SITE_ERBIL)
 *   sites.cert                     PEM of the certificate made at start (tls only)
 *   sites.log                      every request to a site, as received (ReceivedRequest)
 *   sites.setFault(site, fault)    one fault or a list, or null; site 'all' for every site
 *   sites.addFine(site, fields, fine) / sites.addVehicle(vehicle)   add to a vehicle's fines
 *   sites.setFines(vehicle)        replace them (what POST /__practice/fines does)
 *   sites.reset()                  default vehicles, no faults, empty log
 *   await sites.close()
 *
 * Sites: POST /practice/iraq/carSearch.php, POST /practice/erbil/fines_form_data_3.php,
 * POST /practice/duhok/fines_form_data_1.php, GET and POST /practice/suly/fines.
 * Control over HTTP (JSON): POST /__practice/fault {site, fault}, POST /__practice/fines
 * {site, fields, fines}, POST /__practice/reset, GET /__practice/log.
 * With serveDir, other GETs serve that folder, unknown paths falling back to index.html.
 *
 * Checks: field names and their order, the form encoding, and the request headers. A
 * browser will not let a page set User-Agent, Accept-Encoding, Origin or Sec-Fetch-*, so for
 * a browser's request (it sends Sec-Fetch-Dest) only the headers a page can set are checked.
 * A request that fails a check is answered 400 and its problems are in the log.
 *
 * Parts: checks.ts (request checks), faults.ts (fault switches, reply encodings), answer.ts
 * (each site's page), control.ts (state and control API), static.ts (the web app's files).
 */
import { existsSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';

import { answerSite, SITE_PATHS } from './answer';
import { receive, type ReceivedRequest } from './checks';
import { createPracticeState, handleControl } from './control';
import { encodeReply, NOT_A_RESULT_PAGE, SLOW_ANSWER_MS, type Fault } from './faults';
import { errorPage } from './pages';
import { serveStatic } from './static';
import type { PracticeFine, PracticeVehicle, SiteName } from './vehicles';

export type { SiteName };
export type { Fault };

export interface PracticeSites {
  url: string;
  port: number;
  cert?: string;
  log: ReceivedRequest[];
  siteUrl(site: SiteName): string;
  setFault(site: SiteName | 'all', fault: Fault | Fault[] | null): void;
  addFine(site: SiteName, fields: Record<string, string>, fine: PracticeFine): void;
  addVehicle(vehicle: PracticeVehicle): void;
  /** What POST /__practice/fines does: the vehicle's fines become exactly these. */
  setFines(vehicle: PracticeVehicle): void;
  reset(): void;
  close(): Promise<void>;
}

export interface PracticeSitesOptions {
  port?: number;
  host?: string;
  tls?: boolean;
  serveDir?: string;
}

function makeCertificate(): { key: string; cert: string } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const selfsigned = require('selfsigned') as {
    generate(attrs: { name: string; value: string }[], opts: object): { private: string; cert: string };
  };
  const pems = selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    days: 2,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', keyCertSign: true, digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

export async function startPracticeSites(opts: PracticeSitesOptions = {}): Promise<PracticeSites> {
  const host = opts.host ?? '127.0.0.1';
  const serveDir = opts.serveDir && existsSync(opts.serveDir) ? resolve(opts.serveDir) : undefined;
  const state = createPracticeState();
  const sockets = new Set<Socket>();

  const handleSite = async (site: SiteName, req: http.IncomingMessage, res: http.ServerResponse, path: string) => {
    const entry = await receive(site, req, path);
    state.log.push(entry);
    res.once('close', () => (entry.endedAt = Date.now()));

    const active = state.faultsOf(site);
    if (active.has('reset')) {
      entry.answer = 'reset';
      req.socket.resetAndDestroy();
      return;
    }
    if (active.has('hang')) {
      entry.answer = 'hang';
      return;
    }
    if (active.has('slow')) {
      await new Promise((r) => setTimeout(r, SLOW_ANSWER_MS));
      // A request the app stopped while it waited has nobody to answer.
      if (res.destroyed) return;
    }
    const proto = (req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http';
    const notResult = [...active].find((f) => NOT_A_RESULT_PAGE[f] !== undefined);
    const reply = active.has('500')
      ? { status: 500, html: errorPage(500, 'Internal Server Error'), answer: '500' }
      : notResult
        ? { status: 200, html: NOT_A_RESULT_PAGE[notResult]!, answer: notResult }
        : answerSite(site, entry, `${proto}://${req.headers.host}`, active, state.finesFor);
    entry.answer = reply.answer;
    const { bytes, headers: out } = encodeReply(reply.html, active);
    if (active.has('truncated')) {
      entry.answer = 'truncated';
      res.writeHead(reply.status, { ...out, 'Content-Length': String(bytes.length) });
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => req.socket.destroy());
      return;
    }
    res.writeHead(reply.status, { ...out, 'Content-Length': String(bytes.length), 'Cache-Control': 'no-store' });
    res.end(bytes);
  };

  const failed = (res: http.ServerResponse, e: unknown) => {
    if (!res.headersSent) res.writeHead(500);
    res.end(String(e));
  };
  // A throw here would be uncaught and end the server: every request is answered, whatever its path.
  const handler = (req: http.IncomingMessage, res: http.ServerResponse) => {
    let work: Promise<unknown>;
    try {
      const path = requestPath(req.url);
      const site = SITE_PATHS[path];
      work = site
        ? handleSite(site, req, res, path)
        : path.startsWith('/__practice/')
          ? handleControl(state, req, res, path)
          : req.method === 'GET' || req.method === 'HEAD'
            ? serveStatic(serveDir, req, res, path)
            : Promise.resolve((res.writeHead(404), res.end(errorPage(404, 'Not Found'))));
    } catch (e) {
      failed(res, e);
      return;
    }
    work.catch((e: unknown) => failed(res, e));
  };

  let cert: string | undefined;
  let server: http.Server;
  if (opts.tls) {
    const pems = makeCertificate();
    cert = pems.cert;
    server = https.createServer({ key: pems.key, cert: pems.cert }, handler);
  } else {
    server = http.createServer(handler);
  }
  server.on(opts.tls ? 'secureConnection' : 'connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  // Listening on every interface, the address to use on this machine is still loopback.
  const local = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  const shownHost = local.includes(':') ? `[${local}]` : local;
  const url = `${opts.tls ? 'https' : 'http'}://${shownHost}:${port}`;

  return {
    url,
    port,
    cert,
    log: state.log,
    siteUrl: (site) => `${url}/practice/${site}`,
    setFault: state.setFault,
    addFine: (site, fields, fine) => state.addVehicle({ site, fields, fines: [fine] }),
    addVehicle: state.addVehicle,
    setFines: state.setFines,
    reset: state.reset,
    close: () =>
      new Promise<void>((ok) => {
        for (const s of sockets) s.destroy();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** A random token, for tests that need a plate no vehicle has. */
/**
 * The path of a request target as sent. `new URL(target, base)` would take "//x" for a host (and throw on "//"),
 * so the target is read under a fixed origin; one that still cannot be read is "/".
 */
function requestPath(target: string | undefined): string {
  const t = target ?? '/';
  try {
    return new URL(t.startsWith('/') ? `http://x${t}` : t, 'http://x').pathname;
  } catch {
    return '/';
  }
}
