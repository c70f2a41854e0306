// Our reply decoding against Chromium's own, page for page, over a generated set of pages
// (tools/charset-pages.ts): each is served over HTTP, loaded in Chromium, and its document.characterSet
// and the text of its <p id="t"> are set beside what decodeBody gives. They must agree on every page
// but those a known difference below explains; each known difference must still occur.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { decodeBody, replyCharset, type Charset } from '../src/lookup/text-codec';
import { charsetPages, MARKER, type CharsetPage } from '../tools/charset-pages';
import { launchBrowser } from '../tools/harness';

/** The WHATWG name of the encoding each of our charsets stands for (Latin-1 and ASCII labels are windows-1252 there). */
const WHATWG_NAME: Record<Charset, string> = {
  'utf-8': 'UTF-8',
  'iso-8859-1': 'windows-1252',
  'us-ascii': 'windows-1252',
  'windows-1256': 'windows-1256',
  'iso-8859-6': 'ISO-8859-6',
  'utf-16le': 'UTF-16LE',
  'utf-16be': 'UTF-16BE',
};

interface Reading {
  charset: string;
  /** The text of <p id="t">; null when the page has none; "refused" when we refuse the bytes. */
  text: string | null;
}
interface ChromiumReading extends Reading {
  /** The same marker as an XMLHttpRequest's responseText reads it (the way the Erbil and Duhok pages fetch theirs). */
  xhr: string | null;
}

const markerIn = (html: string) => /<p id="t">([^<]*)<\/p>/.exec(html)?.[1] ?? null;

function ours(p: CharsetPage): Reading {
  const charset = WHATWG_NAME[replyCharset(p.bytes, p.contentType)];
  try {
    return { charset, text: markerIn(decodeBody(p.bytes, p.contentType)) };
  } catch {
    return { charset, text: 'refused' };
  }
}

// Bytes 0x80-0x9F as windows-1252 reads them.
const C1_1252 =
  '\u20AC\u0081\u201A\u0192\u201E\u2026\u2020\u2021\u02C6\u2030\u0160\u2039\u0152\u008D\u017D\u008F' +
  '\u0090\u2018\u2019\u201C\u201D\u2022\u2013\u2014\u02DC\u2122\u0161\u203A\u0153\u009D\u017E\u0178';
const as1252 = (latin1: string) => latin1.replace(/[\u0080-\u009f]/g, (c) => C1_1252[c.charCodeAt(0) - 0x80]);

const labelCharset = (label: string | null) =>
  label === null
    ? undefined
    : label === 'utf-16'
      ? 'UTF-8'
      : ({ 'utf-8': 'UTF-8', 'windows-1256': 'windows-1256', 'iso-8859-6': 'ISO-8859-6' } as Record<string, string>)[
          label
        ];

// Places of a <meta> that Chromium does not act on, so that a page with one there declares nothing to it.
const UNSEEN_BY_CHROMIUM = new Set([
  'meta in a comment',
  'meta in an attribute',
  'meta late in the body',
  'meta in a script',
]);
const HEADER_LABEL = /charset=(utf-8|windows-1256|iso-8859-1|us-ascii|utf-16)/i;
/** The page declares nothing that Chromium acts on: no byte order mark, no known header charset, no meta it reads. */
const declaresNothing = (p: CharsetPage) =>
  p.bom === null &&
  !HEADER_LABEL.test(p.contentType ?? '') &&
  (p.place === null || p.label === 'ibm864' || UNSEEN_BY_CHROMIUM.has(p.place));

interface KnownDifference {
  why: string;
  applies(p: CharsetPage, we: Reading, chromium: ChromiumReading): boolean;
}

