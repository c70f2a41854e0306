import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog, debugLogOn } from '../debug-log';
import { runLookup, type LookupOutcome } from '../lookup/run-lookup';
import { FinesType, type SearchDataModel, type TotalFinesModel } from '../model';
import type { RouteProps } from '../navigation';
import { INTERSTITIAL_PLACEMENT, adMediation } from '../platform/ad-mediation';
import { screenshotController, type ShareOutcome } from '../state/screenshot-controller';
import { LastResultsNotifier } from '../state/last-results';
import { lookupScreens } from '../state/recheck';
import { SharedPreferencesHelper } from '../state/shared-preferences-helper';
import { A11Y_SHARE, A11Y_SHOW_CARDS, A11Y_SHOW_TABLE, LOOKUP_TITLE } from '../texts';
import { colors } from '../theme';
import { FinesResultTableWidget, FinesResultWidget, LoadingWidget, NotFoundWidget } from '../widget/results';
import { showShareFailed } from '../widget/share-failed';
import { SulyWebview, type SulyWebviewProps } from '../widget/suly-webview';
import { FailureWithOldResult } from '../widget/watch/old-result-widget';

export { screenshotController };
export type { SulyWebviewProps };

export type LookupFn = (
  finesType: FinesType,
  query: SearchDataModel,
  options?: { signal?: AbortSignal; timeoutMs?: number },
) => Promise<LookupOutcome>;

export interface DetailVelqanDeps {
  lookup?: LookupFn;
  SulyWebviewComponent?: ComponentType<SulyWebviewProps>;
  /** Sulaymaniyah: how long the hidden page may take before the screen gives up on it. */
  sulyTimeoutMs?: number;
}

export const SHOW_OLD_LOOK_KEY = 'showOldLook';
const SULY_TIMEOUT_MS = 90_000;

type Body =
  | { kind: 'loading' }
  | { kind: 'result'; totalFinesModel: TotalFinesModel; newFlags?: boolean[] }
  | { kind: 'failed' };

function loadInterstitial(): void {
  const ads = adMediation();
  ads.load(INTERSTITIAL_PLACEMENT, {
    onComplete(placementId) {
      debugLog(`Interstitial Ad Load Complete ${placementId}`);
      ads.show(placementId, {
        onStart: (id) => debugLog(`Interstitial Ad ${id} started`),
        onClick: (id) => debugLog(`Interstitial Ad ${id} click`),
        onComplete: (id) => debugLog(`Interstitial Ad ${id} closed`),
        onFailed: (id, error, message) => debugLog(`Interstitial Ad ${id} failed: ${error} ${message}`),
      });
    },
    onFailed(placementId, error, message) {
      debugLog(`Interstitial Ad Load Failed ${placementId}: ${error} ${message}`);
    },
  });
}

/** The share sequence of the capture controller; when it fails, the driver is told. */
export async function shareResult(): Promise<ShareOutcome> {
  const outcome = await screenshotController.share();
  if (outcome.kind === 'failed') showShareFailed();
  return outcome;
}

