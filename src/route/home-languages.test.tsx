// The form in each language: the driver picks rows by the texts of the language, and the sites receive the
// same fields, byte for byte, whatever language they were picked in.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  type Language,
  FinesType,
  type SearchDataModel,
  letterNumberOptions,
  carTypeOptionsIraq,
  carTypeOptionsErbilDuhok,
  carTypeOptionsSuly,
} from '../model';
import { iraqFields, kurdistanFields } from '../lookup/request-fields';
import { sulySubmitScripts } from '../lookup/suly-scripts';
import { LanguageNotifier } from '../state/language';
import { resetDialogsForTests } from '../widget/dialog-helper';
import { HomePageRoute } from './home-page-route';
import { StackUnderTest, openedLookups as opened } from '../test-support/test-stack';
import { setup } from '../test-support/state';
import {
  BASRA_ARABIC,
  IRAQ_SUBMIT_VALUE,
  DUHOK_ARABIC,
  TAXI_ARABIC,
  SULAYMANIYAH_ARABIC,
  TRUCK_ARABIC,
} from './__fixtures__/site-data';
import { optionNamed, place } from '../test-support/option-lists';

/**
 * The runs follow this order, so the first entry the test collects is the ckb one; that entry is
 * compared with the written expectation and the other two with it.
 */
const LANGUAGES: Language[] = ['ckb', 'ar', 'en'];

// picker → [key of the row, its text in ckb, ar, en]
type Pick = [string, string, Record<Language, string>];
/**
 * `annual` stays out for a place whose form draws no annual field: searchIn then leaves the field
 * alone, because looking it up would throw.
 */
interface Search {
  picks: Pick[];
  plate: string;
  annual?: string;
  /** What the site receives: the posted fields, or the scripts that fill and send the Sulaymaniyah page. */
  sent: unknown;
}

/**
 * Chooses by the `finesType` of the place in the query, as the picks left it. Basra takes the
 * first branch, Sulaymaniyah the second, and Duhok falls through to the posted Kurdistan fields.
 * The query must carry a `carReg`.
 */
const sentFor = (q: SearchDataModel): unknown =>
  q.carReg!.finesType === FinesType.iraq
    ? iraqFields(q)
    : q.carReg!.finesType === FinesType.suly
      ? sulySubmitScripts(q)
      : kurdistanFields(q);

/**
 * One search for each branch of sentFor. The place comes first in `picks` because picking it
 * resets the type, the letter and the character, so a later place would undo the other rows. Duhok
 * picks no character and expects the default one, '0', while Sulaymaniyah picks B and expects it
 * joined to the plate: B and 22334 give B22334.
 */
