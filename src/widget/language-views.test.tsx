import { act, render, screen } from '@testing-library/react-native';

import { FinesModel, SearchDataModel, TotalFinesModel, type Language } from '../model';
import type { FailureCause } from '../lookup/lookup-outcome';
import { LanguageNotifier, LanguageProvider } from '../state/language';
import { setup } from '../test-support/state';
import { AboutDialog } from './about-dialog';
import { DialogHost, resetDialogsForTests } from './dialog-helper';
import { FailureWidget } from './failure-widget';
import { showVehicleNameDialog } from './history/vehicle-name';
import { NoteWidget } from './note-widget';
import { FinesResultTableWidget, FinesResultWidget } from './results';
import { NotFoundWidget } from './results/not-found-widget';
import { LoadingWidget } from './results/loading-widget';
import { drawnTexts } from '../test-support/drawn-texts';
import { ARABIC_SCRIPT, KURDISH_ONLY_OR_ZWNJ as KURDISH_ONLY } from '../test-support/script-letters';
import { ckb, textsFor } from '../texts';
import {
  FINE_KIND_RED_LIGHT,
  ARABIC_25000_DINARS,
  ARABIC_ONE_FINE_WITHOUT_AMOUNT,
  ARABIC_DISCLAIMER_TITLE,
} from './__fixtures__/site-data';
import { place } from '../test-support/option-lists';

const AR = textsFor('ar');

beforeEach(async () => {
  await setup();
});

const use = (language: Language) => act(() => LanguageNotifier.instance.setLanguage(language));

/** What the app wrote itself: not what the site sent (`fromSite`). */
const ownTexts = (fromSite: readonly string[]) => drawnTexts().filter((t) => !fromSite.includes(t));

test.each([
  // A title that holds for every cause: none claims "no answer" above a site that answered.
  ['ar', 'timeout', AR.LOOKUP_FAILED_TITLE, AR.FAILED_TIMEOUT_LINE],
  ['ar', 'no-grid', AR.LOOKUP_FAILED_TITLE, AR.FAILED_NO_GRID_LINE],
  ['ar', 'status', AR.LOOKUP_FAILED_TITLE, AR.FAILED_STATUS_LINE],
  [
    'en',
    'offline',
    'Could not get your fines from the traffic police site',
    'No internet connection, or the connection was lost.',
  ],
  ['en', 'stopped', 'Could not get your fines from the traffic police site', 'The search was stopped.'],
  ['en', 'status', 'Could not get your fines from the traffic police site', 'The site answered with an error.'],
] as [Language, FailureCause, string, string][])(
  '%s: the failure (%s) with its cause line and retry',
  (language, cause, title, line) => {
    use(language);
    render(<FailureWidget cause={cause} onRetry={() => {}} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`failure-cause-${cause}`)).toHaveTextContent(line);
    const own = ownTexts([]);
    expect(own.filter((t) => (language === 'ar' ? KURDISH_ONLY : ARABIC_SCRIPT).test(t))).toEqual([]);
  },
);

