import { setDebugLogSink } from '../debug-log';
import { NO_PUSH_LINE, NotificationManager, registerPushBackgroundHandler } from './notification-manager';
import { setLinkLauncher } from '../platform/link-launcher';
import { FakeLinkLauncher } from '../platform/link-launcher.fake';
import { setPushService } from '../platform/push';
import { FakePushService } from '../platform/push.fake';
import type { PushMessage } from '../platform/push';
import { ARABIC_HOST_LINK, ARABIC_HOST_LINK_ASCII, ARABIC_HOST_WITH_PORT } from './__fixtures__/hosts';

let links: FakeLinkLauncher;
let push: FakePushService;
let lines: string[];

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  links = new FakeLinkLauncher();
  push = new FakePushService();
  lines = [];
  setLinkLauncher(links);
  setPushService(push);
  setDebugLogSink((l) => lines.push(l));
});
afterEach(() => {
  setDebugLogSink(null);
  setLinkLauncher(undefined);
  setPushService(undefined);
});

const cyclic: Record<string, unknown> = { Web_Url: 'https://example.org' };
cyclic.self = cyclic;

/** Push data, and the one link it must open (through the tapped message and through its payload text), if any. */
const PAYLOADS: [string, unknown, string | undefined][] = [
  ['Play_Store', { Play_Store: 'com.example.app' }, 'market://details?id=com.example.app'],
  ['App_Store', { App_Store: '1234567890' }, 'https://apps.apple.com/app/id1234567890'],
  ['Web_Url https', { Web_Url: 'https://example.org/news?id=3#top' }, 'https://example.org/news?id=3#top'],
  ['Web_Url http (only https pages open)', { Web_Url: 'http://example.org' }, undefined],
  ['Facebook', { Facebook: '102030405060' }, 'fb://page/102030405060'],
  [
    'only the first key counts',
    { Play_Store: 'com.example.app', Web_Url: 'https://other.example' },
    'market://details?id=com.example.app',
  ],
  ['key in other case', { web_url: 'https://example.org' }, undefined],
  ['web address without host', { Web_Url: 'https://' }, undefined],
  ['space in the host', { Web_Url: 'https://exa mple.org' }, undefined],
  ['App Store id with a path', { App_Store: '12/../evil' }, undefined],
  ['empty value', { Play_Store: '' }, undefined],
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
  [
    '10,000-character package',
    { Play_Store: `com.${'a'.repeat(10_000)}` },
    `market://details?id=com.${'a'.repeat(10_000)}`,
  ],
  [
    'RTL override in the address',
    { Web_Url: 'https://example.org/\u202Egnp.exe' },
    'https://example.org/\u202Egnp.exe',
  ],
  ['lone surrogate', { Web_Url: 'https://example.org/\uD800' }, 'https://example.org/\uD800'],
  ['cyclic data', cyclic, undefined],
  ['prototype key', JSON.parse('{"__proto__": {"Web_Url": "javascript:alert(1)"}}'), undefined],
  ['padded value', { Web_Url: '  https://example.org/x  ' }, 'https://example.org/x'],
  // A look-alike host is not opened (the tap opens the app); another script's host goes in its ASCII form.
  ['a Cyrillic letter in a Latin host', { Web_Url: 'https://exаmple.org/login' }, undefined],
  ['a zero-width space in the host', { Web_Url: 'https://exa\u200Bmple.org/' }, undefined],
  ['a soft hyphen in the host', { Web_Url: 'https://exam\u00ADple.org' }, undefined],
  ['full-width letters in the host', { Web_Url: 'https://ｅｘａｍｐｌｅ.org' }, undefined],
  ['an Arabic host', { Web_Url: ARABIC_HOST_LINK }, ARABIC_HOST_LINK_ASCII],
  ['an Arabic host with a port', { Web_Url: ARABIC_HOST_WITH_PORT }, 'https://xn--wgba2dn.example:8443'],
];

