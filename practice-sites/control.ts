// The practice sites' state (vehicles, fault switches, request log) and the control API over
// HTTP (JSON): POST /__practice/fault {site, fault}, POST /__practice/fines {site, fields, fines},
// POST /__practice/reset, GET /__practice/log. Over HTTP a vehicle's fines are replaced, so a
// repeated call leaves the same vehicle; addVehicle and addFine (in process) add to what is there.
import type http from 'node:http';

import { readBody, type ReceivedRequest } from './checks';
import { hugeFines, type Fault } from './faults';
import {
  defaultVehicles,
  identifyingFields,
  vehicleKey,
  type PracticeFine,
  type PracticeVehicle,
  type SiteName,
} from './vehicles';

const SITES: SiteName[] = ['iraq', 'erbil', 'duhok', 'suly'];

export interface PracticeState {
  log: ReceivedRequest[];
  faultsOf(site: SiteName): Set<Fault>;
  setFault(site: SiteName | 'all', fault: Fault | Fault[] | null): void;
  addVehicle(vehicle: PracticeVehicle): void;
  /** The vehicle's fines become exactly these (a vehicle not known yet is made). */
  setFines(vehicle: PracticeVehicle): void;
  finesFor(site: SiteName, fields: Record<string, string>): PracticeFine[];
  reset(): void;
}

export function createPracticeState(): PracticeState {
  const log: ReceivedRequest[] = [];
  const faults = new Map<SiteName, Set<Fault>>();
  let vehicles = new Map<string, PracticeVehicle>();

  const keyOf = (v: PracticeVehicle) => `${v.site}:${vehicleKey(v.site, v.fields)}`;
  const setFines = (v: PracticeVehicle) => {
    vehicles.set(keyOf(v), { site: v.site, fields: { ...v.fields }, fines: [...v.fines] });
  };
  const addVehicle = (v: PracticeVehicle) => {
    const known = vehicles.get(keyOf(v));
    if (known) known.fines.push(...v.fines);
    else setFines(v);
  };
  const reset = () => {
    log.length = 0;
    faults.clear();
    vehicles = new Map();
    for (const v of defaultVehicles()) addVehicle(v);
  };
  reset();

  return {
    log,
    faultsOf: (site) => faults.get(site) ?? new Set<Fault>(),
    setFault: (site, fault) => {
      for (const s of site === 'all' ? SITES : [site]) {
        if (fault === null) faults.delete(s);
        else faults.set(s, new Set(Array.isArray(fault) ? fault : [fault]));
      }
    },
    addVehicle,
    setFines,
    finesFor: (site, fields) => {
      if (faults.get(site)?.has('huge')) return hugeFines();
      return vehicles.get(`${site}:${vehicleKey(site, fields)}`)?.fines ?? [];
    },
    reset,
  };
}

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

export async function handleControl(
  state: PracticeState,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
): Promise<void> {
  if (req.method === 'GET' && path === '/__practice/log') return sendJson(res, 200, state.log);
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  let body: Record<string, unknown> = {};
  try {
    const text = (await readBody(req)).toString('utf8');
    body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    return sendJson(res, 400, { error: 'body is not JSON' });
  }
  const site = body.site as SiteName | 'all';
  if (path === '/__practice/reset') {
    state.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__practice/fault') {
    if (site !== 'all' && !SITES.includes(site)) return sendJson(res, 400, { error: 'unknown site' });
    state.setFault(site, (body.fault ?? null) as Fault | Fault[] | null);
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__practice/fines') {
    if (!SITES.includes(site as SiteName)) return sendJson(res, 400, { error: 'unknown site' });
    const fields = (body.fields ?? {}) as Record<string, string>;
    const missing = identifyingFields[site as SiteName].filter((f) => typeof fields[f] !== 'string');
    if (missing.length) return sendJson(res, 400, { error: `fields missing: ${missing.join(', ')}` });
    if (!Array.isArray(body.fines ?? [])) return sendJson(res, 400, { error: 'fines is not a list' });
    state.setFines({ site: site as SiteName, fields, fines: (body.fines ?? []) as PracticeFine[] });
    return sendJson(res, 200, { ok: true });
  }
  return sendJson(res, 404, { error: 'unknown control' });
}
