import { carRegOptions, carTypeOptionsIraq, letterNumberOptions, optionText, plateCharOptions } from '../model';
import { optionNamed, place } from './option-lists';

test('an option row is found by its English words, and only one row may have them', () => {
  const baghdad = place('Baghdad');
  expect(carRegOptions.map((o) => o.value)).toContain(baghdad);
  expect(
    optionText(
      carRegOptions.find((o) => o.value === baghdad)!,
      'en',
    ),
  ).toBe('Baghdad');
  const privateIraq = optionNamed('Private', [carTypeOptionsIraq]);
  expect(carTypeOptionsIraq).toContain(privateIraq);
  expect(() => place('Atlantis')).toThrow('0 option rows');
  // "None" is a row of both the letters and the plate characters, with other stored words: the lists must say.
  expect(() => optionNamed(optionText(letterNumberOptions[0], 'en'), [letterNumberOptions, plateCharOptions])).toThrow(
    '2 option rows',
  );
});
