// npm run practice-sites: the four practice sites, and the web app from ./dist when built.
// PORT (default 8080), HOST (default 127.0.0.1), PRACTICE_TLS=1 for https,
// VELQAN_SERVE_DIR to serve another folder.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startPracticeSites } from './server';

async function main() {
  const serveDir = process.env.VELQAN_SERVE_DIR ?? join(__dirname, '..', 'dist');
  const sites = await startPracticeSites({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    tls: process.env.PRACTICE_TLS === '1',
    serveDir: existsSync(serveDir) ? serveDir : undefined,
  });
  console.log(`Practice sites on ${sites.url}/practice/{iraq,erbil,duhok,suly}`);
  console.log(existsSync(serveDir) ? `Web app on ${sites.url}/` : 'No web build found (dist/); sites only.');
  const stop = () => {
    void sites.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
