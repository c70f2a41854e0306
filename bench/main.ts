// npm run bench [-- --quick] [-- --only=parse,hermes,lookup,history,address,web,share,memory,lighthouse] [-- --write]
// (lighthouse only when named)
// One table of figures measured in this run, each beside a floor measured alongside it.
// --write also puts the table in bench/RESULTS.md, beside the last runs of the same commit.
import './release';

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { benchAddress } from './address';
import { benchHistory } from './history';
import { benchLookup } from './lookup';
import { benchGrowth, benchNested, benchParse } from './parse';
import { IS_CHILD, mergeRows, printRows, runInProcesses } from './processes';
import { Table, type Row } from './table';

// The parts whose ratio rows are pooled from fresh processes, and how many (see processes.ts).
const POOLED = ['parse', 'lookup', 'address'];
// A quick pass only shows that the pooled path runs: one child.
const processesFor = (quick: boolean) => (quick ? 1 : 6);

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const quick = args.includes('--quick');
  const only = args
    .find((a) => a.startsWith('--only='))
    ?.slice(7)
    .split(',');
  const want = (part: string) => !only || only.includes(part);
  const table = new Table();
  // A pooled part: in a child, measured here; in the parent, in its fresh processes.
  const pooled = (part: string) => !IS_CHILD && POOLED.includes(part) && want(part);
  const addPooled = (part: string) => {
    for (const row of mergeRows(runInProcesses(part, processesFor(quick), quick))) table.add(row);
  };
  const started = Date.now();
  // The commit measured: the last one before the run that changed more than the results.
  const commit = commitOf();
  const cores = cpus().length;
  // The machine is shared: its load at the start and end of the run goes into the run's header.
  const loadAtStart = loadText();
  process.stderr.write(`velqan bench${quick ? ' (quick)' : ''}: ${cores} cores, node ${process.version}\n`);

  if (pooled('parse')) addPooled('parse');
  else if (want('parse')) {
    benchParse(table, quick);
    benchGrowth(table, quick);
    benchNested(table, quick);
  }
  if (want('hermes')) {
    const { benchHermes } = await import('./hermes');
    await benchHermes(table, quick);
  }
  if (pooled('lookup')) addPooled('lookup');
  else if (want('lookup')) await benchLookup(table, quick);
  if (want('history')) await benchHistory(table, quick);
  if (pooled('address')) addPooled('address');
  else if (want('address')) benchAddress(table, quick);
  if (IS_CHILD) {
    printRows(table.rows);
    return;
  }
  if (want('web') || want('share') || want('memory')) {
    const { benchWeb } = await import('./web');
    await benchWeb(table, { quick, web: want('web'), share: want('share'), memory: want('memory') });
  }
  if (want('memory')) {
    const { benchNodeMemory } = await import('./memory');
    await benchNodeMemory(table, quick);
  }
  // Only when named: it runs Lighthouse through npx, which is no dependency of ours (see lighthouse.ts).
  if (only?.includes('lighthouse')) {
    const { exportWeb, OUT } = await import('./web');
    const { benchLighthouse } = await import('./lighthouse');
    exportWeb();
    await benchLighthouse(table, { serveDir: OUT, quick });
  }

  // The per-round ratios stay out of the printed and written rows.
  table.rows = table.rows.map(({ ratioValues: _v, ...row }) => row);
  const header = `${cores} cores (${cpus()[0]?.model ?? 'unknown cpu'}), node ${process.version}, ${quick ? 'quick run' : 'full run'}, ${((Date.now() - started) / 1000).toFixed(0)} s, load average (1, 5, 15 min) ${loadAtStart} at the start, ${loadText()} at the end`;
  console.log(`\n${header}\n`);
  console.log(table.text());
  const missed = table.failed;
  console.log(
    missed.length === 0
      ? '\nEvery target holds.'
      : `\n${missed.length} target(s) missed: ${missed.map((r) => `${r.section}: ${r.figure}`).join('; ')}`,
  );
  if (args.includes('--write')) writeResults(table, header, quick, commit);
}

