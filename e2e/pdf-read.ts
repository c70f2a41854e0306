// Reading a statement as a PDF reader does: the HTML printed by Chromium's own engine (page.pdf()), then its
// pages' text items read back with pdfjs.
import { writeFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

export interface Item {
  str: string;
  x: number;
  y: number;
  dir: string;
}

/** Reads a PDF's pages as text items with their position (pdfjs, as a PDF reader does). */
export async function readPdf(bytes: Uint8Array): Promise<Item[][]> {
  // pdfjs 6 expects Promise.withResolvers (Node 22); this Node is 20.
  const P = Promise as unknown as { withResolvers?: () => unknown };
  P.withResolvers ??= () => {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise((a, b) => ((resolve = a), (reject = b)));
    return { promise, resolve, reject };
  };
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({ data: bytes, disableFontFace: true, useSystemFonts: false });
  const doc = await task.promise;
  const pages = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(
      content.items
        .filter((i): i is Extract<typeof i, { str: string }> => 'str' in i && i.str.trim() !== '')
        .map((i) => ({ str: i.str.trim(), x: i.transform[4], y: i.transform[5], dir: i.dir })),
    );
  }
  await task.destroy();
  return pages;
}

/**
 * A page's lines, each read two ways: `rtl`, its items from right to left with the letters' shaped forms
 * read back as letters (NFKC), as Arabic script reads; `ltr`, left to right, as a number reads. No spaces.
 */
export function linesOf(items: Item[]): { y: number; rtl: string; ltr: string; items: Item[] }[] {
  const rows = new Map<number, Item[]>();
  for (const i of items) {
    const key = Math.round(i.y / 3);
    rows.set(key, [...(rows.get(key) ?? []), i]);
  }
  return [...rows.values()].map((row) => ({
    y: row[0].y,
    items: row,
    rtl: [...row]
      .sort((a, b) => b.x - a.x)
      .map((i) => i.str)
      .join('')
      .normalize('NFKC')
      .replace(/\s+/g, ''),
    ltr: [...row]
      .sort((a, b) => a.x - b.x)
      .map((i) => i.str)
      .join('')
      .replace(/\s+/g, ''),
  }));
}

export async function printToPdf(browser: Browser, html: string, file: string): Promise<Uint8Array> {
  const ctx = await browser.newContext();
  try {
    const page = await ctx.newPage();
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
    writeFileSync(file, pdf);
    return new Uint8Array(pdf);
  } finally {
    await ctx.close();
  }
}
