import * as fc from 'fast-check';

import {
  SearchDataModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  letterNumberOptions,
  plateCharOptions,
  readTypedNumber,
  newFinesNoticeData,
} from '../model';
import { queryFromAddress } from './lookup-address';
import { queryForTap } from './notice-taps';
import { TYPED_CHARACTERS, TYPED_PLATE_SPACED_EASTERN, TYPED_YEAR_SPACED_EASTERN } from './__fixtures__/site-data';
import { place } from '../test-support/option-lists';

// The form, a web address and a tapped notice read a plate and an annual number the same way.
const erbil = { place: place('Erbil'), type: '1', char: 'A' };
const fromAddress = (plate: string, annual: string) => queryFromAddress({ ...erbil, plate, annual });
const fromNotice = (plate: string, annual: string) =>
  queryForTap(
    newFinesNoticeData(
      new SearchDataModel({
        carNumber: plate,
        sanNumber: annual,
        carType: carTypeOptionsErbilDuhok[0],
        carReg: carRegOptions[1],
        letterNumber: letterNumberOptions[0],
        plateChar: plateCharOptions[1],
      }),
    ),
    [],
  );
const fromForm = (plate: string, annual: string) => {
  const p = readTypedNumber(plate);
  const a = readTypedNumber(annual);
  return p.ok && a.ok ? [p.digits, a.digits] : undefined;
};
const numbers = (q: SearchDataModel | undefined) => (q ? [q.carNumber, q.sanNumber] : undefined);

// Digits, white space, Eastern digits, controls, direction and other format characters, lone surrogates, letters.
const unit = fc.constantFrom(...TYPED_CHARACTERS.split(''));
const typed = fc.array(unit, { maxLength: 14 }).map((u) => u.join(''));

test('any typed plate and annual number: address, notice and form take the same ones, as the same digits', () => {
  fc.assert(
    fc.property(typed, typed, (plate, annual) => {
      const form = fromForm(plate, annual);
      expect(numbers(fromAddress(plate, annual))).toEqual(form);
      expect(numbers(fromNotice(plate, annual))).toEqual(form);
      if (form) for (const n of form) expect(n).toMatch(/^[0-9]{1,10}$/);
    }),
    { numRuns: 3000 },
  );
});

test.each([
  ['inner spaces and Eastern digits', TYPED_PLATE_SPACED_EASTERN, TYPED_YEAR_SPACED_EASTERN, ['54321', '2019']],
  ['a NUL in the plate', '543\u000021', '2019', undefined],
  ['U+001F in the annual number', '54321', '\u001F2019', undefined],
  ['a direction override', '\u202D54321', '2019', undefined],
  ['11 digits', '12345678901', '2019', undefined],
])('%s', (_what, plate, annual, expected) => {
  expect(fromForm(plate, annual)).toEqual(expected);
  expect(numbers(fromAddress(plate, annual))).toEqual(expected);
  expect(numbers(fromNotice(plate, annual))).toEqual(expected);
});
