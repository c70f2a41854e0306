// What a parser must do with a mutated page: return (never throw), give every good row that
// lies wholly before the first damage first and unchanged, give exactly the seed's fines when
// the damage was neutral, and give only well-formed fines.
import { parse, type DefaultTreeAdapterMap } from 'parse5';

import type { FinesModel, TotalFinesModel } from '../../src/model';
import { parseHtml } from '../../src/model/html';
import type { Mutated } from './mutate';
import { PARSERS, rootAttributes, type ParserName, type Seed } from './seeds';

export type Verdict = { ok: true } | { ok: false; kind: 'throw' | 'wrong'; detail: string };

const TEXT_FIELDS = ['zhmaraiPswlla', 'nwsingaiTomarkrdn', 'jor', 'br', 'shwen', 'kat'] as const;

function malformed(f: FinesModel): string | undefined {
  for (const k of TEXT_FIELDS) if (f[k] !== undefined && typeof f[k] !== 'string') return `${k} is ${typeof f[k]}`;
  if (f.brValue !== undefined && !Number.isSafeInteger(f.brValue)) return `brValue ${f.brValue}`;
  if (f.br !== undefined && f.br !== '' && f.brValue === undefined) return `amount "${f.br}" without a value`;
  if ((f.br === undefined || f.br === '') && f.brValue !== undefined) return `value ${f.brValue} without an amount`;
  return undefined;
}

/** How many of the seed's fines lie wholly before `damageAt`. */
function intactRows(seed: Seed, damageAt: number): number {
  let k = 0;
  while (k < seed.closeOffsets.length && seed.closeOffsets[k] <= damageAt) k++;
  return k;
}

/**
 * The parse may move later text ahead of the rows (foster parenting puts stray content in a
 * table before the table, as browsers do), and a later <html> or <body> tag adds its
 * attributes to the element that is already there. Rows count as undamaged only while no
 * element whose tag reaches into the damaged part comes before them in tree order, and only
 * when <html> and <body> kept the seed's attributes.
 */
function rowsBeforeDamageInTree(seed: Seed, m: Mutated): number {
  const doc = parse(m.text, { sourceCodeLocationInfo: true });
  const position = new Map<number, number>();
  let order = 0;
  let firstDamaged = Infinity;
  const stack: DefaultTreeAdapterMap['node'][] = [doc];
  while (stack.length) {
    const n = stack.pop()! as DefaultTreeAdapterMap['element'];
    const loc = n.sourceCodeLocation;
    if (n.tagName !== undefined && loc) {
      if ((loc.startTag?.endOffset ?? loc.startOffset) > m.damageAt) firstDamaged = Math.min(firstDamaged, order);
      else position.set(loc.startOffset, order);
    }
    order++;
    if (n.childNodes) for (let i = n.childNodes.length - 1; i >= 0; i--) stack.push(n.childNodes[i]);
  }
  if (rootAttributes(doc) !== seed.rootAttributes) return 0;
  let k = 0;
  while (k < seed.rowStarts.length && (position.get(seed.rowStarts[k]) ?? Infinity) < firstDamaged) k++;
  return k;
}

function judge(seed: Seed, m: Mutated, result: TotalFinesModel): Verdict {
  const got = result.finesModels;
  for (let i = 0; i < got.length; i++) {
    const why = malformed(got[i]);
    if (why) return { ok: false, kind: 'wrong', detail: `fine ${i}: ${why}` };
  }
  if (!Number.isSafeInteger(result.getTotalBrValue()))
    return { ok: false, kind: 'wrong', detail: 'total is not a safe integer' };
  const maps = got.map((f) => JSON.stringify(f.toMap()));
  if (m.neutral) {
    if (maps.length !== seed.expected.length || maps.some((x, i) => x !== seed.expected[i])) {
      return {
        ok: false,
        kind: 'wrong',
        detail: `neutral change gave ${maps.length} fines, seed has ${seed.expected.length}`,
      };
    }
    return { ok: true };
  }
  let k = intactRows(seed, m.damageAt);
  if (k > 0 && (maps.length < k || maps.slice(0, k).some((x, i) => x !== seed.expected[i])))
    k = Math.min(k, rowsBeforeDamageInTree(seed, m));
  for (let i = 0; i < k; i++) {
    if (maps[i] !== seed.expected[i]) {
      return {
        ok: false,
        kind: 'wrong',
        detail: `good row ${i} (of ${k} before the damage at ${m.damageAt}) ${maps[i] === undefined ? 'missing' : `changed to ${maps[i]}`}`,
      };
    }
  }
  return { ok: true };
}

/** Parses and judges one page; `ms` is the parse and the parser together. */
export function runCase(parser: ParserName, seed: Seed, m: Mutated): { verdict: Verdict; ms: number } {
  const t0 = performance.now();
  let result: TotalFinesModel;
  try {
    result = PARSERS[parser](parseHtml(m.text));
  } catch (e) {
    return {
      verdict: { ok: false, kind: 'throw', detail: e instanceof Error ? `${e.name}: ${e.message}` : String(e) },
      ms: performance.now() - t0,
    };
  }
  const ms = performance.now() - t0;
  return { verdict: judge(seed, m, result), ms };
}
