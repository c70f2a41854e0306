import { setDebugLogSink } from '../platform/debug-log';
import { NotificationManager } from './notification-manager';
import { setLinkLauncher } from '../platform/link-launcher';
import { FakeLinkLauncher } from '../platform/link-launcher.fake';
import { setPushService } from '../platform/push';
import { FakePushService } from '../platform/push.fake';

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

describe('_selectNotification', () => {
  it.each([
    ['Play_Store', { Play_Store: 'com.example.app' }, 'market://details?id=com.example.app'],
    ['App_Store', { App_Store: '1234567890' }, 'https://apps.apple.com/app/id1234567890'],
    ['Web_Url https', { Web_Url: 'https://example.org/news?id=3#top' }, 'https://example.org/news?id=3#top'],
    ['Web_Url http', { Web_Url: 'http://example.org' }, 'http://example.org'],
    ['Facebook', { Facebook: '102030405060' }, 'fb://page/102030405060'],
    ['only the first key counts', { Play_Store: 'com.example.app', Web_Url: 'https://other.example' }, 'market://details?id=com.example.app'],
  ])('%s opens its link', async (_name, data, link) => {
    await NotificationManager._selectNotification(JSON.stringify(data));
    await settle();
    expect(links.opened).toEqual([link]);
    expect(lines[0]).toBe(`notification payload: ${JSON.stringify(data)}`);
  });

  it.each([
    ['empty object', '{}'],
    ['empty text', ''],
    ['not JSON', '{Web_Url:'],
    ['a list', '["Web_Url","https://example.org"]'],
    ['a text', '"https://example.org"'],
    ['null', 'null'],
    ['other first key, Web_Url second', JSON.stringify({ title: 'x', Web_Url: 'https://example.org' })],
    ['key in other case', JSON.stringify({ web_url: 'https://example.org' })],
    ['first value not text', JSON.stringify({ Web_Url: { href: 'https://example.org' } })],
    ['javascript: address', JSON.stringify({ Web_Url: 'javascript:alert(1)' })],
    ['file: address', JSON.stringify({ Web_Url: 'file:///data/data/app/secret' })],
    ['intent: address', JSON.stringify({ Web_Url: 'intent://scan/#Intent;scheme=zxing;end' })],
    ['web address without host', JSON.stringify({ Web_Url: 'https://' })],
    ['web address with a space', JSON.stringify({ Web_Url: 'https://exa mple.org' })],
    ['web address with user part', JSON.stringify({ Web_Url: 'https://bank.example@evil.example/' })],
    ['store id that adds a query', JSON.stringify({ Play_Store: 'com.example&referrer=x' })],
    ['App Store id that is not a number', JSON.stringify({ App_Store: '12/../evil' })],
    ['page id with a path', JSON.stringify({ Facebook: '123/../../settings' })],
    ['empty value', JSON.stringify({ Play_Store: '' })],
  ])('%s opens nothing and does not throw', async (_name, payload) => {
    await expect(NotificationManager._selectNotification(payload)).resolves.toBeUndefined();
    await settle();
    expect(links.opened).toEqual([]);
    expect(lines[0]).toBe(`notification payload: ${payload}`);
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
  it('sets up in order, opens the initial message and every tapped one, registers the background handler', async () => {
    push.initialMessage = { messageId: 'start', data: { Web_Url: 'https://example.org/a' } };
    await NotificationManager.init();
    await settle();
    expect(push.calls).toEqual([
      'initialize',
      'requestPermission',
      'getToken',
      'getInitialMessage',
      'onMessageOpened',
      'setBackgroundMessageHandler',
    ]);
    expect(push.permissions[0]).toMatchObject({ alert: true, badge: true, sound: true, provisional: false, criticalAlert: false });
    expect(links.opened).toEqual(['https://example.org/a']);
    push.tap({ messageId: 'tap', data: { Play_Store: 'com.example.app' } });
    await settle();
    expect(links.opened).toEqual(['https://example.org/a', 'market://details?id=com.example.app']);
    expect(push.backgroundHandler).toBe(NotificationManager._firebaseMessagingBackgroundHandler);
  });

  it.each([
    ['initialisation', 'failInitialize' as const, ['initialize']],
    ['permission request', 'failPermission' as const, ['initialize', 'requestPermission']],
  ])('a failed %s ends the set-up there, quietly', async (_n, field, calls) => {
    push[field] = new Error('service unavailable');
    await expect(NotificationManager.init()).resolves.toBeUndefined();
    await settle();
    expect(push.calls).toEqual(calls);
    expect(lines.some((l) => l.includes('service unavailable'))).toBe(true);
  });
});

it('the background handler starts the service with its default options and logs the message id', async () => {
  await NotificationManager._firebaseMessagingBackgroundHandler({ messageId: '0:1700000000%abc', data: {} });
  expect(push.initOptions).toEqual([undefined]);
  expect(lines).toEqual(['Handling a background message: 0:1700000000%abc']);
});
