// Runs one lookup per posted source in a plain Node process and prints the outcomes as JSON.
// The TLS test starts it with NODE_EXTRA_CA_CERTS, so the practice certificate is trusted the
// way a real one would be, with no checks turned off.
import { runLookup } from '../run-lookup';
import { erbilQuery, duhokQuery, iraqQuery } from './queries';
import { FinesType } from '../../model';

async function main() {
  const out: Record<string, unknown> = {};
  for (const [name, type, q] of [
    ['iraq', FinesType.iraq, iraqQuery()],
    ['erbil', FinesType.erbil, erbilQuery()],
    ['duhok', FinesType.duhok, duhokQuery()],
  ] as const) {
    const o = await runLookup(type, q, { timeoutMs: 10_000 });
    out[name] = o.kind === 'fines' ? { kind: 'fines', fines: o.result.toMap() } : o;
  }
  process.stdout.write(JSON.stringify(out));
}

void main();
