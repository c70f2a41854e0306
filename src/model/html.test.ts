// Our lean tree must hold what parse5's own tree holds for the parts our parsers read: every
// element with its tag and class, every text, in the same places. parse5 decides the shape;
// a slip in the adapter (a lost insertBefore, a text merged into the wrong node, a detach that
// leaves a copy behind) shows here as a different projection.
import * as fc from 'fast-check';
import { parse, type DefaultTreeAdapterMap } from 'parse5';

import { caseArbitrary } from '../../tools/fuzz/campaign';
import { applyPlan } from '../../tools/fuzz/mutate';
import { PARSER_NAMES, seedsFor } from '../../tools/fuzz/seeds';
import { iraqPage, kurdistanFragment } from '../../practice-sites/pages';
import { FinesType, TotalFinesModel } from './index';
import {
  elementsByClassName,
  parseHtml,
  parseHtmlInSlices,
  queryAll,
  textContent,
  textReader,
  type HtmlElement,
  type HtmlParent,
} from './html';
import { finesFromHtml } from './fines-page';
import { CENTRE } from './__fixtures__/html';

type Shape = string | [tag: string, cls: string | null, kids: Shape[]];
type FullNode = DefaultTreeAdapterMap['node'];

/** Adjacent texts joined: with comments dropped, two texts around a comment become one. */
function joinTexts(kids: Shape[]): Shape[] {
  const out: Shape[] = [];
  for (const k of kids) {
    if (typeof k === 'string' && typeof out[out.length - 1] === 'string') out[out.length - 1] += k;
    else out.push(k);
  }
  return out;
}

function fullShape(nodes: FullNode[]): Shape[] {
  const out: Shape[] = [];
  for (const n of nodes) {
    if (n.nodeName === '#text') out.push((n as DefaultTreeAdapterMap['textNode']).value);
    else if ('tagName' in n) {
      const cls = n.attrs.find((a) => a.name === 'class' && a.namespace === undefined)?.value ?? null;
      out.push([n.tagName, cls, fullShape(n.childNodes)]);
    }
  }
  return joinTexts(out);
}

function leanShape(parent: HtmlParent): Shape[] {
  return parent.childNodes.map((n) => ('value' in n ? n.value : [n.tagName, n.className ?? null, leanShape(n)]));
}

function expectSameTree(html: string): void {
  const lean = parseHtml(html);
  expect(leanShape(lean)).toEqual(fullShape(parse(html).childNodes));
  // Every child points back at the list it is in (a detach must not leave a stale parent).
  const stack: HtmlParent[] = [lean];
  while (stack.length > 0) {
    const p = stack.pop()!;
    for (const c of p.childNodes) {
      expect(c.parentNode).toBe(p);
      if ('tagName' in c) stack.push(c);
    }
  }
}

