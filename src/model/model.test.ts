import {
  CarReg,
  FinesModel,
  FinesType,
  LetterNumberOfTheDevice,
  PlateChar,
  SearchDataModel,
  TotalFinesModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  carTypeOptionsFor,
  carTypeOptionsIraq,
  carTypeOptionsSuly,
  currencyText,
  letterNumberOptions,
  plateCharOptions,
} from './index';
import { finesFromHtml } from './fines-page';
import {
  KEY,
  KEYS_DIFFER_FROM_VALUES_ONLY,
  KEYS_DIFFER_FROM_VALUES_ONLY_2,
  KEYS_DIFFER_FROM_VALUES_ONLY_3,
  KEYS_DIFFER_FROM_VALUES_ONLY_4,
  DINAR_SUFFIX,
  VALUE,
  VALUE_2,
} from './__fixtures__/model';
import { optionNamed } from '../test-support/option-lists';

const cp = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')).join(' ');

const fullQuery = () =>
  new SearchDataModel({
    carNumber: '12345',
    sanNumber: '2019',
    carType: carTypeOptionsErbilDuhok[0],
    carReg: carRegOptions[2],
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions[0],
  });

describe('SearchDataModel JSON', () => {
  it('writes six keys in order and reads back the same texts, flags and sources', () => {
    const q = fullQuery();
    const map = q.toMap();
    expect(Object.keys(map)).toEqual(['carNumber', 'sanNumber', 'carType', 'carReg', 'letterNumber', 'plateChar']);
    expect(map.carType).toEqual({ key: '1', value: carTypeOptionsErbilDuhok[0].value });
    expect(map.carReg).toEqual({ key: KEY, value: KEY, finesType: 2 });
    expect(map.letterNumber).toEqual({ key: 'old', value: VALUE, isEmpty: true });
    expect(map.plateChar).toEqual({ key: '0', value: VALUE_2, isEmpty: true });
    const back = SearchDataModel.fromJson(JSON.parse(JSON.stringify(map)));
    expect(back.toMap()).toEqual(map);
    expect(back.carReg).not.toBe(q.carReg);
    expect(back.carReg).toBeInstanceOf(CarReg);
    expect(back.letterNumber).toBeInstanceOf(LetterNumberOfTheDevice);
  });

  it('writes null for absent fields, still six keys', () => {
    expect(new SearchDataModel({ carNumber: '1' }).toMap()).toEqual({
      carNumber: '1',
      sanNumber: null,
      carType: null,
      carReg: null,
      letterNumber: null,
      plateChar: null,
    });
  });

  it('federal query writes finesType 3', () => {
    const q = new SearchDataModel({ carNumber: '1', carReg: carRegOptions[4] });
    expect(q.toMap().carReg?.finesType).toBe(3);
  });

  it.each([
    ['null option', { carNumber: '1', carType: null }, 'carType'],
    ['missing option', { carNumber: '1' }, 'carType'],
    ['null sanNumber', { carNumber: '1', sanNumber: null }, 'sanNumber'],
  ])('reads %s as absent', (_n, map, field) => {
    expect((SearchDataModel.fromJson(map) as unknown as Record<string, unknown>)[field]).toBeUndefined();
  });

  it('ignores unknown keys; a letter object reads as a character and back', () => {
    const q = SearchDataModel.fromJson({
      carNumber: 'x',
      extra: 5,
      plateChar: { key: 'old', value: optionNamed('None', [letterNumberOptions]).value, isEmpty: true, z: 1 },
    });
    expect(q.plateChar).toBeInstanceOf(PlateChar);
    expect(q.plateChar?.key).toBe('old');
  });

  const reg = { key: 'k', value: 'v', finesType: 1 };
  const ch = { key: 'k', value: 'v', isEmpty: false };
  it.each([
    ['not an object', 'x'],
    ['an array', []],
    ['null', null],
    ['carNumber null', { carNumber: null }],
    ['carNumber missing', {}],
    ['carNumber a number', { carNumber: 5 }],
    ['sanNumber a number', { carNumber: '1', sanNumber: 7 }],
    ['carType not an object', { carNumber: '1', carType: 'x' }],
    ['carType key null', { carNumber: '1', carType: { key: null, value: 'v' } }],
    ['carType value missing', { carNumber: '1', carType: { key: 'k' } }],
    ['finesType 4', { carNumber: '1', carReg: { ...reg, finesType: 4 } }],
    ['finesType -1', { carNumber: '1', carReg: { ...reg, finesType: -1 } }],
    ['finesType 1.5', { carNumber: '1', carReg: { ...reg, finesType: 1.5 } }],
    ['finesType text', { carNumber: '1', carReg: { ...reg, finesType: '1' } }],
    ['finesType missing', { carNumber: '1', carReg: { key: 'k', value: 'v' } }],
    ['isEmpty text', { carNumber: '1', plateChar: { ...ch, isEmpty: 'false' } }],
    ['isEmpty missing on letter', { carNumber: '1', letterNumber: { key: 'k', value: 'v' } }],
    ['option an array', { carNumber: '1', letterNumber: [] }],
  ])('fails on %s', (_n, map) => {
    expect(() => SearchDataModel.fromJson(map)).toThrow();
  });

  it('cannot be changed once made (the history keeps the stored text of each query)', () => {
    const q = fullQuery();
    const before = JSON.stringify(q.toMap());
    try {
      (q as unknown as { carNumber: string }).carNumber = 'changed';
    } catch {
      // strict code throws; either way the query keeps its value
    }
    expect(q.carNumber).toBe(fullQuery().carNumber);
    expect(JSON.stringify(q.toMap())).toBe(before);
  });

  it('numbers the sources as stored queries and results hold them', () => {
    expect([FinesType.suly, FinesType.erbil, FinesType.duhok, FinesType.iraq]).toEqual([0, 1, 2, 3]);
  });
});

