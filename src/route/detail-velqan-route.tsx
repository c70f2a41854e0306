/*
 * Draws one lookup from start to end: the wait, then a failure, a "no fines" answer, or the fines
 * as cards or as a table. The query is rebuilt from the route parameters and given to useLookup,
 * whose body decides by its kind which view is drawn. When the lookup needs a hidden page, that
 * page is mounted here and reports through the callbacks in sulyPage. The header buttons are
 * worked out from the same body, so they turn on and off together with the view.
 */
import { useLayoutEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { queryOfLookupRoute, type RouteProps } from '../app/navigation';
import { waitLimitMs } from '../config/time-limits';
import type { Lookup } from '../lookup/lookup-outcome';
import { runLookup } from '../lookup/run-lookup';
import type { SulyWebviewProps } from '../lookup/suly-page';
import { FinesType, type SearchDataModel } from '../model';
import { loadInterstitial } from '../services/interstitial';
import { useLookup } from '../state/use-lookup';
import { useSlowSwitch } from '../state/use-slow-switch';
import { useViewMode } from '../state/use-view-mode';
import { useTexts } from '../state/language';
import { colors } from '../theme';
import { FinesResultTableWidget, FinesResultWidget, LoadingWidget, NoFinesResultWidget } from '../widget/results';
import { ShareButton } from '../widget/share-button';
import { SulyWebview } from '../widget/suly-webview';
import { FailureWithOldResult } from '../widget/watch/old-result-widget';
import { VehicleInfoRow } from '../widget/results/car-info-widget';
import { cardStyle } from '../widget/results/fine-item-widget';
import { Icon } from '../widget/icon/icon';

/**
 * Everything is optional: the route fills in the real lookup and page when they are left out.
 */
export interface DetailVelqanDeps {
  lookup?: Lookup;
  SulyWebviewComponent?: ComponentType<SulyWebviewProps>;
  /** Sulaymaniyah: how long the hidden page may take before the screen gives up on it. */
  sulyTimeoutMs?: number;
}

export function DetailVelqanRoute({
  route,
  navigation,
  lookup = runLookup,
  SulyWebviewComponent = SulyWebview,
  sulyTimeoutMs,
}: RouteProps<'DetailVelqanRoute'> & DetailVelqanDeps) {
  const { finesType } = route.params;
  // Keeps one object for as long as the parameters stay the same. The memoized content below
  // depends on it, and a new object at each render would rebuild a long list every time.
  const searchDataModel = useMemo(() => queryOfLookupRoute(route.params), [route.params]);
  const { body, retry, stop, startedAt, sulyPage } = useLookup({
    finesType,
    searchDataModel,
    lookup,
    sulyTimeoutMs,
    onOpen: loadInterstitial,
  });
  const { showOldLook, toggleView: toggleLook } = useViewMode();
  // Wraps the plain toggle. For a long result the change of look comes late, and
  // toggleView.switching is true until then.
  const toggleView = useSlowSwitch(body, toggleLook);
  const t = useTexts();

  // Share has a picture of what the site answered (fines or its "no fines"), never of a failure; the look switch
  // matters while waiting (the results come in the chosen look) and on results, not on the no-fines or failure
  // views. Off, they say so and are dimmed.
  const canShare = body.kind === 'result';
  // With an empty list, canShare is true but hasResults is false, so the answer can be shared
  // while the look switch is off.
  const hasResults = body.kind === 'result' && !body.totalFinesModel.isEmpty;
  const canSwitch = body.kind === 'loading' || hasResults;
  // A layout effect sets the header before the screen is painted, so the buttons do not show a
  // stale state. The header keeps the values it was built with, so everything it uses must be in
  // the dependency list.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.LOOKUP_TITLE,
      headerRight: () => (
        <View style={styles.actions}>
          <Pressable
            onPress={toggleView}
            accessibilityRole="button"
            accessibilityLabel={showOldLook ? t.A11Y_SHOW_CARDS : t.A11Y_SHOW_TABLE}
            disabled={!canSwitch}
            accessibilityState={{ disabled: !canSwitch }}
            testID="toggle-view"
            style={[styles.action, !canSwitch && styles.off]}
          >
            <Icon name={showOldLook ? 'table-rows' : 'table-chart'} size={24} color={colors.text} />
          </Pressable>
          <ShareButton style={[styles.action, !canShare && styles.off]} disabled={!canShare} />
        </View>
      ),
    });
  }, [navigation, showOldLook, toggleView, canSwitch, canShare, t]);

  // The number the waiting view counts up to. The hidden page gets its own limit from
  // sulyPage.timeLimitMs.
  const limitMs = waitLimitMs(finesType === FinesType.suly);
  // The same element while only the waiting line over it changes: a long list is not drawn again for it.
  const content = useMemo(() => {
    let content;
    if (body.kind === 'loading') {
      // The order matters: the page comes first, so the waiting view is drawn on top of it. A
      // changed key makes React drop the old page and mount a new one, which is how a retry loads
      // the site afresh.
      content = sulyPage ? (
        <View style={styles.fill} testID="suly-stack">
          <View style={styles.hiddenPage} testID="suly-page-box">
            <SulyWebviewComponent
              key={sulyPage.key}
              searchDataModel={searchDataModel}
              onResult={sulyPage.onResult}
              onFailure={sulyPage.onFailure}
              timeLimitMs={sulyPage.timeLimitMs}
            />
          </View>
          <LoadingWidget startedAt={startedAt} limitMs={limitMs} onStop={stop} />
        </View>
      ) : (
        <LoadingWidget startedAt={startedAt} limitMs={limitMs} onStop={stop} />
      );
    } else if (body.kind === 'failed') {
      // Fines read before the problem are passed on as partial, so they are shown as part of a
      // failure and never as a complete result.
      content = (
        <WithVehicle searchDataModel={searchDataModel}>
          <FailureWithOldResult
            searchDataModel={searchDataModel}
            cause={body.failure.cause}
            partial={body.failure.partial}
            onRetry={retry}
          />
        </WithVehicle>
      );
    } else if (body.totalFinesModel.isEmpty) {
      // Checked before the look, so an empty answer gives this view whichever look is chosen.
      content = (
        <NoFinesResultWidget
          totalFinesModel={body.totalFinesModel}
          searchDataModel={searchDataModel}
          lookedUpAt={body.at}
        />
      );
    } else if (showOldLook) {
      content = (
        <FinesResultTableWidget
          totalFinesModel={body.totalFinesModel}
          searchDataModel={searchDataModel}
          newFlags={body.newFlags}
          lookedUpAt={body.at}
        />
      );
    } else {
      content = (
        <FinesResultWidget
          totalFinesModel={body.totalFinesModel}
          searchDataModel={searchDataModel}
          newFlags={body.newFlags}
          lookedUpAt={body.at}
        />
      );
    }
    // Everything the branches read is listed; toggleView.switching is not, because only the
    // overlay below uses it.
    return content;
  }, [body, showOldLook, sulyPage, searchDataModel, retry, stop, startedAt, limitMs, SulyWebviewComponent]);
  // The overlay is a sibling after the content. Without a start time or stop handler, it is only a
  // sign that the new look is on its way.
  return (
    <View style={styles.fill}>
      {content}
      {toggleView.switching ? <LoadingWidget /> : null}
    </View>
  );
}

/** The no-fines and failure views say whose lookup they answer, as the results do. */
function WithVehicle({ searchDataModel, children }: { searchDataModel: SearchDataModel; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={cardStyle}>
        <VehicleInfoRow searchDataModel={searchDataModel} />
      </View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * hiddenPage is positioned absolutely, so its single pixel takes no room from the waiting view.
 * The off style only dims a button; the disabled prop is what blocks the press.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hiddenPage: { position: 'absolute', top: 0, start: 0, width: 1, height: 1, overflow: 'hidden' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.38 },
});
