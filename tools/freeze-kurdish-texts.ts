// Writes src/texts/__fixtures__/ckb-7475b51.json: every Kurdish text as src/texts.ts gave it at commit 7475b51
// (before the languages), functions run with the shared samples. The Kurdish table is checked against it.
// Run: npx tsx tools/freeze-kurdish-texts.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { TEXT_SAMPLES } from '../src/texts/text-samples';

const COMMIT = '7475b51';

async function main(): Promise<void> {
  const source = execFileSync('git', ['show', `${COMMIT}:src/texts.ts`], { encoding: 'utf8' });
  const file = join(mkdtempSync(join(tmpdir(), 'texts-')), 'texts.ts');
  writeFileSync(file, source);
  const old = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  const frozen: Record<string, string | Record<string, string>> = {};
  for (const [id, value] of Object.entries(old)) {
    if (typeof value === 'string') frozen[id] = value;
    else if (typeof value === 'function') {
      const samples = (TEXT_SAMPLES as Record<string, unknown[][] | undefined>)[id];
      if (!samples) throw new Error(`no samples for ${id}`);
      frozen[id] = Object.fromEntries(
        samples.map((args) => [JSON.stringify(args), (value as (...a: unknown[]) => string)(...args)]),
      );
    }
  }
  const out = join(import.meta.dirname, '../src/texts/__fixtures__', `ckb-${COMMIT}.json`);
  writeFileSync(out, `${JSON.stringify(frozen, null, 1)}\n`);
  console.log(`${Object.keys(frozen).length} texts written to ${out}`);
}

void main();