describe('currency text', () => {
  const R = '\u200F';
  const T = DINAR_SUFFIX;
  it.each([
    [0, `${R}0${T}`],
    [999, `${R}999${T}`],
    [1000, `${R}1,000${T}`],
    [125000, `${R}125,000${T}`],
    [1234567, `${R}1,234,567${T}`],
    [-500, `${R}-500${T}`],
    [-1234567, `${R}-1,234,567${T}`],
    [1e21, `${R}1,000,000,000,000,000,000,000${T}`],
    [Infinity, `${R}\u2014${T}`],
    [-Infinity, `${R}\u2014${T}`],
    [NaN, `${R}\u2014${T}`],
    [-0, `${R}0${T}`],
    [12.9, `${R}12${T}`],
  ])('%d', (n, text) => {
    expect(currencyText(n)).toBe(text);
  });
  it('writes every digit of the largest finite number, the sum of two 1e308 totals being past it', () => {
    const text = currencyText(Number.MAX_VALUE);
    expect(text.replace(/[^0-9]/g, '')).toBe(BigInt(Number.MAX_VALUE).toString());
    expect(currencyText(1e308 + 1e308)).toBe(`${R}\u2014${T}`);
  });
  it('ends with no-break space, space and the Farsi-yeh word', () => {
    expect(cp(currencyText(1).slice(-7))).toBe('00A0 0020 062F 06CC 0646 0627 0631');
  });
});

describe('fines totals', () => {
  it('sums present amounts, absent counts 0', () => {
    const t = new TotalFinesModel([
      new FinesModel({ brValue: 25000 }),
      new FinesModel({ br: '' }),
      new FinesModel({ brValue: 50000 }),
    ]);
    expect(t.getTotalBrValue()).toBe(75000);
    expect(t.getBrCurrencyFormat()).toBe(currencyText(75000));
    expect(t.finesModels[1].getBrCurrencyFormat()).toBe(currencyText(0));
    expect(t.toMap().totalBrValue).toBe(75000);
    expect(Object.keys(t.finesModels[0].toMap())).toEqual([
      'zhmaraiPswlla',
      'nwsingaiTomarkrdn',
      'jor',
      'br',
      'brValue',
      'brFormat',
      'shwen',
      'kat',
    ]);
  });
  it('empty result', () => {
    const t = new TotalFinesModel([]);
    expect(t.isEmpty).toBe(true);
    expect(t.getTotalBrValue()).toBe(0);
    expect(t.getBrCurrencyFormat()).toBe(currencyText(0));
  });
  it.each([FinesType.suly, FinesType.erbil, FinesType.duhok, FinesType.iraq])(
    'fromHtml of an unrelated page is empty, not an error (%s)',
    (t) => {
      expect(finesFromHtml('<p>nothing here</p>', t).isEmpty).toBe(true);
    },
  );
});

