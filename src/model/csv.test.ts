/*
 * Writes rows with csvText and reads them back through readCsv, so quoting and separators are
 * checked by the cells that return; slice(1) first drops the byte order mark.
 */
import { readCsv } from '../../tools/csv-read';
import { csvText } from './csv';
import { CSV_TEXT, CSV_TEXT_2 } from './__fixtures__/csv';

describe('CSV', () => {
  it('starts with a byte order mark and reads back cell for cell, Arabic, quotes and line breaks intact', () => {
    const text = csvText([
      [CSV_TEXT, 'plate'],
      [CSV_TEXT_2, 'a "quoted" word\nand a line'],
    ]);
    expect(text.charCodeAt(0)).toBe(0xfeff);
    expect(readCsv(text.slice(1))).toEqual([
      [CSV_TEXT, 'plate'],
      [CSV_TEXT_2, 'a "quoted" word\nand a line'],
    ]);
  });

  // The carriage return cell needs both steps: the apostrophe goes in first, then the quotes
  // around it.
  it.each([['=1+1'], ['+964'], ['-5'], ['@SUM(A1)'], ['\t=1'], ['\r=1']])('a text cell %j is kept as text', (cell) => {
    expect(readCsv(csvText([[cell]]).slice(1))[0][0]).toBe(`'${cell}`);
  });

  // The number -5000 gets no apostrophe, unlike the text "-5".
  it('numbers stay numbers, a missing value is an empty cell', () => {
    expect(readCsv(csvText([[25000, -5000, undefined, 'x=1']]).slice(1))).toEqual([['25000', '-5000', '', 'x=1']]);
  });
});
