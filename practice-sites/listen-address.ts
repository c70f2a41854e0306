// Where the practice server listens, and what it says about it. Loopback unless HOST asks for more: a phone on
// the same network can then reach the sites, and so can anyone else there (the control API switches faults and
// rewrites fines), so that is never the default.
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

const LOOPBACK = '127.0.0.1';
const SITES = '/practice/{iraq,erbil,duhok,suly}';

/** The host to bind: HOST when set, loopback otherwise. */
export function listenHost(env: Record<string, string | undefined>): string {
  return env.HOST?.trim() || LOOPBACK;
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function isWildcard(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}

/** This machine's IPv4 addresses other networks' devices can use (loopback left out). */
export function networkAddresses(interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces()): string[] {
  return Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((i) => i.family === 'IPv4' && !i.internal)
    .map((i) => i.address);
}

/** The lines the server prints once it listens. */
export function listeningLines(opts: { host: string; port: number; tls: boolean; addresses: string[] }): string[] {
  const scheme = opts.tls ? 'https' : 'http';
  const at = (host: string) => `${scheme}://${host.includes(':') ? `[${host}]` : host}:${opts.port}`;
  if (isLoopbackHost(opts.host)) {
    return [
      `Practice sites on ${at(opts.host)}${SITES}`,
      'Only this machine can reach them. To reach them from a phone on this network: HOST=0.0.0.0 npm run practice-sites',
    ];
  }
  const where = isWildcard(opts.host) ? `every network interface (HOST=${opts.host})` : `${opts.host} (HOST)`;
  const reachable = isWildcard(opts.host) ? opts.addresses : [opts.host];
  return [
    `Practice sites listening on ${where}, port ${opts.port}.`,
    'WARNING: anyone on this network can reach them, switch their faults and change their fines.',
    ...(reachable.length > 0
      ? reachable.map((a) => `From a phone on this network: ${at(a)}${SITES}`)
      : ["No network address found on this machine: connect it to the phone's network."]),
    ...(isWildcard(opts.host) ? [`On this machine: ${at(LOOPBACK)}${SITES}`] : []),
  ];
}