describe('lean tree against parse5 default tree', () => {
  test.each([
    ['unclosed cells and rows', '<table><tr><td>a<td>b<tr><td>c</table>'],
    ['implicit tbody and a stray tbody in a cell', '<table><tr><td>x<tbody><tr><td>y</td></tr></table>'],
    ['unclosed block', '<div class="a"><div class="b">one</div>two<p>three'],
    ['fostered text and elements', '<table>lost<b>bold</b><tr><td>in</td></tr>after</table>'],
    ['fostered text next to text before the table', 'before<table>x<tr><td>1</table>'],
    ['adoption agency moves text and elements', '<b>1<p>2<i>3</b>4</i>5</p>'],
    ['nested formatting over a block', '<a href=x><div>in<a>inner</a>out</div></a>'],
    ['comments between texts', 'a<!-- c -->b<table><!-- in table --><tr><td>c<!--x-->d</table>'],
    ['template contents stay out of the tree', '<template><td class="t">hidden</td></template><p>shown'],
    [
      'foreign content keeps class',
      '<svg class="s"><foreignObject><p class="p">x</p></foreignObject></svg><math><annotation-xml encoding="text/html"><div>y</div></annotation-xml></math>',
    ],
    ['a later body tag adds its class', '<body><p>x</p><body class="late">'],
    ['frameset replaces the body', '<frameset><frame></frameset>'],
    ['select and option soup', '<select><option>1<option>2<table><tr><td>3</select>'],
    ['CR LF and NUL in text', 'a\r\nb\u0000c<table>\r\n<tr><td>\u0000</td></tr></table>'],
  ])('%s', (_name, html) => expectSameTree(html));

  test('random markup from table, formatting and foreign tags', () => {
    const piece = fc.oneof(
      fc.constantFrom(
        '<table>',
        '</table>',
        '<tr>',
        '</tr>',
        '<td>',
        '</td>',
        '<th>',
        '<tbody>',
        '</tbody>',
        '<caption>',
        '<b>',
        '</b>',
        '<i>',
        '</i>',
        '<a>',
        '</a>',
        '<p>',
        '</p>',
        '<div class="x y">',
        '</div>',
        '<span class=x>',
        '<svg class=s>',
        '</svg>',
        '<math>',
        '<annotation-xml encoding=text/html>',
        '<template>',
        '</template>',
        '<select>',
        '<option>',
        '<br>',
        '<!--c-->',
        '<body class=z>',
        '<html class=h>',
        '<form>',
        '</form>',
        ' ',
        '\n',
        'text',
        CENTRE,
      ),
      fc.string({ maxLength: 4 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 60 }), (parts) => expectSameTree(parts.join(''))),
      { numRuns: 800, seed: 808 },
    );
  });

  test.each(PARSER_NAMES)('mutated %s pages', (parser) => {
    const seeds = seedsFor(parser);
    fc.assert(
      fc.property(caseArbitrary(seeds, { bigPer10k: 0 }), ([seedIndex, plan]) => {
        expectSameTree(applyPlan(seeds[seedIndex].html, plan).text);
      }),
      { numRuns: 150, seed: 77 },
    );
  });

  test('class look-up splits on ASCII white space only', () => {
    const doc = parseHtml('<div class="alert\talert-white">a</div><div class="alert\u00a0alert-white">b</div>');
    expect(elementsByClassName(doc, 'alert-white alert').map((e) => e.className)).toEqual(['alert\talert-white']);
  });
});

describe('parse in slices', () => {
  // A pause after every chunk, without a timer, so that many cases run quickly.
  async function sliced(html: string, chunkChars: number): Promise<{ shape: Shape[]; pauses: number }> {
    let pauses = 0;
    const doc = await parseHtmlInSlices(html, {
      chunkChars,
      sliceMs: 0,
      pause: async () => {
        pauses += 1;
      },
    });
    return { shape: leanShape(doc), pauses };
  }

  test('chunks ending anywhere (inside a tag, a reference, CR LF, a surrogate pair) build the same tree', async () => {
    const piece = fc.constantFrom(
      '<table>',
      '<tr>',
      '<td class="a b">',
      '</td>',
      '<b>',
      '</i>',
      '<div class=x>',
      '</div>',
      '<!--c-->',
      '&amp;',
      '&#x1F600;',
      '&notin',
      '\r\n',
      '\r',
      '😀',
      CENTRE,
      '<svg class=s>',
      '<template>',
      '<script>x</script>',
      'text',
    );
    await fc.assert(
      fc.asyncProperty(fc.array(piece, { maxLength: 40 }), fc.integer({ min: 1, max: 9 }), async (parts, chunk) => {
        const html = parts.join('');
        expect((await sliced(html, chunk)).shape).toEqual(leanShape(parseHtml(html)));
      }),
      { numRuns: 400, seed: 16 },
    );
  });

  test.each(PARSER_NAMES)('mutated %s pages build the same tree in slices', async (parser) => {
    const seeds = seedsFor(parser);
    await fc.assert(
      fc.asyncProperty(
        caseArbitrary(seeds, { bigPer10k: 0 }),
        fc.integer({ min: 1, max: 300 }),
        async ([i, plan], chunk) => {
          const text = applyPlan(seeds[i].html, plan).text;
          expect((await sliced(text, chunk)).shape).toEqual(leanShape(parseHtml(text)));
        },
      ),
      { numRuns: 60, seed: 61 },
    );
  });

  test('a big page gives timers their turn while it parses and reads the same fines', async () => {
    const fines = Array.from({ length: 300 }, (_, i) => ({
      receipt: String(500 + i),
      office: 'o',
      kind: 'k',
      amount: '5,000',
      place: 'p',
      date: '2024-01-01',
      time: '10:00',
    }));
    for (const [finesType, page] of [
      [FinesType.erbil, kurdistanFragment(fines, false)],
      [FinesType.iraq, iraqPage(fines)],
    ] as const) {
      let timerRan = false;
      setTimeout(() => (timerRan = true), 0);
      const result = await TotalFinesModel.fromHtmlAsync(page, finesType, { sliceMs: 0, chunkChars: 2048 });
      expect(timerRan).toBe(true);
      expect(result.finesModels).toHaveLength(300);
      expect(result.toMap()).toEqual(finesFromHtml(page, finesType).toMap());
    }
  });
});