test.each([
  ['ar', AR.NOT_FOUND_TITLE, AR.NOT_FOUND_SUBTITLE],
  ['en', 'No traffic fines found.', 'Thank you for following the traffic rules.'],
] as [Language, string, string][])('%s: the no-fines view', (language, title, message) => {
  use(language);
  render(<NotFoundWidget />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
});

test('a drawn view changes language at once, without being opened again', () => {
  render(<LoadingWidget startedAt={Date.now() - 12_000} limitMs={30_000} onStop={() => {}} />);
  expect(screen.getByText(ckb.WAITING_TEXT, { includeHiddenElements: true })).toBeTruthy();
  use('en');
  expect(screen.getByLabelText('Please wait')).toBeTruthy();
  expect(screen.getByTestId('waiting-seconds')).toHaveTextContent('12 / 30 seconds');
  expect(screen.getByText('Stop')).toBeTruthy();
  use('ar');
  expect(screen.getByText(AR.WAITING_TEXT, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Please wait', { includeHiddenElements: true })).toBeNull();
});

describe('results', () => {
  // What a federal site sends: its places and kinds are shown as it wrote them.
  const fromSite = [place('Baghdad'), FINE_KIND_RED_LIGHT, '2024-03-02 10:41', '2023-01-15'];
  const total = () =>
    new TotalFinesModel([
      new FinesModel({
        br: '25000',
        brValue: 25000,
        shwen: place('Baghdad'),
        jor: FINE_KIND_RED_LIGHT,
        kat: '2024-03-02 10:41',
      }),
      new FinesModel({ shwen: place('Baghdad'), jor: FINE_KIND_RED_LIGHT, kat: '2023-01-15' }),
    ]);
  const query = new SearchDataModel({ carNumber: '12345' });

  test.each([
    ['ar', KURDISH_ONLY, AR.TOTAL_LABEL, ARABIC_25000_DINARS, AR.AMOUNT_NOT_GIVEN, ARABIC_ONE_FINE_WITHOUT_AMOUNT],
    ['en', ARABIC_SCRIPT, 'Total:', '\u200E25,000\u00A0IQD', '— no amount', 'Not counted: 1 fine without an amount'],
  ] as [Language, RegExp, string, string, string, string][])(
    "%s: cards and table hold only the language's own letters",
    (language, foreign, totalLabel, amount, missing, leavesOut) => {
      use(language);
      for (const View of [FinesResultWidget, FinesResultTableWidget]) {
        const view = render(<View totalFinesModel={total()} searchDataModel={query} />);
        const own = ownTexts([...fromSite, query.carNumber]);
        expect(own).toEqual(expect.arrayContaining([totalLabel, amount, missing, leavesOut]));
        expect(own.filter((t) => foreign.test(t))).toEqual([]);
        view.unmount();
      }
    },
  );
});

test.each([
  ['ar', KURDISH_ONLY, ARABIC_DISCLAIMER_TITLE, AR.VEHICLE_NAME_TITLE],
  ['en', ARABIC_SCRIPT, 'Disclaimer', 'Vehicle name'],
] as [Language, RegExp, string, string][])(
  '%s: the about dialog with the sources notice, and the vehicle name dialog',
  async (language, foreign, disclaimer, nameTitle) => {
    use(language);
    const about = render(<AboutDialog extraContent={[<NoteWidget key="note" />]} onClose={() => {}} />);
    expect(drawnTexts().join('\n')).toContain(disclaimer);
    expect(ownTexts([]).filter((t) => foreign.test(t))).toEqual([]);
    about.unmount();
    resetDialogsForTests();
    render(<DialogHost />);
    act(() => showVehicleNameDialog(new SearchDataModel({ carNumber: '12345' })));
    await screen.findByText(nameTitle);
    expect(ownTexts([]).filter((t) => foreign.test(t))).toEqual([]);
  },
);

test("under the app's provider a drawn table changes language, its memoised rows too, on one listener", async () => {
  const fines = Array.from(
    { length: 30 },
    (_, i) => new FinesModel({ br: '1000', brValue: 1000 + i, shwen: 'x', kat: '2024-03-02' }),
  );
  render(
    <LanguageProvider>
      <FinesResultTableWidget
        totalFinesModel={new TotalFinesModel(fines)}
        searchDataModel={new SearchDataModel({ carNumber: '12345' })}
      />
    </LanguageProvider>,
  );
  await screen.findByTestId('table-row-29');
  expect(LanguageNotifier.instance.listenerCount).toBe(1);
  use('en');
  expect(screen.getByTestId('table-row-29')).toHaveTextContent(/1,029\s+IQD/);
  expect(screen.getByTestId('table-row-0')).toHaveTextContent(/ago/);
  expect(screen.getByTestId('table-header')).toHaveTextContent('AmountPlaceDate');
});
