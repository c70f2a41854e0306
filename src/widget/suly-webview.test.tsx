// The Android page as the web view drives it: scripts injected on every finished load, the
// grid sent back through "Print".
import { render, waitFor } from '@testing-library/react-native';
import { createContext, runInContext } from 'node:vm';

import { setDebugLogSink } from '../platform/debug-log';
import { SearchDataModel, carRegOptions, carTypeOptionsSuly, plateCharOptions, type TotalFinesModel } from '../model';
import { SulyWebview } from './suly-webview';

type WebViewProps = {
  injectedJavaScriptBeforeContentLoaded?: string;
  onLoadEnd?: () => void;
  onMessage?: (e: { nativeEvent: { data: string } }) => void;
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
  '<div>جۆر : k</div><div>شوێن : p</div></div></td></tr>';

/** A page whose window lacks "Print": the before-content script never ran in it. */
function pageWithoutChannel() {
  const page: Record<string, unknown> = {
    document: { getElementById: (id: string) => (id === 'maincontent_GridView1' ? { innerHTML: grid } : null) },
    ReactNativeWebView: { postMessage: (data: string) => mockView.props?.onMessage?.({ nativeEvent: { data } }) },
  };
  page.window = page;
  return createContext(page);
}

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

test('the grid reaches onResult even in a page where the before-content script did not run', async () => {
  const results: TotalFinesModel[] = [];
  const query = new SearchDataModel({
    carNumber: '12345',
    sanNumber: '2019',
    carType: carTypeOptionsSuly[0],
    carReg: carRegOptions[0],
    plateChar: plateCharOptions[0],
  });
  render(<SulyWebview searchDataModel={query} onResult={(r) => results.push(r)} onFailure={() => {}} />);

  mockView.props?.onLoadEnd?.();
  expect(mockView.injected).toHaveLength(5);
  const page = pageWithoutChannel();
  for (const script of mockView.injected) {
    try {
      runInContext(script, page);
    } catch {
      // scripts 1-4 find no fields in this stand-in page, as on a page without them
    }
  }

  await waitFor(() => expect(results).toHaveLength(1));
  expect(results[0].finesModels.map((f) => [f.jor, f.brValue])).toEqual([['k', 75000]]);
});
