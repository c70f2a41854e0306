// Thirty odd push payloads, through the tapped-message path and straight through the payload
// text: nothing throws, and only links of the four allowed shapes are opened.
import { setDebugLogSink } from '../platform/debug-log';
import { NotificationManager } from './notification-manager';
import { setLinkLauncher } from '../platform/link-launcher';
import { FakeLinkLauncher } from '../platform/link-launcher.fake';
import type { PushMessage } from '../platform/push';

const ALLOWED = [
  /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
  /^https:\/\/apps\.apple\.com\/app\/id[0-9]+$/,
  /^https?:\/\/[^\s/?#\\@]+([/?#][^\s\\]*)?$/i,
  /^fb:\/\/page\/[A-Za-z0-9.]+$/,
];

const cyclic: Record<string, unknown> = { Web_Url: 'https://example.org' };
cyclic.self = cyclic;

const PAYLOADS: [string, unknown, string | undefined][] = [
  ['javascript link', { Web_Url: 'javascript:alert(1)' }, undefined],
  ['data link', { Web_Url: 'data:text/html,<script>alert(1)</script>' }, undefined],
  ['file link', { Web_Url: 'file:///data/data/app/shared_prefs.xml' }, undefined],
  ['intent link', { Web_Url: 'intent://scan/#Intent;scheme=zxing;end' }, undefined],
  ['user info in the host', { Web_Url: 'https://bank.example@evil.example/' }, undefined],
  ['space in the address', { Web_Url: 'https://example.org/a b' }, undefined],
  ['line feed in the address', { Web_Url: 'https://example.org/\nSet-Cookie: x' }, undefined],
  ['backslash host', { Web_Url: 'https:\\\\evil.example' }, undefined],
  ['upper-case scheme', { Web_Url: 'HTTPS://example.org' }, 'HTTPS://example.org'],
  ['package with a query', { Play_Store: 'com.example.app&referrer=x' }, undefined],
  ['package with a slash', { Play_Store: '../../etc' }, undefined],
  ['package of one word', { Play_Store: 'example' }, undefined],
  ['store id with letters', { App_Store: '123abc' }, undefined],
  ['store id negative', { App_Store: '-1' }, undefined],
  ['facebook with a path', { Facebook: '1/../../x' }, undefined],
  ['facebook with a scheme', { Facebook: 'fb://profile/1' }, undefined],
  ['number value', { Web_Url: 42 }, undefined],
  ['object value', { Web_Url: { href: 'https://example.org' } }, undefined],
  ['array value', { Play_Store: ['com.example.app'] }, undefined],
  ['null value', { Facebook: null }, undefined],
  ['unknown key first', { Telegram: 'x', Web_Url: 'https://example.org' }, undefined],
  ['empty data', {}, undefined],
  ['data is an array', ['Web_Url', 'https://example.org'], undefined],
  ['data is a string', 'https://example.org', undefined],
  ['data is null', null, undefined],
  ['10,000-character package', { Play_Store: `com.${'a'.repeat(10_000)}` }, `market://details?id=com.${'a'.repeat(10_000)}`],
  ['RTL override in the address', { Web_Url: 'https://example.org/\u202Egnp.exe' }, 'https://example.org/\u202Egnp.exe'],
  ['lone surrogate', { Web_Url: 'https://example.org/\uD800' }, 'https://example.org/\uD800'],
  ['cyclic data', cyclic, undefined],
  ['prototype key', JSON.parse('{"__proto__": {"Web_Url": "javascript:alert(1)"}}'), undefined],
  ['padded value', { Web_Url: '  https://example.org/x  ' }, 'https://example.org/x'],
];

let links: FakeLinkLauncher;
beforeEach(() => {
  links = new FakeLinkLauncher();
  setLinkLauncher(links);
  setDebugLogSink(() => {});
});
afterEach(() => {
  setLinkLauncher(undefined);
  setDebugLogSink(null);
});

const settle = () => new Promise((r) => setTimeout(r, 0));

test('there are at least thirty payloads', () => {
  expect(PAYLOADS.length).toBeGreaterThanOrEqual(30);
});

test.each(PAYLOADS)('%s: opens only an allowed link, never throws', async (_name, data, link) => {
  await expect(NotificationManager.onMessageOpenedApp({ messageId: 'm', data } as PushMessage)).resolves.toBeUndefined();
  let text: string | undefined;
  try {
    text = JSON.stringify(data);
  } catch {
    text = undefined;
  }
  if (text !== undefined) await expect(NotificationManager._selectNotification(text)).resolves.toBeUndefined();
  await settle();
  for (const opened of links.opened) expect(ALLOWED.some((r) => r.test(opened))).toBe(true);
  expect([...new Set(links.opened)]).toEqual(link === undefined ? [] : [link]);
});

test('a payload text that is not JSON, or is huge, opens nothing', async () => {
  for (const text of ['', '{', 'undefined', '{"Web_Url": "https://example.org"', `[${'['.repeat(100_000)}`, '"\\uD800"']) {
    await expect(NotificationManager._selectNotification(text)).resolves.toBeUndefined();
  }
  await settle();
  expect(links.opened).toEqual([]);
});
