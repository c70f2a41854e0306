import {
  carRegOptions,
  carTypeOptionsFor,
  FinesType,
  letterNumberOptions,
  plateCharOptions,
  SearchDataModel,
  carTypeOptionsIraq,
} from '../model';
import { lookupAddress, queryFromAddress } from './lookup-address';
import { TYPED_PLATE_EASTERN, ERBIL_WITH_ARABIC_HEH } from './__fixtures__/site-data';
import { optionNamed, place } from '../test-support/option-lists';

const placeRow = (key: string) => carRegOptions.find((r) => r.key === key)!;

function formQuery(
  placeKey: string,
  plate: string,
  annual: string,
  typeIndex: number,
  letterKey: string,
  charKey: string,
) {
  const carReg = placeRow(placeKey);
  const isIraq = carReg.finesType === FinesType.iraq;
  return new SearchDataModel({
    carNumber: plate,
    sanNumber: isIraq ? '' : annual,
    carType: carTypeOptionsFor(carReg.finesType)[typeIndex],
    carReg,
    letterNumber: letterNumberOptions.find((l) => l.key === (isIraq ? letterKey : 'old'))!,
    plateChar: plateCharOptions.find((c) => c.key === (isIraq ? '0' : charKey))!,
  });
}

const read = (address: string) => queryFromAddress(new URL(address, 'http://x').searchParams);

describe('lookup address', () => {
  // One query of each source, as the home form builds it, comes back with the same rows.
  it.each([
    [place('Sulaymaniyah'), '22334', '2018', 0, 'old', 'B'],
    [place('Erbil'), '54321', '2019', 0, 'old', 'A'],
    [place('Duhok'), '11223', '2020', 1, 'old', '0'],
    [place('Baghdad'), '12345', '', 0, optionNamed('A', [letterNumberOptions]).key, '0'],
    [optionNamed('Karbala', [carRegOptions]).key, '67890', '', 1, 'old', '0'],
  ])('%s %s reads back as the same query', (...args) => {
    const q = formQuery(...args);
    const back = read(lookupAddress(q));
    expect(back?.toMap()).toEqual(q.toMap());
    // The very rows of the lists, not look-alikes.
    expect(back?.carReg).toBe(q.carReg);
    expect(back?.carType).toBe(q.carType);
  });

  it('a federal address carries no annual number or character, a Kurdistan one no letter', () => {
    expect(
      lookupAddress(formQuery(place('Baghdad'), '12345', '', 0, optionNamed('A', [letterNumberOptions]).key, '0')),
    ).not.toMatch(/annual|char=/);
    expect(lookupAddress(formQuery(place('Erbil'), '54321', '2019', 0, 'old', 'A'))).not.toMatch(/letter=/);
  });

  it('options left out take the form defaults; digits are mended as the form mends them', () => {
    const q = read(
      `/lookup?place=${encodeURIComponent(place('Baghdad'))}&plate=${encodeURIComponent(TYPED_PLATE_EASTERN)}`,
    );
    expect(q?.carNumber).toBe('12345');
    expect(q?.carType).toBe(carTypeOptionsFor(FinesType.iraq)[0]);
    expect(q?.letterNumber?.key).toBe('old');
    expect(q?.sanNumber).toBe('');
  });

  const erbil = { place: place('Erbil'), type: '1', char: 'A', plate: '54321', annual: '2019' };
  const with_ = (over: Record<string, string | undefined>) => {
    const p = new URLSearchParams();
    for (const [k, v] of Object.entries({ ...erbil, ...over })) if (v !== undefined) p.append(k, v);
    return `/lookup?${p}`;
  };
  it.each([
    ['no place', with_({ place: undefined })],
    ['an unknown place', with_({ place: 'Erbil' })],
    ['a look-alike place (Arabic heh for ae)', with_({ place: ERBIL_WITH_ARABIC_HEH })],
    ['a class of another source', with_({ type: optionNamed('Private', [carTypeOptionsIraq]).key })],
    ['an unknown character', with_({ char: '<script>' })],
    ['no plate', with_({ plate: undefined })],
    ['an empty plate', with_({ plate: '  ' })],
    ['an overlong plate', with_({ plate: '1'.repeat(33) })],
    ['no annual number for Erbil', with_({ annual: undefined })],
    ['a repeated place', `${with_({})}&place=${encodeURIComponent(place('Duhok'))}`],
    ['an unknown letter', `/lookup?place=${encodeURIComponent(place('Baghdad'))}&plate=1&letter=Q`],
  ])('%s names no query', (_what, address) => {
    expect(read(address)).toBeUndefined();
  });

  it('reads plain parameter records as well (a notification payload)', () => {
    expect(queryFromAddress(erbil)?.carNumber).toBe('54321');
    expect(queryFromAddress({ ...erbil, plate: ['1', '2'] })).toBeUndefined();
  });
});
