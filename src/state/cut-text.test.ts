// A stored text cut short gives every whole entry before the cut, in order, and nothing made up.
import { erbilSearch } from '../test-support/searches';
import { cutStringText, readArrayPrefix } from './cut-text';
import { STREET_NOTE } from './__fixtures__/site-data';

// Entries with what makes a naive cut reader slip: quotes, backslashes, brackets and commas inside strings.
const entries = Array.from({ length: 40 }, (_, i) => ({
  ...erbilSearch(String(10000 + i)).toMap(),
  note: i % 3 ? `a "b", [c] {d} \\ ${i}` : STREET_NOTE,
}));
const text = JSON.stringify(entries);
/** Where each entry's text ends in `text`: an entry is whole in a cut at or after its end. */
const ends = entries.map((_, i) => JSON.stringify(entries.slice(0, i + 1)).length - 1);
const wholeBefore = (at: number) => entries.filter((_, i) => ends[i] <= at);

test.each([
  ['half of it', Math.floor(text.length / 2)],
  ['nine tenths', Math.floor(text.length * 0.9)],
  ['only its last "]" missing', text.length - 1],
  ['just after a comma between entries', ends[9] + 1],
  ['at the end of an entry, before its comma', ends[9]],
  ['inside an escaped quote', text.indexOf('\\"', ends[20]) + 1],
  ['right after the opening bracket', 1],
])('cut %s: every whole entry before the cut, in order', (_, at) => {
  const reading = readArrayPrefix(text.slice(0, at))!;
  expect(reading.cut).toBe(true);
  expect(reading.items).toEqual(wholeBefore(at));
});

test('every cut point of a short text gives exactly the entries whole before it', () => {
  const short = JSON.stringify(entries.slice(0, 4));
  for (let at = 1; at < short.length; at++) {
    expect([at, readArrayPrefix(short.slice(0, at))!.items.length]).toEqual([at, wholeBefore(at).length]);
  }
});

test.each([
  ['a whole array', text, entries.length, false],
  ['trailing text after the array', `${text}xx`, entries.length, true],
  [
    'a broken entry in the middle: none after it',
    `[${JSON.stringify(entries[0])},{"carNumber":},${JSON.stringify(entries[1])}]`,
    1,
    true,
  ],
])('%s', (_, t, n, cut) => {
  expect(readArrayPrefix(t)).toMatchObject({ items: entries.slice(0, n), cut });
});

test.each([['not json'], ['{"carNumber":"1"'], ['"[1,2]"'], ['42'], ['']])('%s is no array', (t) => {
  expect(readArrayPrefix(t)).toBeUndefined();
});

test.each([
  ['"[{\\"a\\":1},{\\"b', '[{"a":1},{"b'],
  ['"ends in an escape \\', 'ends in an escape '],
  ['"ends in a \\u06', 'ends in a '],
  ['"an escaped backslash \\\\', 'an escaped backslash \\'],
  ['{"no": "string"', undefined],
])('the start of a cut string %s', (rest, expected) => {
  expect(cutStringText(rest)).toBe(expected);
});
