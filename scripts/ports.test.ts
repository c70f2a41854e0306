// The platform split has one spelling (docs/ports.md): a port's files are found by the bundlers' platform
// extensions alone, so a misnamed adapter is one no bundler picks.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const platform = join(root, 'src', 'platform');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const ports = readdirSync(platform)
  .filter((f) => f.endsWith('.port.ts'))
  .map((f) => f.slice(0, -'.port.ts'.length));

test.each(ports)('port %s has its default, device and web modules, and tsc compares their exports', (port) => {
  const here = new Set(readdirSync(platform));
  expect([`${port}.ts`, `${port}.native.ts`, `${port}.web.ts`].filter((f) => !here.has(f))).toEqual([]);
  const squeeze = (s: string) => s.replace(/\s+/g, '');
  expect(squeeze(readFileSync(join(platform, `${port}.ts`), 'utf8'))).toContain(
    squeeze(
      `PlatformsMatch<typeof import('./${port}'), typeof import('./${port}.native'), typeof import('./${port}.web')>`,
    ),
  );
});

test('no file of the app has a role in its name other than native, web, fake, port or test', () => {
  const misnamed = files(join(root, 'src'))
    .map((f) => relative(root, f))
    .filter((f) => {
      const roles = f.replace(/^.*\//, '').split('.').slice(1, -1);
      return roles.some((r) => !['native', 'web', 'fake', 'port', 'test'].includes(r)) || /-adapter\b/.test(f);
    });
  expect(misnamed).toEqual([]);
});

test('no port loads its adapter by a require the bundler cannot see the platform of', () => {
  const requiring = readdirSync(platform)
    .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))
    .filter((f) => /require\(\s*['"]\.\/[^'"]+['"]\s*\)/.test(readFileSync(join(platform, f), 'utf8')));
  expect(requiring).toEqual([]);
});
