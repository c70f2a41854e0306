// Real-shaped pages to mutate: the practice sites' answers plus small hand-made pages with
// the shapes the parsers must cope with. For each seed we record, from a located parse, the
// offset after which each good row can no longer be changed by later text.
import { TextDecoder as FullTextDecoder } from 'node:util';

import { parse, serializeOuter, type DefaultTreeAdapterMap } from 'parse5';

import { errorPage, iraqPage, kurdistanFragment, sulyPage } from '../../practice-sites/pages';
import { defaultVehicles, type PracticeFine, type SiteName } from '../../practice-sites/vehicles';
import { decodeBody } from '../../src/lookup/text-codec';
import type { HtmlDocument, TotalFinesModel } from '../../src/model';
import { parseHtml } from '../../src/model/html';
import { _parseDuhok, _parseErbil, _parseIraq, _paresSuly } from '../../src/model/parsers';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

export type ParserName = SiteName;
export const PARSER_NAMES: ParserName[] = ['iraq', 'erbil', 'duhok', 'suly'];

export const PARSERS: Record<ParserName, (d: HtmlDocument) => TotalFinesModel> = {
  iraq: _parseIraq,
  erbil: _parseErbil,
  duhok: _parseDuhok,
  suly: _paresSuly,
};

export interface Seed {
  name: string;
  html: string;
  /** toMap() of each fine the clean page gives, in order. */
  expected: string[];
  /** closeOffsets[i]: damage at or after this offset cannot touch fine i. */
  closeOffsets: number[];
  /** Offset of the start tag of the element fine i comes from. */
  rowStarts: number[];
  /** The attributes of <html> and <body>, which later tags can add to. */
  rootAttributes: string;
}

function isElement(n: Node): n is Element {
  return (n as Element).tagName !== undefined;
}

function* walk(root: Node): Generator<Element> {
  const stack: Node[] = [root];
  while (stack.length) {
    const n = stack.pop()!;
    if (isElement(n)) yield n;
    const kids = (n as Element).childNodes;
    if (kids) for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
  }
}

function contains(outer: Element, inner: Element): boolean {
  for (let p = inner.parentNode as Element | null; p; p = p.parentNode as Element | null) if (p === outer) return true;
  return false;
}

function hasClass(el: Element, name: string): boolean {
  const c = el.attrs.find((a) => a.name === 'class')?.value ?? '';
  return c.split(/[\t\n\f\r ]+/).includes(name);
}

/** The elements each fine comes from, in the order the parser reads them. */
function rowElements(
  parser: ParserName,
  doc: DefaultTreeAdapterMap['document'],
): { rows: Element[]; container?: Element } {
  const all = [...walk(doc)];
  if (parser === 'suly') return { rows: all.filter((e) => hasClass(e, 'alert') && hasClass(e, 'alert-white')) };
  let scope: Element | undefined;
  if (parser === 'iraq') {
    const table = all.find((e) => hasClass(e, 'blueTable'));
    scope = table ? [...walk(table)].find((e) => e !== table && e.tagName === 'tbody') : undefined;
  } else {
    scope = all.find((e) => e.tagName === 'tbody');
  }
  if (!scope) return { rows: [] };
  return { rows: [...walk(scope)].filter((e) => e !== scope && e.tagName === 'tr'), container: scope };
}

/** Where a row stops being open: its own end tag, else the start tag of the next row outside it, else its container's end tag. */
function closeOffsets(rows: Element[], container: Element | undefined, length: number): number[] {
  return rows.map((row, i) => {
    const loc = row.sourceCodeLocation!;
    const next = rows.slice(i + 1).find((r) => !contains(row, r));
    // Cells left open (Duhok) stay open until the next row starts, even after a nested row.
    const ownEnd = loc.endTag && !hasOpenCell(row) ? loc.endTag.endOffset : undefined;
    const nextStart = next?.sourceCodeLocation?.startTag?.endOffset;
    const containerEnd = container?.sourceCodeLocation?.endTag?.endOffset;
    const candidates = [ownEnd, nextStart ?? containerEnd].filter((x): x is number => x !== undefined);
    return candidates.length ? Math.min(...candidates) : length + 1;
  });
}

