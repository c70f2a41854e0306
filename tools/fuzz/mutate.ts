// Page mutations. A plan is a short list of operations drawn by fast-check; each operation
// works on the text the previous one left and reports the lowest offset it touched, so the
// text before the lowest of them is still the seed's own. Operations that a browser's parse
// cannot tell from the seed (comments between tags, extra data- attributes) are "neutral".
import * as fc from 'fast-check';
import { parse, type DefaultTreeAdapterMap } from 'parse5';

export type Op =
  | { kind: 'cut'; a: number; b: number }
  | { kind: 'duplicate'; a: number; b: number; at: number }
  | { kind: 'reorder'; a: number; b: number; c: number }
  | { kind: 'unclose'; which: number }
  | { kind: 'nest'; tag: string; a: number; b: number; closed: boolean }
  | { kind: 'inject'; what: string; at: number }
  | { kind: 'neutral-comment'; text: string; at: number }
  | { kind: 'attribute'; tag: number; value: AttrValue }
  | { kind: 'deep'; tag: string; levels: number; closed: boolean; at: number }
  | { kind: 'huge-text'; unit: string; size: number; at: number };

type AttrValue = { unit: string; size: number };

export interface Mutated {
  text: string;
  /** Lowest offset any operation touched (text before it is the seed's). */
  damageAt: number;
  /** Every operation was neutral: the parse must equal the seed's. */
  neutral: boolean;
  ops: string[];
}

const frac = fc.integer({ min: 0, max: 1_000_000 }).map((n) => n / 1_000_000);

const INJECTIONS = [
  '<script>document.write("<table><tbody><tr>")</script>',
  '<script>',
  '<script><!--',
  '</script>',
  '<!--',
  '<!-- unclosed comment',
  '-->',
  '<![CDATA[ <tr><td>x</td></tr> ]]>',
  '<![CDATA[',
  '\u0000',
  '\u0000\u0000<td>\u0000',
  '\uD800',
  '\uDFFF\uD800',
  '\uFEFF',
  '<plaintext>',
  '<textarea>',
  '<title>',
  '<style>',
  '<xmp>',
  '<noscript>',
  '<iframe>',
  '</table>',
  '</tbody>',
  '</tr>',
  '</td>',
  '<tr>',
  '<td>',
  '<th>',
  '<tbody>',
  '<thead>',
  '<table>',
  '<table class="blueTable"><tbody>',
  '<div class="alert alert-white">',
  '<div class="alert alert-white"><div></div></div>',
  '<div class="alert alert-white"><div><i></i></div><div></div><div></div></div>',
  '<tr><td>1</td><td>2</td><td>3</td><td>4</td><td>5</td><td>6</td><td>7</td></tr>',
  '<svg><tbody><tr><td>s</td></tr></tbody></svg>',
  '<svg>',
  '<math><mi>',
  '<template><tr><td>t</td></tr></template>',
  '<template>',
  '<select><option>',
  '<frameset>',
  '<form>',
  '</form>',
  '<a href="x"><b><i>',
  '</b></i></a>',
  '<p><b></p>',
  '<br/>',
  '</br>',
  '<!DOCTYPE html>',
  '</html>',
  '</body><body>',
  '<html class="blueTable">',
  '&amp;&lt;&#0;&#xD800;&#x110000;&#128512;&nosuchentity;&',
  '\n',
  '\r\n\r',
  '\u2028\u2029',
  '\u202E\u2066',
  '<',
  '>',
  '"',
  "'",
  '=',
  '<td x="',
  "<td x='",
  '<td x=',
  '<!',
  '<?xml version="1.0"?>',
  '</',
  '<//>',
];

const NEST_TAGS = [
  'div',
  'span',
  'b',
  'i',
  'a',
  'p',
  'table',
  'tbody',
  'tr',
  'td',
  'font',
  'form',
  'select',
  'template',
  'svg',
  'math',
  'li',
  'nobr',
];
const DEEP_TAGS = ['div', 'span', 'b', 'td', 'table', 'font', 'a', 'p', 'li', 'svg', 'div class="alert alert-white"'];
const ATTR_UNITS = ['x', 'ێ', '&quot;', "'", '\u0000', '\uD800', '<tr><td>', '>', ' ', '😀'];
const TEXT_UNITS = ['x', 'سەرپێچی ', '&amp;', ' ', '\n', '<', '0', '\u0000', '🚗'];

