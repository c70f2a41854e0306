// A throw-away copy of the project for checks whose tools write into the project (prebuild rewrites
// package.json and makes android/): the files git knows (tracked and new, not ignored) and a link to
// node_modules, in a fresh temporary folder.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export interface ProjectCopy {
  dir: string;
  remove(): void;
}

function projectFiles(): string[] {
  const r = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`git ls-files failed in ${projectRoot}: ${r.stderr}`);
  // A tracked file deleted in the work tree is not part of the copy.
  return r.stdout.split('\0').filter((f) => f !== '' && existsSync(join(projectRoot, f)));
}

/** Copies the project into a new temporary folder named after `label`. */
export function copyProject(label: string): ProjectCopy {
  const dir = mkdtempSync(join(tmpdir(), `velqan-${label}-`));
  for (const file of projectFiles()) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(projectRoot, file), join(dir, file));
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
