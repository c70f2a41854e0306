import {
  carRegOptions,
  carTypeOptionsErbilDuhok,
  carTypeOptionsIraq,
  letterNumberOptions,
  plateCharOptions,
  SearchDataModel,
} from './index';
import { plateKey, queryKey, vehicleKey } from './query-key';
import { STORED } from './__fixtures__/query-key';
import { optionNamed, place } from '../test-support/option-lists';

const erbil = (carNumber: string, sanNumber = '2019') =>
  new SearchDataModel({ carNumber, sanNumber, carReg: carRegOptions.find((o) => o.key === place('Erbil')) });

describe('queryKey', () => {
  it('is the stored text already keyed in the stores, for a query built anew as for the same one', () => {
    const stored = STORED;
    expect(queryKey(erbil('54321'))).toBe(stored);
    expect(queryKey(SearchDataModel.fromJson(JSON.parse(stored)))).toBe(stored);
  });

  it('tells apart two queries of one plate', () => {
    expect(queryKey(erbil('54321', '2019'))).not.toBe(queryKey(erbil('54321', '2020')));
    expect(plateKey(erbil('54321', '2019'))).toBe(plateKey(erbil('54321', '2020')));
  });
});

describe('plateKey of a stored key', () => {
  it.each([
    ['a query key', queryKey(erbil('54321')), '54321'],
    ['a plate of digits only in the text', '{"carNumber":"007"}', '007'],
    ['not JSON', '{carNumber:"1"', undefined],
    ['a number', '5', undefined],
    ['null', 'null', undefined],
    ['a plate that is not text', '{"carNumber":5}', undefined],
    ['a list', '["1"]', undefined],
  ])('%s', (_, key, plate) => {
    expect(plateKey(key)).toBe(plate);
  });
});

describe('vehicleKey', () => {
  const reg = (key: string) => carRegOptions.find((o) => o.key === key)!;
  const letter = (key: string) => letterNumberOptions.find((o) => o.key === key)!;
  const char = (key: string) => plateCharOptions.find((o) => o.key === key)!;
  const federal = (place: string, carNumber: string, l: string, type = carTypeOptionsIraq[0], c = '0') =>
    new SearchDataModel({
      carNumber,
      sanNumber: '',
      carType: type,
      carReg: reg(place),
      letterNumber: letter(l),
      plateChar: char(c),
    });
  const kurdish = (
    place: string,
    carNumber: string,
    c: string,
    sanNumber = '2019',
    type = carTypeOptionsErbilDuhok[0],
    l = 'old',
  ) =>
    new SearchDataModel({
      carNumber,
      sanNumber,
      carType: type,
      carReg: reg(place),
      letterNumber: letter(l),
      plateChar: char(c),
    });

  it.each([
    [
      'Basra and Baghdad, one number',
      federal(place('Basra'), '12345', 'old'),
      federal(place('Baghdad'), '12345', 'old'),
      false,
    ],
    [
      'two letters, one place and number',
      federal(place('Baghdad'), '12345', 'old'),
      federal(place('Baghdad'), '12345', optionNamed('A', [letterNumberOptions]).key),
      false,
    ],
    [
      'two numbers',
      federal(place('Baghdad'), '12345', optionNamed('A', [letterNumberOptions]).key),
      federal(place('Baghdad'), '12346', optionNamed('A', [letterNumberOptions]).key),
      false,
    ],
    [
      'Erbil and Duhok, one number and character',
      kurdish(place('Erbil'), '54321', 'A'),
      kurdish(place('Duhok'), '54321', 'A'),
      false,
    ],
    ['two characters', kurdish(place('Erbil'), '54321', 'A'), kurdish(place('Erbil'), '54321', 'B'), false],
    [
      'no character and a character',
      kurdish(place('Sulaymaniyah'), '22334', '0'),
      kurdish(place('Sulaymaniyah'), '22334', 'B'),
      false,
    ],
    [
      'another annual number',
      kurdish(place('Erbil'), '54321', 'A', '2018'),
      kurdish(place('Erbil'), '54321', 'A', '2019'),
      true,
    ],
    [
      'another class',
      kurdish(place('Duhok'), '11223', '0', '2020', carTypeOptionsErbilDuhok[0]),
      kurdish(place('Duhok'), '11223', '0', '2020', carTypeOptionsErbilDuhok[1]),
      true,
    ],
    [
      'a federal class',
      federal(place('Baghdad'), '12345', optionNamed('A', [letterNumberOptions]).key, carTypeOptionsIraq[0]),
      federal(place('Baghdad'), '12345', optionNamed('A', [letterNumberOptions]).key, carTypeOptionsIraq[2]),
      true,
    ],
    // The sites are not sent the other plate field, so it does not tell two cars apart.
    [
      "a federal plate's character field",
      federal(place('Baghdad'), '12345', optionNamed('A', [letterNumberOptions]).key, carTypeOptionsIraq[0], '0'),
      federal(place('Baghdad'), '12345', optionNamed('A', [letterNumberOptions]).key, carTypeOptionsIraq[0], 'C'),
      true,
    ],
    [
      "a Kurdistan plate's letter field",
      kurdish(place('Erbil'), '54321', 'A', '2019', carTypeOptionsErbilDuhok[0], 'old'),
      kurdish(
        place('Erbil'),
        '54321',
        'A',
        '2019',
        carTypeOptionsErbilDuhok[0],
        optionNamed('B', [letterNumberOptions]).key,
      ),
      true,
    ],
    [
      'no place, two letters',
      new SearchDataModel({ carNumber: '1', letterNumber: letter(optionNamed('A', [letterNumberOptions]).key) }),
      new SearchDataModel({ carNumber: '1', letterNumber: letter(optionNamed('B', [letterNumberOptions]).key) }),
      false,
    ],
    [
      'no place, two characters',
      new SearchDataModel({ carNumber: '1', plateChar: char('A') }),
      new SearchDataModel({ carNumber: '1', plateChar: char('B') }),
      false,
    ],
    ['no place and a place', new SearchDataModel({ carNumber: '1' }), federal(place('Baghdad'), '1', 'old'), false],
    [
      'the number as exact text',
      federal(place('Baghdad'), '012', optionNamed('A', [letterNumberOptions]).key),
      federal(place('Baghdad'), '12', optionNamed('A', [letterNumberOptions]).key),
      false,
    ],
  ])('%s', (_, a, b, same) => {
    expect(vehicleKey(a) === vehicleKey(b)).toBe(same);
    expect(vehicleKey(queryKey(a)) === vehicleKey(queryKey(b))).toBe(same);
  });

  it('of a stored key is that of its query, and undefined for a key that is no query', () => {
    const q = erbil('54321');
    expect(vehicleKey(queryKey(q))).toBe(vehicleKey(q));
    expect(vehicleKey('{"carNumber":5}')).toBeUndefined();
    expect(vehicleKey('not json')).toBeUndefined();
  });
});
