// The entry: src/app/entry.ts on Android, src/app/entry.web.ts in a browser.
import './src/app/entry';
