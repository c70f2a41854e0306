// The hidden Sulaymaniyah page on Android: a 1×1 transparent web view that the session
// fills, submits and reads on every finished load. A load error or an error status of the page
// itself ends the lookup at once (the web view reports only the main page's, not its images').
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { SULY_FINES_PATH, siteBase } from '../config/sites';
import { PRINT_CHANNEL } from '../lookup/suly-scripts';
import { pageLoadCause } from '../lookup/lookup-outcome';
import { createSulySession, type SulySession } from '../lookup/suly-session';
import type { SulyWebviewProps } from '../lookup/suly-page';

export type { SulyWebviewProps } from '../lookup/suly-page';

// The "Print" channel. Android runs the before-content script unreliably (it may land in the
// page being left), so every injected script also defines the channel before it runs. The web view
// has one message stream: a grid comes as "grid:" and its HTML, an answer without a grid as a mark.
const GRID_PREFIX = 'grid:';
const NO_GRID = 'no-grid';
const PRINT_BRIDGE = `window.${PRINT_CHANNEL} = { postMessage: function (text) { window.ReactNativeWebView.postMessage("${GRID_PREFIX}" + String(text)); }, noGrid: function () { window.ReactNativeWebView.postMessage("${NO_GRID}"); } }; true;`;

function heard(session: SulySession | null, data: string): void {
  if (data.startsWith(GRID_PREFIX)) session?.message(data.slice(GRID_PREFIX.length));
  else if (data === NO_GRID) session?.noGrid();
}

// WebView's default type argument became `undefined` in 14.x, which leaves its props `never`.
type PageView = WebView<object>;

export function SulyWebview({ searchDataModel, onResult, onFailure, timeLimitMs }: SulyWebviewProps) {
  const webview = useRef<PageView>(null);
  const session = useRef<SulySession | null>(null);
  const callbacks = useRef({ onResult, onFailure });
  useEffect(() => {
    callbacks.current = { onResult, onFailure };
  });

  useEffect(() => {
    const s = createSulySession({
      query: searchDataModel,
      runScript: (script) => webview.current?.injectJavaScript(`${PRINT_BRIDGE}\n${script}\ntrue;`),
      onResult: (r) => callbacks.current.onResult(r),
      onFailure: (failure) => callbacks.current.onFailure(failure),
      timeLimitMs,
    });
    session.current = s;
    return () => {
      s.dispose();
      if (session.current === s) session.current = null;
    };
  }, [searchDataModel, timeLimitMs]);

  return (
    <View
      style={styles.box}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <WebView<object>
        ref={webview}
        source={{ uri: siteBase('suly') + SULY_FINES_PATH }}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={PRINT_BRIDGE}
        onLoadEnd={() => session.current?.pageFinished()}
        onMessage={(event) => heard(session.current, event.nativeEvent.data)}
        onError={(event) => {
          // Keeps the web view from drawing its own error page in the box that is about to go.
          event.preventDefault();
          const { code, description } = event.nativeEvent;
          // A load cut off by the next one (the form sent again) is no failure of the site.
          if (/ERR_ABORTED/.test(description)) return;
          session.current?.pageFailed(pageLoadCause(description), `the page did not load: ${code} ${description}`);
        }}
        onHttpError={(event) =>
          session.current?.pageFailed('status', `the site answered with status ${event.nativeEvent.statusCode}`)
        }
        setSupportMultipleWindows={false}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 1, height: 1, overflow: 'hidden' },
  page: { width: 1, height: 1, backgroundColor: 'transparent' },
});
