import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const JS = '/_expo/static/js/web';

/** An export as expo writes it: the first chunk names the app chunk it loads; the app chunk a later one. */
function fakeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velqan-export-'));
  mkdirSync(join(dir, JS), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script src="${JS}/__common-dd44.js" defer></script><script src="${JS}/index-aa11.js" defer></script></body></html>`,
  );
  // Expo's shared chunk: its modules name the chunks they load when first used.
  writeFileSync(join(dir, JS, '__common-dd44.js'), `var r={"./reader":"${JS}/reader-ee55.js"};`);
  writeFileSync(join(dir, JS, 'reader-ee55.js'), '');
  writeFileSync(
    join(dir, JS, 'index-aa11.js'),
    `var p={"../main":"${JS}/main-bb22.js"},self="${JS}/index-aa11.js",gone="${JS}/none-00.js";`,
  );
  writeFileSync(join(dir, JS, 'main-bb22.js'), `var q={"./later":"${JS}/later-cc33.js"};`);
  writeFileSync(join(dir, JS, 'later-cc33.js'), '');
  return dir;
}

const preload = (dir: string) =>
  spawnSync(process.execPath, [join(__dirname, 'web-export.mjs'), '--preload-only', dir], { encoding: 'utf8' });

describe('the web export names the chunks its first chunk loads', () => {
  it('preloads the app chunk only, first in the head, once however often it runs', () => {
    const dir = fakeExport();
    for (let i = 0; i < 2; i++) expect(preload(dir).status).toBe(0);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`<head><link rel="preload" href="${JS}/main-bb22.js" as="script"><meta charset="utf-8">`);
    // Not the first chunk itself, not a chunk that is not there, not one the app chunk or a shared chunk loads later.
    expect(html.match(/rel="preload"/g)).toHaveLength(1);
  });

  it('fails on a folder without an export', () => {
    expect(preload(mkdtempSync(join(tmpdir(), 'velqan-empty-'))).status).not.toBe(0);
  });
});
