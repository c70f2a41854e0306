/**
 * @jest-environment node
 */
import { domainToASCII, domainToUnicode } from 'node:url';

import * as fc from 'fast-check';

import { punycodeDecode, punycodeEncode, readWebHost } from './web-link-host';
import {
  ARABIC_HOST,
  ARABIC_HOST_LATIN_TLD,
  KURDISH_HOST,
  HOST_WITH_DIGITS,
  HOST_LATIN_IN_ARABIC_LABEL,
  HOST_PRESENTATION_FORMS,
  ARABIC_HOST_IQ_WITH_PORT,
  ARABIC_HOST_IQ,
  HOST_LETTERS,
} from './__fixtures__/hosts';

test.each([
  ['Latin', 'example.org'],
  ['Arabic', ARABIC_HOST],
  ['Arabic with a Latin top level', ARABIC_HOST_LATIN_TLD],
  ['Kurdish letters', KURDISH_HOST],
  ['Cyrillic alone', 'пример.рф'],
  ['Greek alone', 'παράδειγμα.gr'],
  ['Latin with accents', 'café.fr'],
  ['upper-case non-ASCII', 'CAFÉ.fr'],
  ['digits and a hyphen with a script', HOST_WITH_DIGITS],
])('%s: opened, its host in the ASCII form a browser gives it', (_, host) => {
  const r = readWebHost(host);
  expect(r).toEqual({ ok: true, ascii: domainToASCII(host) });
});

test.each([
  ['a Cyrillic а in a Latin name', 'exаmple.org', 'mixed-scripts'],
  ['a Greek ο in a Latin name', 'gοogle.com', 'mixed-scripts'],
  ['Latin in an Arabic label', HOST_LATIN_IN_ARABIC_LABEL, 'mixed-scripts'],
  ['the same, already in punycode', domainToASCII('exаmple.org'), 'mixed-scripts'],
  ['a zero-width space', 'exa\u200Bmple.org', 'invisible'],
  ['a zero-width non-joiner', 'exa\u200Cmple.org', 'invisible'],
  ['a soft hyphen', 'exam\u00ADple.org', 'invisible'],
  ['a word joiner', 'example\u2060.org', 'invisible'],
  ['a direction mark', 'example.org\u200F', 'invisible'],
  ['a variation selector', 'example\uFE0F.org', 'invisible'],
  ['full-width letters', 'ｅｘａｍｐｌｅ.org', 'full-width'],
  ['a full-width dot', 'example\uFF0Eorg', 'full-width'],
  ['an ideographic dot', 'example\u3002org', 'full-width'],
  ['a script the app does not know', '例え.jp', 'unknown-script'],
  ['Arabic presentation forms', HOST_PRESENTATION_FORMS, 'unknown-script'],
  ['punycode that decodes to nothing', 'xn--zzzzzzzzzzzz.org', 'bad-punycode'],
])('%s: not opened (%s)', (_, host, problem) => {
  expect(readWebHost(host)).toEqual({ ok: false, problem });
});

test('a port and ASCII labels are kept as written', () => {
  expect(readWebHost('Example.ORG:8443')).toEqual({ ok: true, ascii: 'Example.ORG:8443' });
  expect(readWebHost(ARABIC_HOST_IQ_WITH_PORT)).toEqual({ ok: true, ascii: `${domainToASCII(ARABIC_HOST_IQ)}:8443` });
  expect(readWebHost('[::1]:443')).toEqual({ ok: true, ascii: '[::1]:443' });
});

test('punycode encodes and decodes every label as the URL standard does', () => {
  const letter = fc.constantFrom(...HOST_LETTERS.split(''), '\u{1F600}');
  fc.assert(
    fc.property(fc.array(letter, { minLength: 1, maxLength: 20 }), (chars) => {
      const label = chars.join('');
      const encoded = punycodeEncode(label);
      expect(punycodeDecode(encoded)).toBe(label);
      // Node's IDNA maps before it encodes; on a label it leaves alone the punycode must agree.
      const ascii = domainToASCII(label);
      if (ascii.startsWith('xn--') && domainToUnicode(ascii) === label) expect(`xn--${encoded}`).toBe(ascii);
    }),
    { numRuns: 2000 },
  );
});