describe('catalogues', () => {
  it('hold each option once, each with a text to show', () => {
    for (const list of [
      carRegOptions,
      carTypeOptionsIraq,
      carTypeOptionsSuly,
      carTypeOptionsErbilDuhok,
      letterNumberOptions,
      plateCharOptions,
    ]) {
      const keys: string[] = list.map((o) => o.key);
      expect(new Set(keys).size).toBe(keys.length);
      expect(list.filter((o) => o.value.trim() === '')).toEqual([]);
    }
  });
  it('first vehicle class holds yeh, heh and a ZWNJ between heh and teh in all three lists', () => {
    for (const l of [carTypeOptionsIraq, carTypeOptionsSuly, carTypeOptionsErbilDuhok]) {
      expect(cp(l[0].value)).toBe(
        '062A 0627 064A 0628 0647 200C 062A 0020 0028 0020 062E 0635 0648 0635 064A 0020 0029',
      );
    }
  });
  it.each([
    [letterNumberOptions[5].value, '0631 0020 002D 0020 0020 0052'],
    [letterNumberOptions[7].value, '0020 0637 0020 002D 0020 0020 0054'],
    [letterNumberOptions[3].value, '062C 0020 002D 0020 006A'],
    [carRegOptions[0].key, '0633 0644 06CE 0645 0627 0646 06CC'],
    [carRegOptions[1].key, '0647 06D5 0648 0644 06CE 0631'],
    [carRegOptions[2].key, '062F 0647 06C6 06A9'],
    [carRegOptions[5].key, '0646 064A 0646 0648 064A'],
    [carRegOptions[9].key, '062F 064A 0627 0644 0649'],
    [carTypeOptionsIraq[2].value, '06A9 0631 06CE 0020 0028 0020 0623 062C 0631 0629 0020 0029'],
    [plateCharOptions[0].value, '0646 06CC 06CC 06D5'],
  ])('code points of %s', (text, points) => {
    expect(cp(text)).toBe(points);
  });
  it('keys differ from values only for Karbala and Najaf', () => {
    expect(carRegOptions.filter((r) => r.key !== r.value).map((r) => [r.key, r.value])).toEqual([
      [KEYS_DIFFER_FROM_VALUES_ONLY, KEYS_DIFFER_FROM_VALUES_ONLY_2],
      [KEYS_DIFFER_FROM_VALUES_ONLY_3, KEYS_DIFFER_FROM_VALUES_ONLY_4],
    ]);
    expect(carRegOptions.map((r) => r.finesType).slice(0, 4)).toEqual([0, 1, 2, 3]);
  });
  it('isEmpty only on the first letter and character row', () => {
    expect(letterNumberOptions.map((o) => o.isEmpty).indexOf(true)).toBe(0);
    expect(letterNumberOptions.filter((o) => o.isEmpty)).toHaveLength(1);
    expect(plateCharOptions.filter((o) => o.isEmpty).map((o) => o.key)).toEqual(['0']);
    expect(
      plateCharOptions
        .slice(1)
        .map((o) => o.key)
        .join(''),
    ).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });
  // What the form starts with and what a hire vehicle sends: each source's site reads its own key.
  it.each([
    [FinesType.iraq, optionNamed('Private', [carTypeOptionsIraq]).key, optionNamed('Taxi', [carTypeOptionsIraq]).key],
    [FinesType.suly, 'maincontent_RadioButtonList1_0', 'maincontent_RadioButtonList1_2'],
    [FinesType.erbil, '1', '2'],
    [FinesType.duhok, '1', '2'],
  ])('the classes of source %s: the private class first, hire by its site key', (t, firstKey, hireKey) => {
    const hire = optionNamed('Taxi', [carTypeOptionsErbilDuhok]).value;
    expect(carTypeOptionsFor(t)[0].key).toBe(firstKey);
    expect(carTypeOptionsFor(t).find((o) => o.value === hire)?.key).toBe(hireKey);
  });
});
