import {
  SearchDataModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  carTypeOptionsIraq,
  letterNumberOptions,
  plateCharOptions,
  NEW_FINES_NOTICE_KIND,
  newFinesNoticeData,
} from '../model';
import { setDebugLogSink } from '../debug-log';
import { FakeLocalNotifications } from '../platform/local-notifications.fake';
import { queryForTap, startNoticeTaps, type NoticeNavigator } from './notice-taps';
import { ERBIL_WITH_MARKUP } from './__fixtures__/site-data';

const erbilQuery = new SearchDataModel({
  carNumber: '12345',
  sanNumber: '2019',
  carType: carTypeOptionsErbilDuhok[0],
  carReg: carRegOptions[1],
  letterNumber: letterNumberOptions[0],
  plateChar: plateCharOptions[1],
});
const queryData = (map: unknown) => ({ kind: NEW_FINES_NOTICE_KIND, query: JSON.stringify(map) });
const withField = (field: string, value: unknown) => queryData({ ...erbilQuery.toMap(), [field]: value });

describe('queryForTap: the data is outside input', () => {
  it('a notice of ours gives the query back, built from our own option rows', () => {
    const q = queryForTap(newFinesNoticeData(erbilQuery), [])!;
    expect(q.toMap()).toEqual(erbilQuery.toMap());
    expect(q.carReg).toBe(carRegOptions[1]);
    expect(q.carType).toBe(carTypeOptionsErbilDuhok[0]);
    expect(q.plateChar).toBe(plateCharOptions[1]);
  });

  it('prefers the history entry of that vehicle; a notice of an older build (plate only) opens only one in the history', () => {
    const stored = SearchDataModel.fromJson(erbilQuery.toMap());
    expect(queryForTap(newFinesNoticeData(erbilQuery), [stored])).toBe(stored);
    expect(queryForTap({ carNumber: '12345' }, [stored])).toBe(stored);
    expect(queryForTap({ carNumber: '999' }, [stored])).toBeUndefined();
  });

  it('tells apart two vehicles of one number: a notice opens its own, a plate-only notice neither', () => {
    const duhok = new SearchDataModel({ ...erbilQuery, carReg: carRegOptions[2] });
    // The history's entry holds a corrected annual number: still that vehicle.
    const corrected = new SearchDataModel({ ...erbilQuery, sanNumber: '2020' });
    expect(queryForTap(newFinesNoticeData(erbilQuery), [duhok, corrected])).toBe(corrected);
    expect(queryForTap(newFinesNoticeData(duhok), [duhok, corrected])).toBe(duhok);
    expect(queryForTap({ carNumber: '12345' }, [duhok, corrected])).toBeUndefined();
  });

  const reg = erbilQuery.carReg!.toJson();
  it.each([
    ['a place that is none of ours', withField('carReg', { ...reg, key: 'evil', value: 'evil' })],
    ['our place with another source', withField('carReg', { ...reg, finesType: 3 })],
    ['a place with a changed shown value', withField('carReg', { ...reg, value: ERBIL_WITH_MARKUP })],
    ['no place', withField('carReg', null)],
    ['a vehicle class of another source', withField('carType', carTypeOptionsIraq[0].toJson())],
    ['a plate letter that is none of ours', withField('plateChar', { key: 'AA', value: 'AA', isEmpty: false })],
    ['an empty plate number', withField('carNumber', '')],
    ['only white space as the plate number', withField('carNumber', ' \t\u00A0')],
    ['a control character in the plate number', withField('carNumber', '12\u000034')],
    ['a direction override in the plate number', withField('carNumber', '\u202E12345')],
    ['an 11-digit plate number', withField('carNumber', '1'.repeat(11))],
    ['a 65-character plate number', withField('carNumber', '1'.repeat(65))],
    ['a plate of an older build with a letter', { carNumber: '12a' }],
    ['an annual number with a control character', withField('sanNumber', '20\u000019')],
    ['an Erbil query without its annual number', withField('sanNumber', '')],
    ['a number where text belongs', withField('carNumber', 12345)],
    ['query text that is not JSON', { kind: NEW_FINES_NOTICE_KIND, query: '{"carNumber":' }],
    [
      'query text over 4 KB',
      { kind: NEW_FINES_NOTICE_KIND, query: JSON.stringify({ ...erbilQuery.toMap(), pad: 'x'.repeat(5000) }) },
    ],
    ['another kind of notice', { kind: 'promo', query: JSON.stringify(erbilQuery.toMap()) }],
    ['no data', null],
    ['data that is a list', [newFinesNoticeData(erbilQuery)]],
  ])('%s opens nothing', (_name, data) => {
    expect(queryForTap(data, [])).toBeUndefined();
  });
});

class FakeNavigator implements NoticeNavigator {
  route: string | undefined = undefined;
  opened: SearchDataModel[] = [];
  private listeners: (() => void)[] = [];
  currentRoute() {
    return this.route;
  }
  onChange(l: () => void) {
    this.listeners.push(l);
    return () => {
      this.listeners = this.listeners.filter((x) => x !== l);
    };
  }
  openLookup(q: SearchDataModel) {
    this.opened.push(q);
  }
  go(route: string) {
    this.route = route;
    for (const l of this.listeners) l();
  }
}

test('a tap that starts the app opens the lookup once the home screen shows; a tap while it runs opens at once', () => {
  const notices = new FakeLocalNotifications();
  const nav = new FakeNavigator();
  const lines: string[] = [];
  setDebugLogSink((l) => lines.push(l));
  const stop = startNoticeTaps({ notifications: notices, navigator: nav, history: () => [] });

  notices.tap(newFinesNoticeData(erbilQuery));
  nav.go('/splash');
  expect(nav.opened).toEqual([]);
  nav.go('/home');
  expect(nav.opened.map((q) => q.carNumber)).toEqual(['12345']);
  nav.go('DetailVelqanRoute');
  expect(nav.opened).toHaveLength(1);

  notices.tap(newFinesNoticeData(new SearchDataModel({ ...erbilQuery, carNumber: '777' })));
  expect(nav.opened.map((q) => q.carNumber)).toEqual(['12345', '777']);

  notices.tap({ kind: NEW_FINES_NOTICE_KIND, query: 'nonsense' });
  expect(nav.opened).toHaveLength(2);
  expect(lines.some((l) => l.includes('nothing opened'))).toBe(true);

  stop();
  notices.tap(newFinesNoticeData(erbilQuery));
  expect(nav.opened).toHaveLength(2);
  setDebugLogSink(null);
});
