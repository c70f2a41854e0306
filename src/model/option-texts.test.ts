import {
  CarReg,
  CarType,
  FinesType,
  type KeyAndValue,
  LetterNumberOfTheDevice,
  PlateChar,
  SearchDataModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  carTypeOptionsIraq,
  carTypeOptionsSuly,
  letterNumberOptions,
  optionText,
  plateCharOptions,
} from './index';
import { ARABIC_SCRIPT, KURDISH_ONLY } from '../test-support/script-letters';
import {
  A_CLASS_READS_THE_SAME,
  KEY,
  KEY_2,
  PLACES_SHOWN_BY_THE_NAMES,
  PLACES_SHOWN_BY_THE_NAMES_2,
  PLACES_SHOWN_BY_THE_NAMES_3,
  PLACES_SHOWN_BY_THE_NAMES_4,
  PLACES_SHOWN_BY_THE_NAMES_5,
  PLACES_SHOWN_BY_THE_NAMES_6,
  PLACES_SHOWN_BY_THE_NAMES_7,
  PLACES_SHOWN_BY_THE_NAMES_8,
  READ_BACK_FROM_ITS_JSON,
  READ_BACK_FROM_ITS_JSON_2,
  VALUE,
  VALUE_2,
  VALUE_3,
  VALUE_4,
  VALUE_5,
} from './__fixtures__/option-texts';

const lists: [string, readonly KeyAndValue[]][] = [
  ['places', carRegOptions],
  ['federal classes', carTypeOptionsIraq],
  ['Sulaymaniyah classes', carTypeOptionsSuly],
  ['Erbil and Duhok classes', carTypeOptionsErbilDuhok],
  ['plate letters', letterNumberOptions],
  ['plate characters', plateCharOptions],
];

describe.each(lists)('%s', (_name, rows) => {
  it('Kurdish shows each row exactly as stored', () => {
    for (const row of rows) expect(optionText(row, 'ckb')).toBe(row.value);
  });

  it('Arabic has no letter only Kurdish uses, English no Arabic script', () => {
    const bad = rows.flatMap((row) => {
      const ar = optionText(row, 'ar');
      const en = optionText(row, 'en');
      return [
        ...(KURDISH_ONLY.test(ar) ? [`ar ${row.key}: ${ar}`] : []),
        ...(ARABIC_SCRIPT.test(en) ? [`en ${row.key}: ${en}`] : []),
      ];
    });
    expect(bad).toEqual([]);
  });

  it('no two rows of the list read alike in any language', () => {
    for (const lang of ['ar', 'en'] as const) {
      const texts = rows.map((r) => optionText(r, lang));
      expect(new Set(texts).size).toBe(rows.length);
    }
  });
});

it('a class reads the same from every site, whatever each site calls it and in whichever order it lists it', () => {
  // The three lists share their Kurdish texts, in different orders, under different keys.
  const all = [...carTypeOptionsIraq, ...carTypeOptionsSuly, ...carTypeOptionsErbilDuhok];
  for (const lang of ['ar', 'en'] as const) {
    const byKurdish = new Map<string, Set<string>>();
    for (const row of all) byKurdish.set(row.value, (byKurdish.get(row.value) ?? new Set()).add(optionText(row, lang)));
    for (const [kurdish, shown] of byKurdish) expect([kurdish, [...shown]]).toEqual([kurdish, [expect.any(String)]]);
  }
  expect(optionText(carTypeOptionsSuly[2], 'en')).toBe('Taxi');
  expect(optionText(carTypeOptionsErbilDuhok[1], 'en')).toBe('Taxi');
  expect(optionText(carTypeOptionsIraq[2], 'ar')).toBe(A_CLASS_READS_THE_SAME);
});

it('places shown by the names a driver knows, keyed by what the site receives', () => {
  const byKey = (key: string) => carRegOptions.find((r) => r.key === key)!;
  expect(
    [
      PLACES_SHOWN_BY_THE_NAMES,
      PLACES_SHOWN_BY_THE_NAMES_2,
      PLACES_SHOWN_BY_THE_NAMES_3,
      PLACES_SHOWN_BY_THE_NAMES_4,
      PLACES_SHOWN_BY_THE_NAMES_5,
    ].map((k) => optionText(byKey(k), 'en')),
  ).toEqual(['Sulaymaniyah', 'Erbil', 'Duhok', 'Baghdad', 'Karbala']);
  expect(
    [PLACES_SHOWN_BY_THE_NAMES, PLACES_SHOWN_BY_THE_NAMES_2, PLACES_SHOWN_BY_THE_NAMES_3].map((k) =>
      optionText(byKey(k), 'ar'),
    ),
  ).toEqual([PLACES_SHOWN_BY_THE_NAMES_6, PLACES_SHOWN_BY_THE_NAMES_7, PLACES_SHOWN_BY_THE_NAMES_8]);
});

describe('a stored query', () => {
  const stored = {
    carNumber: '54321',
    sanNumber: '2019',
    carType: { key: '1', value: VALUE },
    carReg: { key: PLACES_SHOWN_BY_THE_NAMES_2, value: PLACES_SHOWN_BY_THE_NAMES_2, finesType: 1 },
    letterNumber: { key: 'old', value: VALUE_2, isEmpty: true },
    plateChar: { key: 'A', value: 'A', isEmpty: false },
  };

  it('read back from its JSON shows its rows in each language', () => {
    const q = SearchDataModel.fromJson(JSON.parse(JSON.stringify(stored)));
    const shown = (lang: 'ckb' | 'ar' | 'en') =>
      [q.carReg!, q.carType!, q.letterNumber!, q.plateChar!].map((o) => optionText(o, lang));
    expect(shown('ckb')).toEqual([PLACES_SHOWN_BY_THE_NAMES_2, VALUE, VALUE_2, 'A']);
    expect(shown('ar')).toEqual([PLACES_SHOWN_BY_THE_NAMES_7, READ_BACK_FROM_ITS_JSON, READ_BACK_FROM_ITS_JSON_2, 'A']);
    expect(shown('en')).toEqual(['Erbil', 'Private', 'None', 'A']);
  });

  it.each([
    ['a place we do not know', new CarReg({ key: KEY, value: KEY, finesType: FinesType.iraq })],
    ['a class key of another version', new CarType({ key: '7', value: VALUE_3 })],
    ['a letter we do not know', new LetterNumberOfTheDevice({ key: KEY_2, value: VALUE_4, isEmpty: false })],
    ['a character that is not a capital', new PlateChar({ key: 'a', value: 'a', isEmpty: false })],
    [
      'a key named like an object property',
      new CarReg({ key: 'constructor', value: VALUE_5, finesType: FinesType.iraq }),
    ],
    ['a key named like the prototype', new CarType({ key: '__proto__', value: VALUE_5 })],
  ])('with %s shows its stored text in every language', (_name, option) => {
    for (const lang of ['ckb', 'ar', 'en'] as const) expect(optionText(option, lang)).toBe(option.value);
  });
});