// In the order they are tried: a page counts under the first that applies.
const KNOWN: Record<string, KnownDifference> = {
  'a <meta> after body content': {
    why:
      'the HTML standard has the parser "change the encoding" at any <meta> it meets while the encoding is a guess; ' +
      "Chromium's scan stops at the first body content and its parser does not reload, so it keeps its guess",
    applies: (p, we, c) =>
      p.place === 'meta late in the body' && we.charset === labelCharset(p.label) && c.charset !== we.charset,
  },
  'a <meta> inside a script in the first 1,024 bytes': {
    why:
      'the standard\'s prescan reads bytes, not tokens, so a "<meta" in a script\'s text declares the charset (the parser never meets ' +
      "a meta there to change it); Chromium's scan runs its tokenizer and skips script text",
    applies: (p, we, c) =>
      p.place === 'meta in a script' && we.charset === labelCharset(p.label) && c.charset !== we.charset,
  },
  'undeclared UTF-8': {
    why:
      'a page that declares nothing and is valid UTF-8 is read as UTF-8; Chromium does not take UTF-8 from the bytes of a page over HTTP ' +
      '(only for file: pages) and reads its locale default, windows-1252, yet its XMLHttpRequest, which the Erbil and Duhok pages ' +
      'fetch their fragments with, reads the same reply as UTF-8, letter for letter as we do',
    applies: (p, we, c) =>
      declaresNothing(p) &&
      we.charset === 'UTF-8' &&
      c.charset === 'windows-1252' &&
      we.text === MARKER['utf-8'] &&
      c.xhr === we.text,
  },
  "Chromium's guess from the bytes": {
    why:
      'a page that declares nothing and is not UTF-8 is read as Latin-1, byte for character; Chromium runs a content detector and ' +
      'guesses windows-1256 from Arabic bytes. Without such a detector we cannot know the code page',
    applies: (p, we, c) =>
      declaresNothing(p) &&
      we.charset === 'windows-1252' &&
      c.charset === 'windows-1256' &&
      p.body === 'windows-1256' &&
      c.text === MARKER['windows-1256'],
  },
  'Latin-1 for windows-1252': {
    why:
      'Latin-1 labels and the fallback are read as Latin-1 proper, byte for character; browsers read them as windows-1252, which differs ' +
      'only in bytes 0x80-0x9F (C1 controls here, "€", curly quotes and the like there); no Arabic letter lies there in either',
    applies: (p, we, c) =>
      we.charset === 'windows-1252' && c.charset === 'windows-1252' && we.text !== null && as1252(we.text) === c.text,
  },
  'declared UTF-8 that is not UTF-8': {
    why: 'a reply whose declared UTF-8 does not decode is refused (the lookup fails as unreadable); Chromium shows U+FFFD for each bad byte',
    applies: (p, we, c) =>
      we.text === 'refused' && we.charset === 'UTF-8' && c.charset === 'UTF-8' && (c.text ?? '').includes('\uFFFD'),
  },
  'us-ascii over bytes that are not ASCII': {
    why: 'a reply declared us-ascii with a byte above 0x7F is refused rather than guessed at; Chromium reads us-ascii as windows-1252',
    applies: (p, we, c) =>
      we.text === 'refused' && /us-ascii/i.test(p.contentType ?? '') && c.charset === 'windows-1252',
  },
  'a charset we do not decode': {
    why:
      'only the charsets Arabic and Kurdish sites use are decoded (Hermes has no TextDecoder to fall back on); a header naming another, ' +
      'here windows-1251, is as if absent, where Chromium decodes it',
    applies: (p, we, c) =>
      /windows-1251/.test(p.contentType ?? '') && c.charset === 'windows-1251' && we.charset !== 'windows-1251',
  },
  'ASCII bytes: the name only': {
    why: 'every encoding here reads ASCII bytes alike: the text is the same, only the name of the encoding differs',
    applies: (p, we, c) => p.body === 'ascii' && we.text === c.text,
  },
  'a byte order mark and no Content-Type': {
    why:
      'with no Content-Type Chromium sniffs the type, and a page starting with a byte order mark is text to it, so it has no element; ' +
      'the encodings agree. The app reads every reply as HTML',
    applies: (p, we, c) => p.contentType === null && p.bom !== null && c.text === null && c.charset === we.charset,
  },
};

const pages = charsetPages();
let server: http.Server;
let base = '';
let browser: Browser;

before(async () => {
  server = http.createServer((req, res) => {
    const p = pages[Number(/^\/p\/(\d+)$/.exec(req.url ?? '')?.[1] ?? -1)];
    if (!p) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      ...(p.contentType === null ? {} : { 'Content-Type': p.contentType }),
      'Cache-Control': 'no-store',
    });
    res.end(Buffer.from(p.bytes));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await new Promise((ok) => server?.close(ok));
});

async function readInChromium(tab: Page, n: number): Promise<ChromiumReading> {
  await tab.goto(`${base}/p/${n}`, { waitUntil: 'load' });
  return tab.evaluate(async (url) => {
    const xhr = await new Promise<string>((ok, fail) => {
      const r = new XMLHttpRequest();
      r.open('GET', url);
      r.onload = () => ok(r.responseText);
      r.onerror = () => fail(new Error('xhr failed'));
      r.send();
    });
    return {
      charset: document.characterSet,
      text: document.getElementById('t')?.textContent ?? null,
      xhr: /<p id="t">([^<]*)<\/p>/.exec(xhr)?.[1] ?? null,
    };
  }, `${base}/p/${n}`);
}

test('our decoding agrees with Chromium on every generated page but the known differences', async () => {
  const context = await browser.newContext({ locale: 'en-US' });
  const readings: ChromiumReading[] = new Array(pages.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      const tab = await context.newPage();
      while (next < pages.length) {
        const n = next++;
        readings[n] = await readInChromium(tab, n);
      }
    }),
  );
  await context.close();

  const counts = new Map<string, number>();
  const unexplained: string[] = [];
  let agreeing = 0;
  pages.forEach((p, n) => {
    const we = ours(p);
    const c = readings[n];
    if (we.charset === c.charset && we.text === c.text) {
      agreeing++;
      return;
    }
    const known = Object.entries(KNOWN).find(([, k]) => k.applies(p, we, c))?.[0];
    if (known) counts.set(known, (counts.get(known) ?? 0) + 1);
    else
      unexplained.push(
        `${p.name}: ours ${we.charset} ${JSON.stringify(we.text)}, Chromium ${c.charset} ${JSON.stringify(c.text)}`,
      );
  });

  const summary = [
    `${pages.length} pages compared, ${agreeing} read alike, ${pages.length - agreeing - unexplained.length} by a known difference:`,
    ...Object.entries(KNOWN).map(([name, k]) => `  ${counts.get(name) ?? 0} × ${name}: ${k.why}`),
  ].join('\n');
  console.log(summary);
  assert.deepEqual(
    unexplained,
    [],
    `pages read otherwise than Chromium with no known reason:\n${unexplained.slice(0, 40).join('\n')}`,
  );
  const stale = Object.keys(KNOWN).filter((name) => !counts.has(name));
  assert.deepEqual(stale, [], 'a known difference that no page shows any more: take it off the list');
  // The pages the app meets most read alike: a declared header, an early meta, UTF-8 bytes.
  for (const name of [
    'header text/html; charset=utf-8 | no meta | bytes utf-8',
    'header text/html | meta early windows-1256 | bytes windows-1256',
  ]) {
    const n = pages.findIndex((p) => p.name === name);
    assert.ok(n >= 0, name);
    assert.deepEqual(ours(pages[n]), { charset: readings[n].charset, text: readings[n].text }, name);
  }
});