const RESULTS = join(__dirname, 'RESULTS.md');
// The last runs' tables, so that RESULTS.md shows several back-to-back runs side by side.
const RUNS = join(__dirname, 'runs.json');
const KEEP_RUNS = 3;

interface Run {
  commit: string;
  quick: boolean;
  header: string;
  rows: Row[];
}

function loadText(): string {
  return loadavg()
    .map((x) => x.toFixed(2))
    .join(' / ');
}

/** The last commit that changed anything but the results, so that committing one run's results between runs keeps them runs of one commit. */
function commitOf(): string {
  const r = spawnSync('git', ['log', '-1', '--format=%h', '--', '.', ':!bench/RESULTS.md', ':!bench/runs.json'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  return r.status === 0 ? r.stdout.trim() : 'unknown';
}

/**
 * --write: this run joins the earlier runs of the same commit and kind (full or quick), the last three
 * kept; RESULTS.md shows each ratio row's median in every run and how far apart they are, then each run's
 * table. The notes below the tables (what was mended, what still misses and why) are kept.
 */
function writeResults(table: Table, header: string, quick: boolean, commit: string): void {
  let runs: Run[] = [];
  try {
    runs = JSON.parse(readFileSync(RUNS, 'utf8')) as Run[];
  } catch {
    runs = [];
  }
  runs = runs.filter((r) => r.commit === commit && r.quick === quick);
  runs.push({ commit, quick, header, rows: table.rows });
  runs = runs.slice(-KEEP_RUNS);
  writeFileSync(RUNS, `${JSON.stringify(runs, null, 1)}\n`);

  const old = existsSync(RESULTS) ? readFileSync(RESULTS, 'utf8') : '';
  const notes = old.includes('\n## Notes') ? old.slice(old.indexOf('\n## Notes')) : '';
  const parts = [
    '# Benchmark results',
    '',
    `${runs.length} back-to-back \`npm run bench${quick ? ' -- --quick' : ''}\` run(s) of commit ${commit}. How to read a row: README, "Benchmarks".`,
    '',
    '## Ratio rows across the runs',
    '',
    'The median of each ratio row in every run, and the largest difference between any two of them.',
    '',
    compareRuns(runs),
  ];
  runs.forEach((r, i) => parts.push('', `## Run ${i + 1}`, '', r.header, '', new Table(r.rows).markdown()));
  writeFileSync(RESULTS, `${parts.join('\n')}\n${notes}`);
}

/** Runs apart by more than this on a ratio row's median are listed as swinging. */
const AGREE = 0.05;

function compareRuns(runs: Run[]): string {
  const key = (r: Row) => `${r.section} | ${r.figure}`;
  const order: string[] = [];
  const medians = new Map<string, (number | undefined)[]>();
  runs.forEach((run, i) => {
    for (const row of run.rows) {
      if (row.ratioMedian === undefined) continue;
      const k = key(row);
      if (!medians.has(k)) {
        medians.set(k, Array<number | undefined>(runs.length).fill(undefined));
        order.push(k);
      }
      medians.get(k)![i] = row.ratioMedian;
    }
  });
  const head = `| part | figure | ${runs.map((_, i) => `run ${i + 1}`).join(' | ')} | largest difference | within ±${AGREE} |`;
  const out = [head, `|---|---|${runs.map(() => '---|').join('')}---|---|`];
  for (const k of order) {
    const xs = medians.get(k)!;
    const known = xs.filter((x): x is number => x !== undefined && Number.isFinite(x));
    const diff = known.length === runs.length && known.length > 1 ? Math.max(...known) - Math.min(...known) : undefined;
    const [section, figure] = k.split(' | ');
    const cells = xs.map((x) => (x === undefined ? '-' : `${x.toFixed(2)}×`));
    const verdict = diff === undefined ? '' : diff <= AGREE + 1e-9 ? 'yes' : '**no**';
    out.push(
      `| ${[section, figure, ...cells, diff === undefined ? '-' : diff.toFixed(2), verdict].map((c) => c.replace(/\|/g, '\\|')).join(' | ')} |`,
    );
  }
  return out.join('\n');
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