function hasOpenCell(row: Element): boolean {
  for (const e of walk(row)) if (e !== row && !e.sourceCodeLocation?.endTag) return true;
  return false;
}

export function rootAttributes(doc: DefaultTreeAdapterMap['document']): string {
  const html = doc.childNodes.find((n): n is Element => isElement(n) && n.tagName === 'html');
  const body = html?.childNodes.find((n): n is Element => isElement(n) && n.tagName === 'body');
  return JSON.stringify([html?.attrs, body?.attrs].map((a) => (a ?? []).map((x) => [x.name, x.value])));
}

function makeSeed(parser: ParserName, name: string, html: string): Seed {
  const clean = PARSERS[parser](parseHtml(html));
  const doc = parse(html, { sourceCodeLocationInfo: true });
  const { rows, container } = rowElements(parser, doc);
  const expected = clean.finesModels.map((f) => JSON.stringify(f.toMap()));
  if (rows.length < expected.length) throw new Error(`seed ${name}: ${expected.length} fines from ${rows.length} rows`);
  return {
    name,
    html,
    expected,
    closeOffsets: closeOffsets(rows, container, html.length).slice(0, expected.length),
    rowStarts: rows.slice(0, expected.length).map((r) => r.sourceCodeLocation!.startOffset),
    rootAttributes: rootAttributes(doc),
  };
}

const vehicles = defaultVehicles();

/** Amounts as Arabic pages write them: Arabic-Indic or Persian digits, U+066C between the thousands. */
export const EASTERN_AMOUNTS: [string, number][] = [
  ['٢٥٬٠٠٠ دینار', 25000],
  ['۱۵۰٬۰۰۰ دینار', 150000],
  ['٥٠٠٠', 5000],
  ['٢٥٬٠٠٠٫٠٠ دينار', 25000],
  ['۷۵٬۰۰۰', 75000],
];

/** Plate and annual numbers as drivers type or paste them, and what the query must hold. */
export const TYPED_NUMBERS: [string, string][] = [
  ['54321 ', '54321'],
  [' 54321', '54321'],
  ['543 21', '54321'],
  ['54321\n2019', '543212019'],
  ['\t54321\r\n', '54321'],
  ['\u00A054321\u2009\u3000', '54321'],
  ['\u2028٥٤٣ ۲۱\u0085', '54321'],
  ['\u202F12\u205F34\u1680', '1234'],
  // Not white space: left as typed.
  ['\u200B54321\uFEFF', '\u200B54321\uFEFF'],
  ['A-12', 'A-12'],
];

/**
 * A reply as bytes, the way pages declare their charset: in the header, or only in a <meta> of the
 * first 1,024 bytes. `text` is the page before encoding: read right, the reply gives its fines.
 */
export interface DeclaredReply {
  name: string;
  site: SiteName;
  contentType: string | null;
  bytes: Uint8Array;
  text: string;
}

/** The page in a single-byte code page; characters it cannot hold go as character references, as servers send them. */
function encodeSingleByte(text: string, charset: 'windows-1256' | 'iso-8859-6'): Uint8Array {
  // Node's own decoder: under Jest the global one is Expo's, which knows UTF-8 alone (as on the phone).
  const decoder = new FullTextDecoder(charset);
  const byteOf = new Map<number, number>();
  for (let b = 255; b >= 0; b--) {
    const c = decoder.decode(new Uint8Array([b])).charCodeAt(0);
    if (c !== 0xfffd) byteOf.set(c, b);
  }
  const out: number[] = [];
  for (const ch of text) {
    const b = byteOf.get(ch.codePointAt(0)!);
    if (b !== undefined && ch.length === 1) out.push(b);
    else for (const r of `&#${ch.codePointAt(0)};`) out.push(r.charCodeAt(0));
  }
  return new Uint8Array(out);
}

function withHead(html: string, meta: string): string {
  return html.replace('<meta charset="utf-8">', meta);
}

