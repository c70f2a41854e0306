import { FinesModel } from './';
import { diffFines, fineKeys } from './fine-diff';

const f = (fields: ConstructorParameters<typeof FinesModel>[0]) => new FinesModel(fields);

describe('diffFines', () => {
  test.each([
    ['first check: nothing is new', undefined, [f({ zhmaraiPswlla: '1' })], [false], 0],
    [
      'same receipts, other text: nothing new',
      [f({ zhmaraiPswlla: '1', shwen: 'a' })],
      [f({ zhmaraiPswlla: ' 1 ', shwen: 'b', brValue: 9 })],
      [false],
      0,
    ],
    [
      'a new receipt',
      [f({ zhmaraiPswlla: '1' })],
      [f({ zhmaraiPswlla: '2' }), f({ zhmaraiPswlla: '1' })],
      [true, false],
      0,
    ],
    [
      'a receipt gone (paid)',
      [f({ zhmaraiPswlla: '1' }), f({ zhmaraiPswlla: '2' })],
      [f({ zhmaraiPswlla: '2' })],
      [false],
      1,
    ],
    [
      'no receipts: date, place and amount, spaces aside',
      [f({ kat: '2024-1-1', shwen: 'a  b', brValue: 5 })],
      [f({ kat: '2024-1-1 ', shwen: 'a b', brValue: 5 })],
      [false],
      0,
    ],
    [
      'no receipts: another amount is another fine',
      [f({ kat: 'd', shwen: 'p', brValue: 5 })],
      [f({ kat: 'd', shwen: 'p', brValue: 6 })],
      [true],
      1,
    ],
    [
      'two equal fines, one more of them',
      [f({ kat: 'd', shwen: 'p', brValue: 5 })],
      [f({ kat: 'd', shwen: 'p', brValue: 5 }), f({ kat: 'd', shwen: 'p', brValue: 5 })],
      [false, true],
      0,
    ],
    ['all paid', [f({ zhmaraiPswlla: '1' }), f({ zhmaraiPswlla: '1' })], [], [], 2],
  ])('%s', (_name, before, after, isNew, gone) => {
    const d = diffFines(before && fineKeys(before), after);
    expect(d.isNew).toEqual(isNew);
    expect(d.goneCount).toBe(gone);
    expect(d.newKeys).toHaveLength(isNew.filter(Boolean).length);
  });
});