describe('_selectNotification', () => {
  it.each(PAYLOADS)('%s: opens only its link, never throws', async (_name, data, link) => {
    const expected = link === undefined ? [] : [link];
    await expect(
      NotificationManager.onMessageOpenedApp({ messageId: 'm', data } as PushMessage),
    ).resolves.toBeUndefined();
    await settle();
    expect(links.opened).toEqual(expected);

    let text: string | undefined;
    try {
      text = JSON.stringify(data);
    } catch {
      text = undefined;
    }
    if (text === undefined) return;
    links.opened = [];
    lines = [];
    await expect(NotificationManager._selectNotification(text)).resolves.toBeUndefined();
    await settle();
    expect(links.opened).toEqual(expected);
    expect(lines[0]).toBe(`notification payload: ${text}`);
  });

  it('a payload text that is not JSON, or is huge, opens nothing', async () => {
    for (const text of [
      '',
      '{',
      '{Web_Url:',
      'undefined',
      '{"Web_Url": "https://example.org"',
      `[${'['.repeat(100_000)}`,
      '"\\uD800"',
    ]) {
      await expect(NotificationManager._selectNotification(text)).resolves.toBeUndefined();
    }
    await settle();
    expect(links.opened).toEqual([]);
  });

  it('a launcher that fails is only logged', async () => {
    links.fail = new Error('no app for fb://');
    await NotificationManager._selectNotification(JSON.stringify({ Facebook: '42' }));
    await settle();
    expect(links.opened).toEqual(['fb://page/42']);
    expect(lines.some((l) => l.includes('no app for fb://'))).toBe(true);
  });
});

describe('onMessageOpenedApp', () => {
  it('does nothing without a message', async () => {
    await NotificationManager.onMessageOpenedApp(null);
    await settle();
    expect(lines).toEqual([]);
    expect(links.opened).toEqual([]);
  });

  it('a message without data only logs its empty payload', async () => {
    await NotificationManager.onMessageOpenedApp({ messageId: 'm1' });
    await settle();
    expect(lines).toEqual(['notification payload: {}']);
    expect(links.opened).toEqual([]);
  });
});

describe('init', () => {
  it('sets up in order, opens the initial message and every tapped one, and asks no permission', async () => {
    push.initialMessage = { messageId: 'start', data: { Web_Url: 'https://example.org/a' } };
    await NotificationManager.init(true);
    await settle();
    expect(push.calls).toEqual(['initialize', 'getToken', 'getInitialMessage', 'onMessageOpened']);
    expect(links.opened).toEqual(['https://example.org/a']);
    push.tap({ messageId: 'tap', data: { Play_Store: 'com.example.app' } });
    await settle();
    expect(links.opened).toEqual(['https://example.org/a', 'market://details?id=com.example.app']);
  });

  it('a failed initialisation ends the set-up there and is logged', async () => {
    push.failInitialize = new Error('service unavailable');
    await expect(NotificationManager.init(true)).resolves.toBeUndefined();
    await settle();
    expect(push.calls).toEqual(['initialize']);
    expect(lines.some((l) => l.includes('service unavailable'))).toBe(true);
  });

  it('a build without the push-service app sets up nothing', async () => {
    await NotificationManager.init(false);
    await settle();
    expect(push.calls).toEqual([]);
  });
});

describe('background handler at bundle load', () => {
  it('a build with the push-service app registers it', () => {
    expect(registerPushBackgroundHandler(true)).toBe(true);
    expect(push.backgroundHandler).toBe(NotificationManager._firebaseMessagingBackgroundHandler);
    expect(lines).toEqual([]);
  });

  it('a build without it registers nothing and writes one line saying why', () => {
    expect(registerPushBackgroundHandler(false)).toBe(false);
    expect(push.calls).toEqual([]);
    expect(lines).toEqual([NO_PUSH_LINE]);
  });

  it('a registration that fails is thrown to the caller, not swallowed', () => {
    push.setBackgroundMessageHandler = () => {
      throw new Error('no default app');
    };
    expect(() => registerPushBackgroundHandler(true)).toThrow('no default app');
  });
});

it('the background handler starts the service with its default options and logs the message id', async () => {
  await NotificationManager._firebaseMessagingBackgroundHandler({ messageId: '0:1700000000%abc', data: {} });
  expect(push.initOptions).toEqual([undefined]);
  expect(lines).toEqual(['Handling a background message: 0:1700000000%abc']);
});
