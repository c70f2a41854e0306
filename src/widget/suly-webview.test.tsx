// The Android page as the web view drives it: scripts injected on every finished load, the
// grid sent back through "Print".
import { render, waitFor } from '@testing-library/react-native';
import { createContext, runInContext } from 'node:vm';

import { setDebugLogSink } from '../debug-log';
import { SearchDataModel, carRegOptions, carTypeOptionsSuly, plateCharOptions, type TotalFinesModel } from '../model';
import { SulyWebview } from './suly-webview';
import { SULY_FINE_ROW_TAIL } from './__fixtures__/site-data';

type WebViewProps = {
  injectedJavaScriptBeforeContentLoaded?: string;
  onLoadEnd?: () => void;
  onMessage?: (e: { nativeEvent: { data: string } }) => void;
  onError?: (e: { nativeEvent: { code: number; description: string }; preventDefault: () => void }) => void;
  onHttpError?: (e: { nativeEvent: { statusCode: number; description: string } }) => void;
};

const mockView: { props?: WebViewProps; injected: string[] } = { injected: [] };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const WebView = forwardRef((props: WebViewProps, ref) => {
    mockView.props = props;
    useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => mockView.injected.push(s) }));
    return null;
  });
  return { __esModule: true, default: WebView, WebView };
});

const grid =
  '<tr><td><div class="alert alert-white"><div><b>x</b><span>2024-02-11</span><span>75,000</span></div>' +
  SULY_FINE_ROW_TAIL;

/** A page whose window lacks "Print": the before-content script never ran in it. */
function pageWithoutChannel(withGrid = true) {
  const page: Record<string, unknown> = {
    document: {
      getElementById: (id: string) => (id === 'maincontent_GridView1' && withGrid ? { innerHTML: grid } : null),
    },
    ReactNativeWebView: { postMessage: (data: string) => mockView.props?.onMessage?.({ nativeEvent: { data } }) },
  };
  page.window = page;
  return createContext(page);
}

const query = new SearchDataModel({
  carNumber: '12345',
  sanNumber: '2019',
  carType: carTypeOptionsSuly[0],
  carReg: carRegOptions[0],
  plateChar: plateCharOptions[0],
});

beforeEach(() => {
  mockView.injected = [];
});
beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

function runInjected(page: ReturnType<typeof createContext>) {
  for (const script of mockView.injected.splice(0)) {
    try {
      runInContext(script, page);
    } catch {
      // the form's ids are missing in this stand-in page, as on a page without them
    }
  }
}

test('the search is sent on the first page only; the grid of the next reaches onResult, even without the before-content script', async () => {
  const results: TotalFinesModel[] = [];
  render(<SulyWebview searchDataModel={query} onResult={(r) => results.push(r)} onFailure={() => {}} />);

  mockView.props?.onLoadEnd?.();
  expect(mockView.injected.filter((s) => s.includes('maincontent_searchbtn'))).toHaveLength(1);
  runInjected(pageWithoutChannel());
  expect(results).toEqual([]);

  mockView.props?.onLoadEnd?.();
  expect(mockView.injected.some((s) => s.includes('maincontent_searchbtn'))).toBe(false);
  runInjected(pageWithoutChannel());
  await waitFor(() => expect(results).toHaveLength(1));
  expect(results[0].finesModels.map((f) => [f.jor, f.brValue])).toEqual([['k', 75000]]);
});

test('an answer without the grid ends the lookup at once', () => {
  const failures: string[] = [];
  render(<SulyWebview searchDataModel={query} onResult={() => {}} onFailure={(f) => failures.push(f.cause)} />);
  mockView.props?.onLoadEnd?.();
  runInjected(pageWithoutChannel(false));
  expect(failures).toEqual([]);
  mockView.props?.onLoadEnd?.();
  runInjected(pageWithoutChannel(false));
  expect(failures).toEqual(['no-grid']);
});

// How the web view reports a broken site (react-native-webview: onError for the main page's load error,
// after its own finish event; onHttpError for the main page's error status): the lookup ends at once.
test.each([
  [
    'a reset connection',
    (p: WebViewProps) => {
      p.onLoadEnd?.();
      p.onError?.({ nativeEvent: { code: -6, description: 'net::ERR_CONNECTION_RESET' }, preventDefault: () => {} });
    },
    'broken',
  ],
  [
    'a site that cannot be connected to',
    (p: WebViewProps) =>
      p.onError?.({ nativeEvent: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' }, preventDefault: () => {} }),
    'offline',
  ],
  [
    'a cut page',
    (p: WebViewProps) =>
      p.onError?.({
        nativeEvent: { code: -1, description: 'net::ERR_CONTENT_LENGTH_MISMATCH' },
        preventDefault: () => {},
      }),
    'broken',
  ],
  [
    'an error page',
    (p: WebViewProps) => p.onHttpError?.({ nativeEvent: { statusCode: 500, description: 'Internal Server Error' } }),
    'status',
  ],
])('%s ends the lookup at once, and nothing after it counts', (_name, report, cause) => {
  const results: TotalFinesModel[] = [];
  const failures: string[] = [];
  render(
    <SulyWebview searchDataModel={query} onResult={(r) => results.push(r)} onFailure={(f) => failures.push(f.cause)} />,
  );
  report(mockView.props!);
  expect(failures).toEqual([cause]);
  const injected = mockView.injected.length;
  mockView.props?.onLoadEnd?.();
  mockView.props?.onMessage?.({ nativeEvent: { data: `grid:${grid}` } });
  expect(mockView.injected).toHaveLength(injected);
  expect(results).toEqual([]);
  expect(failures).toEqual([cause]);
});

test('a load cut off by the next one is no failure: the lookup goes on to its grid', async () => {
  const results: TotalFinesModel[] = [];
  const failures: string[] = [];
  render(
    <SulyWebview searchDataModel={query} onResult={(r) => results.push(r)} onFailure={(f) => failures.push(f.cause)} />,
  );
  mockView.props?.onError?.({ nativeEvent: { code: -1, description: 'net::ERR_ABORTED' }, preventDefault: () => {} });
  mockView.props?.onLoadEnd?.();
  mockView.props?.onMessage?.({ nativeEvent: { data: `grid:${grid}` } });
  await waitFor(() => expect(results).toHaveLength(1));
  expect(failures).toEqual([]);
});
