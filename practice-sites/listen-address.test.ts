/**
 * The practice server stays on this machine unless HOST asks for more, and says where it can be reached.
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import type { NetworkInterfaceInfo } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { listenHost, listeningLines, networkAddresses } from './listen-address';

const root = join(__dirname, '..');

/** Starts `npm run practice-sites` (its main) on a free port and collects what it prints until it is ready. */
function startMain(env: Record<string, string>): Promise<{ child: ChildProcess; lines: string[] }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join('practice-sites', 'main.ts')], {
    cwd: root,
    env: { ...process.env, HOST: '', PORT: '0', VELQAN_SERVE_DIR: join(root, 'no-such-dir'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`not ready in 20 s:\n${lines.join('\n')}`)), 20_000);
    createInterface({ input: child.stdout! }).on('line', (line) => {
      lines.push(line);
      if (line.startsWith('No web build found')) {
        clearTimeout(timer);
        ok({ child, lines });
      }
    });
    child.stderr!.on('data', (d: Buffer) => lines.push(d.toString()));
    child.on('exit', (code) => fail(new Error(`stopped (${code}):\n${lines.join('\n')}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((ok) => {
    if (child.exitCode !== null) return ok();
    child.once('exit', () => ok());
    child.kill('SIGTERM');
  });
}

/** Whether a TCP connection to host:port is accepted. */
function reachable(host: string, port: number): Promise<boolean> {
  return new Promise((ok) => {
    const s = connect({ host, port, timeout: 3000 });
    s.once('connect', () => (s.destroy(), ok(true)));
    s.once('error', () => ok(false));
    s.once('timeout', () => (s.destroy(), ok(false)));
  });
}

const portOf = (lines: string[]) => Number(/:(\d+)\/practice\//.exec(lines.join('\n'))?.[1]);
const external = networkAddresses()[0];

test.each([
  [{}, '127.0.0.1'],
  [{ HOST: '' }, '127.0.0.1'],
  [{ HOST: '  ' }, '127.0.0.1'],
  [{ HOST: '0.0.0.0' }, '0.0.0.0'],
  [{ HOST: ' 192.168.1.5 ' }, '192.168.1.5'],
])('HOST %j binds %s', (env, host) => {
  expect(listenHost(env)).toBe(host);
});

test('what it says: loopback names itself and how to open up; every interface warns and lists the addresses', () => {
  const addresses = ['192.168.1.5', '10.0.0.7'];
  const loop = listeningLines({ host: '127.0.0.1', port: 8080, tls: false, addresses }).join('\n');
  expect(loop).toContain('Practice sites on http://127.0.0.1:8080/practice/{iraq,erbil,duhok,suly}');
  expect(loop).toContain('HOST=0.0.0.0 npm run practice-sites');
  expect(loop).not.toMatch(/192\.168|WARNING/);

  const all = listeningLines({ host: '0.0.0.0', port: 8080, tls: false, addresses });
  expect(all).toEqual([
    'Practice sites listening on every network interface (HOST=0.0.0.0), port 8080.',
    'WARNING: anyone on this network can reach them, switch their faults and change their fines.',
    'From a phone on this network: http://192.168.1.5:8080/practice/{iraq,erbil,duhok,suly}',
    'From a phone on this network: http://10.0.0.7:8080/practice/{iraq,erbil,duhok,suly}',
    'On this machine: http://127.0.0.1:8080/practice/{iraq,erbil,duhok,suly}',
  ]);
  expect(listeningLines({ host: '0.0.0.0', port: 8443, tls: true, addresses: [] }).join('\n')).toMatch(
    /No network address found[\s\S]*On this machine: https:\/\/127\.0\.0\.1:8443/,
  );
});

test('network addresses: IPv4 only, loopback and internal ones left out', () => {
  const nic = (address: string, family: 'IPv4' | 'IPv6', internal: boolean): NetworkInterfaceInfo =>
    family === 'IPv4'
      ? { address, family, internal, netmask: '', mac: '', cidr: null }
      : { address, family, internal, netmask: '', mac: '', cidr: null, scopeid: 0 };
  expect(
    networkAddresses({
      lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
      wlan0: [nic('192.168.1.5', 'IPv4', false), nic('fe80::1', 'IPv6', false)],
    }),
  ).toEqual(['192.168.1.5']);
});

describe('npm run practice-sites', () => {
  test('by default it listens on loopback only and says so', async () => {
    const { child, lines } = await startMain({});
    try {
      const port = portOf(lines);
      expect(lines[0]).toBe(`Practice sites on http://127.0.0.1:${port}/practice/{iraq,erbil,duhok,suly}`);
      expect(await reachable('127.0.0.1', port)).toBe(true);
      if (external) expect(await reachable(external, port)).toBe(false);
    } finally {
      await stop(child);
    }
  });

  test('HOST=0.0.0.0 listens on every interface, warns, and prints the address a phone uses', async () => {
    const { child, lines } = await startMain({ HOST: '0.0.0.0' });
    try {
      const port = portOf(lines);
      expect(lines[0]).toBe(`Practice sites listening on every network interface (HOST=0.0.0.0), port ${port}.`);
      expect(lines[1]).toMatch(/^WARNING/);
      expect(await reachable('127.0.0.1', port)).toBe(true);
      if (external) {
        expect(lines).toContain(
          `From a phone on this network: http://${external}:${port}/practice/{iraq,erbil,duhok,suly}`,
        );
        expect(await reachable(external, port)).toBe(true);
      }
    } finally {
      await stop(child);
    }
  });
});