test('an abort between slices ends the parse with its reason, never with an empty result', async () => {
  const fines = Array.from({ length: 50 }, (_, i) => ({
    receipt: String(i),
    office: 'o',
    kind: 'k',
    amount: '5,000',
    place: 'p',
    date: '2024-01-01',
    time: '10:00',
  }));
  const stop = new AbortController();
  const reason = new Error('the screen was left');
  let pauses = 0;
  const pause = async () => {
    if (++pauses === 2) stop.abort(reason);
  };
  const parsing = TotalFinesModel.fromHtmlAsync(iraqPage(fines), FinesType.iraq, {
    sliceMs: 0,
    chunkChars: 512,
    pause,
    signal: stop.signal,
  });
  await expect(parsing).rejects.toBe(reason);
  expect(pauses).toBe(2);
});

describe('textReader', () => {
  // Nested tables with text before, inside and after each level, a template (outside the text),
  // and sibling cells, so that a span noted during one walk is checked against its own subtree.
  const nested = (depth: number) => {
    let html = '';
    for (let i = 0; i < depth; i++) html += `<tr><td>a${i}</td><td>b${i}<b>x</b><table><tbody>`;
    html += '<tr><td>deep<template>t</template></td></tr>';
    for (let i = depth - 1; i >= 0; i--) html += `</tbody></table>c${i}</td><td>d${i}</td></tr>`;
    return parseHtml(`<table><tbody>${html}</tbody></table><p>after</p>`);
  };
  const everyElement = (doc: HtmlParent): HtmlElement[] =>
    queryAll(doc, 'html').concat(...['td', 'tr', 'tbody', 'table', 'b', 'p', 'body'].map((tag) => queryAll(doc, tag)));

  test.each([
    ['outer first', (list: HtmlElement[]) => list],
    ['inner first', (list: HtmlElement[]) => [...list].reverse()],
    [
      'interleaved',
      (list: HtmlElement[]) => list.filter((_, i) => i % 2 === 1).concat(list.filter((_, i) => i % 2 === 0)),
    ],
  ])('gives every element its whole text, asked %s', (_, order) => {
    const doc = nested(6);
    const text = textReader();
    for (const el of order(everyElement(doc))) expect([el.tagName, text(el)]).toEqual([el.tagName, textContent(el)]);
    expect(text(doc)).toBe(textContent(doc));
  });

  test('cuts a long text at the cap, never inside a surrogate pair', () => {
    const doc = parseHtml(`<p>${'a'.repeat(9)}😀b</p><div><span>${'x'.repeat(20)}</span></div>`);
    const [p] = queryAll(doc, 'p');
    const [span] = queryAll(doc, 'span');
    const [div] = queryAll(doc, 'div');
    expect(textReader(10)(p)).toBe('a'.repeat(9));
    expect(textReader(11)(p)).toBe('a'.repeat(9) + '😀');
    // A span read first keeps its whole text for the ancestor read later.
    const text = textReader(15);
    expect(text(span)).toBe('x'.repeat(15));
    expect(text(div)).toBe('x'.repeat(15));
    expect(textReader(100)(doc)).toBe(textContent(doc));
  });
});