export function DetailVelqanRoute({
  route,
  navigation,
  lookup = runLookup,
  SulyWebviewComponent = SulyWebview,
  sulyTimeoutMs = SULY_TIMEOUT_MS,
}: RouteProps<'DetailVelqanRoute'> & DetailVelqanDeps) {
  const { finesType, searchDataModel } = route.params;
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  const [showOldLook, setShowOldLook] = useState(false);
  const showOldLookRef = useRef(false);
  // Each run of the lookup gets a number; only the newest run of a mounted screen may set the body.
  const run = useRef(0);
  const mounted = useRef(true);
  const abort = useRef<AbortController | null>(null);
  // The hidden page's key is the number of the run it serves; the first run is 1, so the page mounted with the
  // first frame is the one that does the lookup (a key of 0 would load the site's page twice on opening).
  const [sulyAttempt, setSulyAttempt] = useState(1);

  const finish = useCallback((id: number, next: Body) => {
    if (!mounted.current || id !== run.current) return;
    setBody(next);
  }, []);

  // Every result is kept as the vehicle's last check; its fines not there at the check before are marked.
  const resultBody = useCallback(
    (result: TotalFinesModel): Body => {
      const { isNew } = LastResultsNotifier.instance.record(searchDataModel, finesType, result, 'screen', Date.now());
      return { kind: 'result', totalFinesModel: result, newFlags: isNew };
    },
    [finesType, searchDataModel],
  );

  const loadFines = useCallback(async () => {
    const id = ++run.current;
    setBody({ kind: 'loading' });
    debugLog(searchDataModel.toMap());
    // The hidden page under the waiting view does the Sulaymaniyah lookup and reports through its callbacks.
    if (finesType === FinesType.suly) {
      setSulyAttempt(id);
      return;
    }
    abort.current?.abort();
    const controller = new AbortController();
    abort.current = controller;
    let outcome: LookupOutcome;
    try {
      outcome = await lookup(finesType, searchDataModel, { signal: controller.signal });
    } catch (e) {
      outcome = { kind: 'failed', reason: String(e) };
    }
    if (outcome.kind === 'fines') {
      if (debugLogOn()) debugLog(outcome.result.toMap());
      if (mounted.current && id === run.current) finish(id, resultBody(outcome.result));
    } else {
      debugLog(`lookup failed: ${outcome.reason}`);
      finish(id, { kind: 'failed' });
    }
  }, [finesType, searchDataModel, lookup, finish, resultBody]);

  // No check without the driver runs while this screen is open.
  useEffect(() => {
    lookupScreens.opened();
    return () => lookupScreens.closed();
  }, []);

  // Start: the lookup (without waiting), the interstitial, then the remembered view mode. Once per screen.
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void loadFines();
      loadInterstitial();
      showOldLookRef.current = SharedPreferencesHelper.getBool() ?? false;
      setShowOldLook(showOldLookRef.current);
    }
    return () => {
      mounted.current = false;
      abort.current?.abort();
    };
  }, [loadFines]);

  const onSulyResult = useCallback(
    (result: TotalFinesModel) => {
      if (!mounted.current) return;
      if (debugLogOn()) debugLog(result.toMap());
      setBody(resultBody(result));
    },
    [resultBody],
  );
  const onSulyFailure = useCallback(
    (reason: string) => {
      debugLog(`lookup failed: ${reason}`);
      finish(run.current, { kind: 'failed' });
    },
    [finish],
  );

  const waitingForSuly = finesType === FinesType.suly && body.kind === 'loading';
  useEffect(() => {
    if (!waitingForSuly) return;
    const timer = setTimeout(() => onSulyFailure('no answer from the page in time'), sulyTimeoutMs);
    return () => clearTimeout(timer);
  }, [waitingForSuly, sulyAttempt, sulyTimeoutMs, onSulyFailure]);

  // The write is not awaited; two quick toggles store the last value.
  const toggleView = useCallback(() => {
    const next = !showOldLookRef.current;
    showOldLookRef.current = next;
    setShowOldLook(next);
    void SharedPreferencesHelper.save(next, SHOW_OLD_LOOK_KEY);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: LOOKUP_TITLE,
      headerRight: () => (
        <View style={styles.actions}>
          <Pressable onPress={toggleView} accessibilityRole="button"
            accessibilityLabel={showOldLook ? A11Y_SHOW_CARDS : A11Y_SHOW_TABLE}
            testID="toggle-view" style={styles.action}>
            <MaterialIcons name={showOldLook ? 'table-rows' : 'table-chart'} size={24} color={colors.text} />
          </Pressable>
          <Pressable onPress={() => void shareResult()} accessibilityRole="button" accessibilityLabel={A11Y_SHARE} testID="share" style={styles.action}>
            <MaterialIcons name="share" size={24} color={colors.text} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, showOldLook, toggleView]);

  let content;
  if (body.kind === 'loading') {
    content = waitingForSuly ? (
      <View style={styles.fill} testID="suly-stack">
        <View style={styles.hiddenPage} testID="suly-page-box">
          <SulyWebviewComponent
            key={sulyAttempt}
            searchDataModel={searchDataModel}
            onResult={onSulyResult}
            onFailure={onSulyFailure}
          />
        </View>
        <LoadingWidget />
      </View>
    ) : (
      <LoadingWidget />
    );
  } else if (body.kind === 'failed') {
    content = <FailureWithOldResult searchDataModel={searchDataModel} onRetry={() => void loadFines()} />;
  } else if (body.totalFinesModel.isEmpty) {
    content = <NotFoundWidget />;
  } else if (showOldLook) {
    content = (
      <FinesResultTableWidget totalFinesModel={body.totalFinesModel} searchDataModel={searchDataModel} newFlags={body.newFlags} />
    );
  } else {
    content = <FinesResultWidget totalFinesModel={body.totalFinesModel} searchDataModel={searchDataModel} newFlags={body.newFlags} />;
  }
  return <View style={styles.fill}>{content}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hiddenPage: { position: 'absolute', top: 0, start: 0, width: 1, height: 1, overflow: 'hidden' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