const normalOp: fc.Arbitrary<(len: number) => Op> = fc.oneof(
  fc.tuple(frac, frac).map(([x, y]) => (len: number): Op => ({ kind: 'cut', ...order(x, y, len) })),
  fc.tuple(frac, frac, frac).map(([x, y, z]) => (len: number): Op => {
    const { a, b } = order(x, y, len);
    return { kind: 'duplicate', a, b: Math.min(b, a + 4000), at: Math.floor(z * len) };
  }),
  fc.tuple(frac, frac, frac).map(([x, y, z]) => (len: number): Op => {
    const [a, b, c] = [x, y, z].map((f) => Math.floor(f * len)).sort((p, q) => p - q);
    return { kind: 'reorder', a, b, c };
  }),
  frac.map((w) => (): Op => ({ kind: 'unclose', which: w })),
  fc.tuple(fc.constantFrom(...NEST_TAGS), frac, frac, fc.boolean()).map(([tag, x, y, closed]) => (len: number): Op => {
    const { a, b } = order(x, y, len);
    return { kind: 'nest', tag, a, b, closed };
  }),
  fc.tuple(fc.constantFrom(...INJECTIONS), frac).map(([what, x]) => (len: number): Op => ({
    kind: 'inject',
    what,
    at: Math.floor(x * len),
  })),
  fc
    .tuple(fc.constantFrom(' x ', '', ' [if IE] ', ' ێ😀 ', ' \u0000 ', '[CDATA[ y ]]'), frac, fc.boolean())
    .map(([text, x, cdata]) => (len: number): Op => ({
      kind: 'neutral-comment',
      text: cdata ? `![CDATA[${text.replace(/\[|\]/g, '')}]]` : `!--${text}--`,
      at: Math.floor(x * len),
    })),
  fc.tuple(frac, fc.constantFrom(...ATTR_UNITS), fc.integer({ min: 1, max: 300 })).map(([t, unit, size]) => (): Op => ({
    kind: 'attribute',
    tag: t,
    value: { unit, size },
  })),
);

// The costly ones, drawn rarely: 10,000 levels of nesting, 1 MB attribute values, 5 MB texts.
const bigOp: fc.Arbitrary<(len: number) => Op> = fc.oneof(
  {
    weight: 10,
    arbitrary: fc
      .tuple(fc.constantFrom(...DEEP_TAGS), fc.boolean(), frac)
      .map(([tag, closed, x]) => (len: number): Op => ({
        kind: 'deep',
        tag,
        levels: 10_000,
        closed,
        at: Math.floor(x * len),
      })),
  },
  {
    weight: 10,
    arbitrary: fc
      .tuple(frac, fc.constantFrom(...ATTR_UNITS))
      .map(([t, unit]) => (): Op => ({ kind: 'attribute', tag: t, value: { unit, size: 1 << 20 } })),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom(...TEXT_UNITS), frac)
      .map(([unit, x]) => (len: number): Op => ({ kind: 'huge-text', unit, size: 5 << 20, at: Math.floor(x * len) })),
  },
);

function order(x: number, y: number, len: number): { a: number; b: number } {
  const p = Math.floor(x * len);
  const q = Math.floor(y * len);
  return { a: Math.min(p, q), b: Math.max(p, q) };
}

export interface PlanOptions {
  /** Out of 10,000 operations, how many are big ones (0 leaves them out). */
  bigPer10k?: number;
  maxOps?: number;
}

/** A plan: one to `maxOps` operations, each a function of the length of the text it meets. */
export function planArbitrary(opts: PlanOptions = {}): fc.Arbitrary<((len: number) => Op)[]> {
  const big = opts.bigPer10k ?? 0;
  const op =
    big > 0 ? fc.oneof({ weight: 10_000 - big, arbitrary: normalOp }, { weight: big, arbitrary: bigOp }) : normalOp;
  return fc.array(op, { minLength: 1, maxLength: opts.maxOps ?? 3 });
}

/** Offsets of the start tags the parser saw in `text`. */
function startTagOffsets(text: string): number[] {
  const out: number[] = [];
  const stack: DefaultTreeAdapterMap['node'][] = [parse(text, { sourceCodeLocationInfo: true })];
  while (stack.length) {
    const n = stack.pop()! as DefaultTreeAdapterMap['element'];
    const loc = n.sourceCodeLocation?.startTag;
    if (loc && text[loc.startOffset] === '<') out.push(loc.startOffset);
    if (n.childNodes) stack.push(...n.childNodes);
    const content = (n as unknown as { content?: DefaultTreeAdapterMap['documentFragment'] }).content;
    if (content) stack.push(content);
  }
  return out.sort((a, b) => a - b);
}

/** Where a comment is no part of any text: before a tag the parser saw, or at the end. */
function tagBoundaries(text: string): number[] {
  const out: number[] = [];
  const stack: DefaultTreeAdapterMap['node'][] = [parse(text, { sourceCodeLocationInfo: true })];
  while (stack.length) {
    const n = stack.pop()! as DefaultTreeAdapterMap['element'];
    const loc = n.sourceCodeLocation;
    if (loc?.startTag && text[loc.startTag.startOffset] === '<') out.push(loc.startTag.startOffset);
    if (loc?.endTag && text[loc.endTag.startOffset] === '<') out.push(loc.endTag.startOffset);
    if (n.childNodes) stack.push(...n.childNodes);
  }
  out.push(text.length);
  return out.sort((a, b) => a - b);
}