export function declaredReplies(): DeclaredReply[] {
  const iraq = iraqPage(vehicles[0].fines);
  const karbala = iraqPage(vehicles[1].fines);
  const erbil = kurdistanFragment(finesOf('erbil'), false);
  const httpEquiv = (cs: string) => `<meta http-equiv="Content-Type" content="text/html; charset=${cs}">`;
  const reply = (
    name: string,
    site: SiteName,
    contentType: string | null,
    text: string,
    charset: 'utf-8' | 'windows-1256' | 'iso-8859-6',
  ) => ({
    name,
    site,
    contentType,
    text,
    bytes: charset === 'utf-8' ? new TextEncoder().encode(text) : encodeSingleByte(text, charset),
  });
  return [
    reply('UTF-8 declared by <meta charset>, none in the header', 'iraq', 'text/html', iraq, 'utf-8'),
    reply('UTF-8 declared by <meta charset>, no header', 'iraq', null, iraq, 'utf-8'),
    reply(
      'UTF-8 by http-equiv after a comment, upper case, single quotes',
      'iraq',
      'text/html',
      withHead(
        iraq,
        `<!-- <meta charset="iso-8859-6"> --><META HTTP-EQUIV='content-type' CONTENT='text/html; Charset=UTF-8'>`,
      ),
      'utf-8',
    ),
    reply(
      'windows-1256 declared by http-equiv',
      'iraq',
      'text/html',
      withHead(iraq, httpEquiv('windows-1256')),
      'windows-1256',
    ),
    reply('windows-1256 in the header', 'iraq', 'text/html; charset=windows-1256', karbala, 'windows-1256'),
    reply(
      'ISO-8859-6 declared by <meta charset>',
      'iraq',
      'text/html',
      withHead(karbala, '<meta charset=iso-8859-6>'),
      'iso-8859-6',
    ),
    reply('ISO-8859-6 in the header', 'iraq', 'text/html;charset="ISO-8859-6"', iraq, 'iso-8859-6'),
    reply(
      'Kurdish fragment in windows-1256, references for the letters it lacks',
      'erbil',
      'text/html',
      `<meta charset="windows-1256">${erbil}`,
      'windows-1256',
    ),
    reply('UTF-8 fragment with a byte order mark', 'erbil', 'text/html', `\uFEFF${erbil}`, 'utf-8'),
  ];
}

const finesOf = (site: SiteName) => vehicles.filter((v) => v.site === site).flatMap((v) => v.fines);

function manyFines(n: number, site: SiteName): PracticeFine[] {
  const base = finesOf(site);
  return Array.from({ length: n }, (_, i) => {
    const f = base[i % base.length];
    const amounts = [
      '25,000 دینار',
      '25.000 دينار',
      '25,000.00 دینار',
      '100000',
      '',
      EASTERN_AMOUNTS[i % EASTERN_AMOUNTS.length][0],
    ];
    const amount = amounts[i % amounts.length];
    return {
      ...f,
      receipt: `${f.receipt}-${i}`,
      amount,
      place: `${f.place}\nشوێن ${i}`,
      noDetails: site === 'suly' && i % 4 === 3,
    };
  });
}

/** The result grid's inner HTML, as the page script sends it (the browser's tree, with tbody). */
function sulyGridHtml(fines: PracticeFine[]): string {
  const doc = parse(sulyPage({ carNo: 'B22334', annual: '2018', radio: '0', grid: fines }));
  const grid = [...walk(doc)].find((e) =>
    e.attrs?.some((a) => a.name === 'id' && a.value === 'maincontent_GridView1'),
  )!;
  return grid.childNodes.map((n) => serializeOuter(n)).join('');
}