const SEARCHES: Record<string, Search> = {
  // (The sheet draws its first rows only under jest: Basra is row 8 of 18.)
  Basra: {
    picks: [
      ['picker-car-reg', place('Basra'), { ckb: place('Basra'), ar: BASRA_ARABIC, en: 'Basra' }],
      [
        'picker-car-type',
        optionNamed('Temporary plate', [carTypeOptionsIraq]).key,
        {
          ckb: optionNamed('Temporary plate', [carTypeOptionsIraq]).value,
          ar: optionNamed('Temporary plate', [carTypeOptionsIraq]).key,
          en: 'Temporary plate',
        },
      ],
      [
        'picker-letter',
        optionNamed('B', [letterNumberOptions]).key,
        {
          ckb: optionNamed('B', [letterNumberOptions]).value,
          ar: optionNamed('B', [letterNumberOptions]).value,
          en: 'B',
        },
      ],
    ],
    plate: '67890',
    sent: {
      CarNumber: '67890',
      CarLetter: optionNamed('B', [letterNumberOptions]).key,
      CarType: optionNamed('Temporary plate', [carTypeOptionsIraq]).key,
      CarReg: place('Basra'),
      submit: IRAQ_SUBMIT_VALUE,
    },
  },
  Duhok: {
    picks: [
      ['picker-car-reg', place('Duhok'), { ckb: place('Duhok'), ar: DUHOK_ARABIC, en: 'Duhok' }],
      [
        'picker-car-type',
        '2',
        { ckb: optionNamed('Taxi', [carTypeOptionsErbilDuhok]).value, ar: TAXI_ARABIC, en: 'Taxi' },
      ],
    ],
    plate: '11223',
    annual: '2020',
    sent: { Sinif: '2', plate: '11223', PlateChar: '0', SanNumber: '2020' },
  },
  Sulaymaniyah: {
    picks: [
      [
        'picker-car-reg',
        place('Sulaymaniyah'),
        { ckb: place('Sulaymaniyah'), ar: SULAYMANIYAH_ARABIC, en: 'Sulaymaniyah' },
      ],
      [
        'picker-car-type',
        'maincontent_RadioButtonList1_1',
        { ckb: optionNamed('Truck', [carTypeOptionsSuly]).value, ar: TRUCK_ARABIC, en: 'Truck' },
      ],
      ['picker-plate-char', 'B', { ckb: 'B', ar: 'B', en: 'B' }],
    ],
    plate: '22334',
    annual: '2018',
    sent: [
      'document.getElementById("maincontent_CarNoTxt").value = "B22334";',
      'document.getElementById("maincontent_AnoalNoTxt").value = "2018";',
      expect.stringContaining('getElementById("maincontent_RadioButtonList1_1").dispatchEvent'),
      expect.any(String),
      expect.any(String),
    ],
  },
};

// searchIn leaves the notifier in the last language it ran, so it is reset before another test
// begins.
afterEach(() => LanguageNotifier.resetForTests());

/**
 * Fills and sends the form once in `language` and returns the query that reached the lookup. It is
 * called several times within one test, so it clears what the previous run left before it renders.
 */
async function searchIn(language: Language, search: Search) {
  // The array is shared with the test stack, so it is emptied in place; `opened[0]` below is then
  // this run's lookup.
  opened.length = 0;
  resetDialogsForTests();
  await setup({ pref_language: language });
  LanguageNotifier.resetForTests();
  const view = render(<StackUnderTest name="/home" component={HomePageRoute} />);
  await screen.findByTestId('search-button');
  for (const [picker, key, texts] of search.picks) {
    fireEvent.press(screen.getByTestId(picker));
    // Rows are found by key, which is the same in all three languages; the text is checked
    // separately below.
    const row = await screen.findByTestId(`sheet-option-${key}`);
    // The row the driver taps reads in the language.
    expect(within(row).getByText(texts[language])).toBeTruthy();
    fireEvent.press(row);
    expect(screen.getByTestId(`${picker}-value`).props.children).toBe(texts[language]);
  }
  fireEvent.changeText(screen.getByTestId('car-number'), search.plate);
  if (search.annual) fireEvent.changeText(screen.getByTestId('san-number'), search.annual);
  fireEvent.press(screen.getByTestId('search-button'));
  await screen.findByText(`lookup ${search.plate}`);
  const query = opened[0].searchDataModel;
  // Automatic cleanup waits for the end of the test, but the next language renders within the same
  // one, so this tree has to go now.
  view.unmount();
  return query;
}

test.each(Object.keys(SEARCHES))('%s: the same query and the same request in every language', async (name) => {
  const search = SEARCHES[name];
  const sent: string[] = [];
  for (const language of LANGUAGES) {
    const q = await searchIn(language, search);
    // Comparing strings also catches a change in the order of the fields, which a deep comparison
    // would let pass. `stored` covers the map form of the query beside the request.
    sent.push(JSON.stringify({ sent: sentFor(q), stored: q.toMap() }));
  }
  // Three equal strings collapse into one member; a single differing language makes it two.
  expect(new Set(sent).size).toBe(1);
  // Equality among the languages would also hold if all were wrong alike, so one of them is held
  // against the written fields.
  expect(JSON.parse(sent[0]).sent).toEqual(search.sent);
});