function pick<T>(list: T[], f: number): T | undefined {
  return list.length ? list[Math.min(list.length - 1, Math.floor(f * list.length))] : undefined;
}

function repeatTo(unit: string, size: number): string {
  return unit.repeat(Math.max(1, Math.ceil(size / unit.length)));
}

function describe(op: Op): string {
  switch (op.kind) {
    case 'inject':
      return `inject ${JSON.stringify(op.what)} at ${op.at}`;
    case 'attribute':
      return `attribute ${JSON.stringify(op.value.unit)}×${op.value.size}`;
    case 'huge-text':
      return `huge text ${JSON.stringify(op.unit)} ${op.size} at ${op.at}`;
    case 'deep':
      return `deep <${op.tag}>×${op.levels}${op.closed ? ' closed' : ''} at ${op.at}`;
    default:
      return JSON.stringify(op);
  }
}

/** Applies the operations in turn to `seed`. */
export function applyPlan(seed: string, plan: ((len: number) => Op)[]): Mutated {
  let text = seed;
  let damageAt = seed.length + 1;
  let neutral = true;
  const ops: string[] = [];
  for (const make of plan) {
    const op = make(text.length);
    const r = applyOp(text, op);
    text = r.text;
    damageAt = Math.min(damageAt, r.at);
    neutral &&= r.neutral;
    ops.push(describe(op));
  }
  return { text, damageAt, neutral, ops };
}

function applyOp(text: string, op: Op): { text: string; at: number; neutral: boolean } {
  switch (op.kind) {
    case 'cut':
      return { text: text.slice(0, op.a) + text.slice(op.b), at: op.a, neutral: op.a === op.b };
    case 'duplicate':
      return {
        text: text.slice(0, op.at) + text.slice(op.a, op.b) + text.slice(op.at),
        at: op.at,
        neutral: op.a === op.b,
      };
    case 'reorder':
      // [a,b) and [b,c) change places
      return {
        text: text.slice(0, op.a) + text.slice(op.b, op.c) + text.slice(op.a, op.b) + text.slice(op.c),
        at: op.a,
        neutral: op.a === op.b || op.b === op.c,
      };
    case 'unclose': {
      const ends = [...text.matchAll(/<\/[a-zA-Z][^>]*>/g)];
      const m = pick(ends, op.which);
      if (!m) return { text, at: text.length + 1, neutral: true };
      return { text: text.slice(0, m.index) + text.slice(m.index! + m[0].length), at: m.index!, neutral: false };
    }
    case 'nest': {
      const name = op.tag.split(' ')[0];
      const open = `<${op.tag}>`;
      const close = op.closed ? `</${name}>` : '';
      return {
        text: text.slice(0, op.a) + open + text.slice(op.a, op.b) + close + text.slice(op.b),
        at: op.a,
        neutral: false,
      };
    }
    case 'inject':
      return { text: text.slice(0, op.at) + op.what + text.slice(op.at), at: op.at, neutral: false };
    case 'neutral-comment': {
      // Only between tags (before a "<" or at the end), where a comment is not part of any text.
      const at = pick(tagBoundaries(text), op.at / Math.max(1, text.length))!;
      return { text: text.slice(0, at) + `<${op.text}>` + text.slice(at), at, neutral: true };
    }
    case 'attribute': {
      // Real start tags only (a "<td" inside an earlier attribute value is not one).
      const starts = startTagOffsets(text);
      const at = pick(starts, op.tag);
      if (at === undefined) return { text, at: text.length + 1, neutral: true };
      const after = at + /^<[a-zA-Z][^\s/>]*/.exec(text.slice(at, at + 64))![0].length;
      const value = repeatTo(op.value.unit, op.value.size).replace(/"/g, '&quot;');
      return { text: text.slice(0, after) + ` data-fz="${value}"` + text.slice(after), at, neutral: true };
    }
    case 'deep': {
      const name = op.tag.split(' ')[0];
      const block = `<${op.tag}>`.repeat(op.levels) + 'deep' + (op.closed ? `</${name}>`.repeat(op.levels) : '');
      return { text: text.slice(0, op.at) + block + text.slice(op.at), at: op.at, neutral: false };
    }
    case 'huge-text':
      return { text: text.slice(0, op.at) + repeatTo(op.unit, op.size) + text.slice(op.at), at: op.at, neutral: false };
  }
}