// Hand-made pages with the edge shapes each parser reads (line feeds, empty cells, nested tables).
const IRAQ_FIXTURE = `<html><body><table class="other"><tbody><tr><td>x</td></tr></tbody></table>
<table class="blueTable wide"><tbody>
<tr><td> 2024/1 </td><td>
<small>no first line</small></td><td> شارع\nالرشيد </td><td>2024-01-01
10:00</td></tr>
<tr><td>2024/2</td><td>500 دينار</td><td>x</td><td>d<table><tbody><tr><td>n1</td><td>7</td><td>n</td><td>t</td></tr></tbody></table></td></tr>
<tr><td>2024/3</td><td>25.000</td><td></td><td></td></tr>
<tr><th>header</th><th>amount</th><th>place</th><th>date</th></tr>
<tr><td>after</td><td>1</td><td>p</td><td>d</td></tr>
</tbody></table></body></html>`;

const KURDISTAN_FIXTURE = `<table><tbody>
<tr><td>2024-01-01
</td><td> 11 </td><td>بنکە</td><td>جۆر</td><td>5,000 دینار
تێبینی</td><td>شوێن
دووەم</td><td>
09:00</td></tr>
<tr><td>2024-01-02</td><td>12</td><td></td><td></td><td></td><td>  </td><td></td></tr>
<tr><td>2024-01-03</td><td>13</td><td>a</td><td>b</td><td>10</td><td>c</td></tr>
</tbody></table>
<table><tbody><tr><td>second table</td></tr></tbody></table>`;

const SULY_FIXTURE = `<tbody><tr><td><div class="alert  alert-white extra">
<div><b>سەرپێچی</b><span>2024-01-01
10:00</span><span>5,000 : دینار</span></div>
<div>جۆری سەرپێچی : خێرایی : زۆر</div>
<div>شوێن</div></div></td></tr>
<tr><td><div class="alert-white alert"><div>بێ زانیاری</div><div>جۆر : ئەمە</div><div>شوێن : ئەوێ</div></div></td></tr>
<tr><td><div class="alert alert-white"><div><i>a</i><i>b</i></div><div>x</div><div>y</div></div></td></tr>
</tbody>`;

/** Pages in the charsets they declare, as the app reads them. */
function declaredPages(site: SiteName): [string, string][] {
  return declaredReplies()
    .filter((r) => r.site === site)
    .map((r) => [`declared charset: ${r.name}`, decodeBody(r.bytes, r.contentType)]);
}

export function seedsFor(parser: ParserName): Seed[] {
  const out: [string, string][] = [];
  switch (parser) {
    case 'iraq':
      out.push(
        ['practice page, 3 fines', iraqPage(vehicles[0].fines)],
        ['practice page, 1 fine', iraqPage(vehicles[1].fines)],
        ['practice page, 12 fines', iraqPage(manyFines(12, 'iraq'))],
        ['practice page, no fines', iraqPage([])],
        ['error page', errorPage(500, 'Internal Server Error')],
        ['fixture: edge rows', IRAQ_FIXTURE],
        ...declaredPages('iraq'),
      );
      break;
    case 'erbil':
    case 'duhok': {
      const unclosed = parser === 'duhok';
      out.push(
        ['practice fragment', kurdistanFragment(finesOf(parser), unclosed)],
        [
          'practice fragment, other site',
          kurdistanFragment(finesOf(parser === 'erbil' ? 'duhok' : 'erbil'), !unclosed),
        ],
        ['practice fragment, 12 fines', kurdistanFragment(manyFines(12, parser), unclosed)],
        ['practice fragment, no fines', kurdistanFragment([], unclosed)],
        ['fixture: edge rows', KURDISTAN_FIXTURE],
        ...declaredPages('erbil'),
      );
      break;
    }
    case 'suly':
      out.push(
        ['practice grid', sulyGridHtml(finesOf('suly'))],
        ['practice grid, 12 fines', sulyGridHtml(manyFines(12, 'suly'))],
        ['practice grid, no fines', sulyGridHtml([])],
        [
          'practice whole answer page',
          sulyPage({ carNo: 'B22334', annual: '2018', radio: '0', grid: finesOf('suly') }),
        ],
        ['fixture: edge blocks', SULY_FIXTURE],
      );
      break;
  }
  return out.map(([name, html]) => makeSeed(parser, name, html));
}
